// The purchase pages' sections below the packages: the coupon row (or the chosen coupon) and
// the policy block, with the panel and heading the body's sections share.
import { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { sh, sp, sw } from '../../../common/util/screen_scaler';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { SubtitleView } from '../../../widgets/bar/subtitle_view';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { GradientText } from '../../../widgets/theme/gradient_text';
import { BrandGradient } from '../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { CommonAssets } from '../../common/assets/common_assets';
import { CouponType } from '../../common/enum/coupon_type';
import { WalletAssets } from '../assets/wallet_assets';

/**
 * Shared row shell for the sections. Tapping hangs on onTap alone: without a handler the Pressable
 * is disabled, so the same look serves as a plain, untappable panel. Children are laid out left to
 * right, so a child with flex 1, such as the "Available Coupons" label, pushes whatever follows it
 * to the right edge.
 */
export function Panel({
  children,
  onTap,
  testID,
}: {
  children: ReactNode;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      style={[
        CommonStyleMixin.blackBoxDecoration().style,
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: sw(12),
          height: sh(48),
          marginBottom: sh(12),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The number sits in a nested Text so that it can have its own font and still flow in one line
 * with the words around it. The spaces belong to the number's piece: number "2" and title "Gold"
 * read "Package 2 : Gold". The outer flex 1 takes the free width when the heading stands in a row.
 */
export function PackageHeading({ number, title }: { number: string; title: string }) {
  return (
    <Text style={{ flex: 1, color: BrandColors.white, fontSize: sp(TextSizes.title) }}>
      {'Package'}
      <Text
        style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, sp(TextSizes.title))}
      >{` ${number} `}</Text>
      {`: ${title}`}
    </Text>
  );
}

/** The right arrow at the end of a row that opens a page. */
export const arrow = () => (
  <ImageView
    path={CommonAssets.instance.icArrowRight}
    width={sw(16)}
    height={sw(16)}
    color={BrandColors.white}
  />
);

/**
 * What the page hands over for the coupon row. The section keeps no state of its own: visibility,
 * count and choice all come from the parent, and a tap only reports back through onChoose.
 */
export interface CouponSectionProps {
  /** Shown from the first method switch on. */
  visible: boolean;
  /**
   * Printed in the badge as given, so 0 shows "0" and does not hide the row. It is not checked
   * against chosen.
   */
  count: number;
  /**
   * The bag entry, not the coupon itself, which is read from its itemJson. Null leaves out the
   * coupon strip and keeps the row above it.
   */
  chosen: UserBagEntity | null;
  /** "Available Coupons": the chooser. */
  onChoose: () => void;
}

/**
 * Draws the row that opens the chooser and, once a coupon is chosen, a strip with its discount and
 * name. The vip flag changes only the strip's looks; the heading, the hint and the row are the
 * same on both pages.
 */
export function CouponSection({
  visible,
  count,
  chosen,
  onChoose,
  vip,
}: CouponSectionProps & { vip: boolean }) {
  // Hidden means nothing is rendered at all, so the heading's top padding takes no room either.
  if (!visible) return null;
  // The vip flag is read three times, for the name gradient here, for the accent colour and for
  // the strip's background image. The three have to change together, or a strip would mix both
  // looks.
  const type = vip ? CouponType.vip : CouponType.recharge;
  // The strip is drawn when chosen is set, even if the entry carries no coupon data. In that case
  // coupon is null, the discount falls back to 0 and the name to an empty text, so the layout
  // holds and nothing throws.
  const coupon = chosen?.itemJson?.coupon ?? null;
  const accent = vip ? BrandColors.honey : BrandColors.red;
  return (
    <View testID="coupon-section">
      <SubtitleView title="Coupon" padding={{ left: 0, top: sh(25), right: 0, bottom: sh(6) }} />
      <Text
        style={{ color: BrandColors.faintText, fontSize: sp(TextSizes.body), marginBottom: sh(12) }}
      >
        The coupon that can be used for this purchase
      </Text>
      <Panel onTap={onChoose} testID="available-coupons">
        <Text style={{ flex: 1, color: BrandColors.white, fontSize: sp(TextSizes.body) }}>
          Available Coupons
        </Text>
        <BrandGradient
          style={{
            minWidth: sw(18),
            height: sw(18),
            borderRadius: sw(9),
            paddingHorizontal: sw(5),
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: sw(6),
          }}
        >
          <Text
            testID="coupon-count"
            style={{ color: BrandColors.white, fontSize: sp(TextSizes.caption) }}
          >
            {String(count)}
          </Text>
        </BrandGradient>
        {arrow()}
      </Panel>
      {chosen ? (
        <View
          testID="chosen-coupon"
          style={{
            height: sw(50),
            flexDirection: 'row',
            alignItems: 'center',
            marginBottom: sh(12),
          }}
        >
          <View style={{ position: 'absolute', top: 0, left: 0 }}>
            <ImageView
              path={
                vip ? WalletAssets.instance.vipCouponBg2 : WalletAssets.instance.rechargeCouponBg2
              }
              width={sw(345)}
              height={sw(50)}
              fit="fill"
            />
          </View>
          <Text style={{ flex: 2, textAlign: 'center' }}>
            <Text style={CommonStyleMixin.oswaldTextStyle(accent, sp(TextSizes.headlineLarge))}>
              {String(NumExt.formatDiscountToInt(coupon?.discount ?? 0))}
            </Text>
            <Text style={{ color: accent, fontSize: sp(TextSizes.headlineLarge) }}>%</Text>
            <Text style={{ color: accent, fontSize: sp(TextSizes.title) }}>OFF</Text>
          </Text>
          <View style={{ flex: 5, alignItems: 'center' }}>
            <GradientText
              text={coupon?.name ?? ''}
              colors={type.look.nameGradient}
              fontSize={sp(16)}
              width={sw(220)}
              align="center"
              bold
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The terms text between a ruled heading and three links. The links do not navigate by themselves:
 * each hands its code to onAgreement, and the parent decides what opens.
 */
export function PolicyBlock({
  text,
  onAgreement,
}: {
  /**
   * Shown unchanged in an area with a minimum height: a short text is centred in it, a longer one
   * makes the block grow.
   */
  text: string;
  /** A link to one of the agreements, by its code. */
  onAgreement: (code: string) => void;
}) {
  // One element placed on both sides of the heading. Equal flex on the two keeps the heading
  // centred, whatever its width.
  const rule = <View style={{ flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.3)' }} />;
  // The text parameter hides the prop of the same name inside this helper, so a link shows its own
  // label and not the policy text. The codes '1', '2' and '3' are strings and must match what
  // onAgreement's receiver expects.
  const link = (text: string, code: string) => (
    <Text onPress={() => onAgreement(code)} style={{ color: BrandColors.red }}>
      {text}
    </Text>
  );
  return (
    <View style={{ marginTop: sh(25) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: sw(10) }}>
        {rule}
        <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.body) }}>
          Related terms and conditions
        </Text>
        {rule}
      </View>
      <View style={{ minHeight: sh(300), justifyContent: 'center' }}>
        <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.footnote) }}>
          {text}
        </Text>
      </View>
      <Text
        style={{ fontSize: sp(TextSizes.caption), color: BrandColors.red, marginBottom: sh(20) }}
      >
        {link('Terms of Service', '1')}
        {' | '}
        {link('Privacy Policy', '2')}
        {' | '}
        {link('Renewal Agreement', '3')}
      </Text>
    </View>
  );
}
