// The chat's rich cards: a series, an order, a coupon, a bonus, a VIP day card and a package.
// Each is one tap target that runs the card's action whatever its state; the claimable kinds
// end with "Click to claim", or "Claimed" once spent.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CommonUtils } from '../../../../common/util/common_utils';
import { sh, sp, sr, sw } from '../../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../../common/util/zelu_date_utils';
import type { NoticeEntity } from '../../../../data/bean/message/notice_entity';
import { CurrencyType } from '../../../../data/const/currency_type';
import { EpisodeCoverView } from '../../../../widgets/cover/episode_cover_view';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { GradientText } from '../../../../widgets/theme/gradient_text';
import { BRAND_GRADIENT_COLORS } from '../../../base/widgets/brand_gradient';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { VipAssets } from '../../../common/assets/vip_assets';
import { COUPON_UNUSABLE_COLOR, CouponType } from '../../../common/enum/coupon_type';
import { VideoAssets } from '../../../video/assets/video_assets';
import { OrderStatusEnum } from '../../../wallet/enum/order_status_enum';
import { RewardsAssets } from '../../rewards/assets/rewards_assets';
import { InboxAssets } from '../assets/inbox_assets';
import { CardMessageTypeEnum } from '../enum/card_message_type_enum';
import { wideCardWidth } from './bubble';
import {
  CLAIM_TEXT,
  CLAIMED_TEXT,
  couponDiscountText,
  DIAMOND_DAY_CARD,
  orderAmountRuns,
  orderTagText,
  packageTagText,
  priceText,
  VIP_CURRENCY,
} from './card_texts';

/**
 * Width over height, about 0.703. ProductCard uses the same 168 as its scaled width, and its cache
 * size of 504 by 717 is three times these two figures, so a change of ratio has to be carried over
 * there too.
 */
const PRODUCT_RATIO = 168 / 239;
/**
 * The base colour of the cards that use styles.dark, and also the colour VipCard passes explicitly
 * once it is spent.
 */
const DARK = BrandColors.panel;
/**
 * Text of a spent card: the "Claimed" line and the amount or title in the bonus and VIP cards. The
 * 60 percent white below is for the bonus part of a package amount.
 */
const WHITE_50 = 'rgba(255,255,255,0.5)';
const WHITE_60 = 'rgba(255,255,255,0.6)';

/**
 * enabled changes only how a card looks, and only the coupon, bonus and VIP cards read it.
 */
export interface RichCardProps {
  kind: CardMessageTypeEnum;
  notice: NoticeEntity;
  enabled: boolean;
  corners?: ViewStyle;
  onTap: () => void;
}

/**
 * The body is built by a direct function call rather than as a child element, so a null result is
 * known here and the Pressable is dropped with it. Rendered as a component, a null body would
 * leave an empty pressable in the row.
 */
export function RichCard({ kind, notice, enabled, corners, onTap }: RichCardProps) {
  const body = richCardBody(kind, notice, enabled, corners ?? {});
  if (!body) return null;
  return (
    <Pressable onPress={onTap} testID={`card-${kind.name}`} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * Maps each kind to its view. Order, bonus, VIP and package cards take the bubble corners; the
 * product card rounds itself, and the coupon gets its shape from a background picture.
 */
function richCardBody(
  kind: CardMessageTypeEnum,
  notice: NoticeEntity,
  enabled: boolean,
  corners: ViewStyle,
): ReactNode {
  switch (kind) {
    case CardMessageTypeEnum.product:
      return <ProductCard notice={notice} />;
    case CardMessageTypeEnum.order:
      return <OrderCard notice={notice} corners={corners} />;
    // The coupon type is tested here and not inside CouponCard, because only a null returned from
    // this function makes RichCard leave out the tap target as well.
    case CardMessageTypeEnum.coupon:
      // A coupon of a kind this app does not know is no card at all.
      if (CouponType.getCouponType(notice.couponInfo?.type) === CouponType.unknown) return null;
      return <CouponCard notice={notice} enabled={enabled} />;
    case CardMessageTypeEnum.bonus:
      return <BonusCard notice={notice} enabled={enabled} corners={corners} />;
    case CardMessageTypeEnum.vip:
      return <VipCard enabled={enabled} corners={corners} />;
    case CardMessageTypeEnum.package:
      return <PackageCard notice={notice} corners={corners} />;
    default:
      return null;
  }
}

/**
 * Takes the size in unscaled design units and applies sp itself, so callers pass 16 and not
 * sp(16). The optional height is handed on unscaled.
 */
function oswald(color: string, size: number, height?: number) {
  return CommonStyleMixin.oswaldTextStyle(color, sp(size), height);
}

/** The divider and state text that end a claimable card. */
function ClaimState({ enabled, left }: { enabled: boolean; left: number }) {
  // left is also in design units and is scaled below. Bonus and VIP cards pass 13 to line the text
  // up with their sw(13) row padding, while the coupon passes 9.
  return (
    <View>
      <View style={styles.divider} />
      <Text
        style={{
          color: enabled ? BrandColors.white : WHITE_50,
          fontSize: sp(TextSizes.label),
          marginLeft: sw(left),
          marginVertical: sh(5),
        }}
      >
        {enabled ? CLAIM_TEXT : CLAIMED_TEXT}
      </Text>
    </View>
  );
}

/**
 * Uses a fixed width of sw(168), unlike the other kinds, which follow wideCardWidth. Without
 * productInfo it still draws: zero views, a bare "EP:" and an empty name.
 */
function ProductCard({ notice }: { notice: NoticeEntity }) {
  const product = notice.productInfo;
  const width = sw(168);
  return (
    <View style={[styles.dark, { width, borderRadius: sr(6) }]}>
      <EpisodeCoverView
        cover={product?.covert}
        width={width}
        aspectRatio={PRODUCT_RATIO}
        memCacheWidth={504}
        memCacheHeight={717}
        viewCount={product?.statObject?.view ?? 0}
      >
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ImageView path={VideoAssets.instance.icPlay} width={sw(40)} height={sw(40)} />
        </View>
        <Text
          style={[styles.episodes, { left: sw(8), bottom: sw(8), fontSize: sp(TextSizes.caption) }]}
        >
          {`EP:${product?.amount ?? ''}`}
        </Text>
      </EpisodeCoverView>
      <Text
        numberOfLines={1}
        style={[
          styles.productName,
          { fontSize: sp(TextSizes.body), margin: sw(8), marginTop: sh(6) },
        ]}
      >
        {product?.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * Three strips: amount and price, package tag and date, then order number and status. With
 * packageType 2 and toAmount 1 the amount reads "1 Day"; for another type with toAmount 100 and
 * opsAmount 20 it reads "100 Tickets + 20 Bonus". A missing order falls back to "0 Tickets + 0
 * Bonus" with an empty price. The runs come in a fixed order and hold no state, so their index is
 * enough as a key.
 */
function OrderCard({ notice, corners }: { notice: NoticeEntity; corners: ViewStyle }) {
  const order = notice.orderInfo;
  // isDo is turned into a status object that supplies both the label and its colour in the last
  // strip.
  const status = OrderStatusEnum.getOrderStatus(order?.isDo);
  return (
    <View style={[styles.dark, corners, { width: wideCardWidth() }]}>
      <View style={[styles.row, { paddingHorizontal: sw(12), paddingVertical: sh(8) }]}>
        <ImageView path={order?.icon} width={sw(20)} height={sw(20)} />
        <Text
          numberOfLines={1}
          style={[styles.flex, styles.white, { marginLeft: sw(7), fontSize: sp(TextSizes.body) }]}
        >
          {orderAmountRuns(order?.packageType, order?.toAmount, order?.opsAmount).map((run, i) => (
            <Text key={i} style={run.oswald ? oswald(BrandColors.white, 16) : undefined}>
              {run.text}
            </Text>
          ))}
        </Text>
        <Text style={[oswald(BrandColors.red, 16), { marginLeft: sw(10) }]}>
          {priceText(order?.fromAmount, order?.unit)}
        </Text>
      </View>
      <View style={[styles.row, { paddingHorizontal: sw(12), paddingBottom: sh(11) }]}>
        <View style={[styles.tag, { borderRadius: sr(3), padding: sw(4) }]}>
          <Text style={{ color: 'rgba(255,255,255,0.8)', fontSize: sp(TextSizes.label) }}>
            {orderTagText(order?.packageType)}
          </Text>
        </View>
        <Text
          style={{ color: BrandColors.grey40, fontSize: sp(TextSizes.caption), marginLeft: sw(6) }}
        >
          {ZeluDateUtils.formatDate(order?.createTime)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.spread, { paddingHorizontal: sw(12), paddingVertical: sh(5) }]}>
        <Text
          style={[styles.white, { fontSize: sp(TextSizes.label) }]}
        >{`No.${order?.oderNo ?? ''}`}</Text>
        <Text style={{ color: status.color, fontSize: sp(TextSizes.body) }}>{status.label}</Text>
      </View>
    </View>
  );
}

/**
 * Relies on richCardBody having turned away unknown types, so type is one of the known kinds when
 * its look is read.
 */
function CouponCard({ notice, enabled }: { notice: NoticeEntity; enabled: boolean }) {
  const coupon = notice.couponInfo;
  const type = CouponType.getCouponType(coupon?.type);
  const isVip = type === CouponType.vip;
  // A spent coupon loses its type's accent and uses one shared colour for the figure, the percent
  // sign and "OFF". The name follows the same rule below, swapping its gradient for that flat
  // colour.
  const color = enabled ? type.look.accent : COUPON_UNUSABLE_COLOR;
  // Type and state together choose one of four backgrounds. Any known type other than VIP uses the
  // ticket pair.
  const background = isVip
    ? enabled
      ? InboxAssets.instance.bgCouponVip
      : InboxAssets.instance.bgCouponVipGrey
    : enabled
      ? InboxAssets.instance.bgCouponTicket
      : InboxAssets.instance.bgCouponTicketGrey;
  const width = wideCardWidth();
  const name = coupon?.name ?? '';
  // Repeats the flex layout below as a number, because GradientText is given an explicit width.
  // The row divides 1 to 2 after the sw(10) margin is taken off: with a width of 250 and a margin
  // of 10, 240 remains, so the discount gets 80 and the name 160. Changing the flex values or the
  // margin means changing this too.
  const nameWidth = ((width - sw(10)) * 2) / 3;
  return (
    <View style={{ width, height: sh(86) }}>
      <View style={StyleSheet.absoluteFill}>
        <ImageView path={background} width={width} height={sh(86)} fit="fill" />
      </View>
      <View style={[styles.row, styles.flex, { paddingTop: sh(11) }]}>
        <View style={[styles.flex, styles.row, styles.centerRow]}>
          <Text style={oswald(color, 24)}>{couponDiscountText(coupon?.discount)}</Text>
          <View style={{ marginLeft: sw(2) }}>
            <Text style={oswald(color, 12, 1.5714285714285714)}>%</Text>
            <Text style={oswald(color, 9, 1.0)}>OFF</Text>
          </View>
        </View>
        <View style={{ flex: 2, marginLeft: sw(10) }}>
          {enabled ? (
            <GradientText
              text={name}
              colors={type.look.nameGradient}
              fontSize={sp(20)}
              width={nameWidth}
            />
          ) : (
            <Text numberOfLines={1} style={oswald(COUPON_UNUSABLE_COLOR, 20, 1.2)}>
              {name}
            </Text>
          )}
        </View>
      </View>
      <ClaimState enabled={enabled} left={9} />
    </View>
  );
}

/** A dark card with the brand gradient while it can still be claimed. */
function ClaimPanel({
  enabled,
  corners,
  color,
  children,
}: {
  enabled: boolean;
  corners: ViewStyle;
  /**
   * When given, this flat colour wins over enabled, so neither the gradient nor the plain dark
   * panel is used.
   */
  color?: string;
  children: ReactNode;
}) {
  // One style serves all three branches, so the panel keeps its size and corners when its state
  // changes. Hiding overflow clips the children to the rounded corners. The const assertion keeps
  // 'hidden' a literal type; widened to string it would not fit ViewStyle.
  const style = [styles.dark, corners, { width: wideCardWidth(), overflow: 'hidden' as const }];
  // The colour comes last in the style array because later entries override earlier ones, here the
  // background from styles.dark.
  if (color) return <View style={[style, { backgroundColor: color }]}>{children}</View>;
  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <LinearGradient
      colors={BRAND_GRADIENT_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The amount is read from the notice itself, not from a nested info object as in the product,
 * order, coupon and package cards. A missing amount shows as "0".
 */
function BonusCard({
  notice,
  enabled,
  corners,
}: {
  notice: NoticeEntity;
  enabled: boolean;
  corners: ViewStyle;
}) {
  return (
    <ClaimPanel enabled={enabled} corners={corners}>
      <View style={[styles.row, { marginTop: sh(18), marginBottom: sh(13), paddingLeft: sw(13) }]}>
        <ImageView
          path={enabled ? RewardsAssets.instance.icBonusWhite : RewardsAssets.instance.icBonusGrey}
          width={sw(35)}
          height={sw(35)}
        />
        <Text
          style={[oswald(enabled ? BrandColors.white : WHITE_50, 20, 1.0), { marginLeft: sw(8) }]}
        >
          {String(notice.amount ?? 0)}
        </Text>
      </View>
      <ClaimState enabled={enabled} left={13} />
    </ClaimPanel>
  );
}

/**
 * Needs no notice because its title is a constant. It passes a colour in both states, caramel
 * while claimable and DARK once spent, so ClaimPanel never reaches its gradient for this card.
 */
function VipCard({ enabled, corners }: { enabled: boolean; corners: ViewStyle }) {
  return (
    <ClaimPanel enabled={enabled} corners={corners} color={enabled ? BrandColors.caramel : DARK}>
      <View style={[styles.row, { marginTop: sh(18), marginBottom: sh(13), paddingLeft: sw(13) }]}>
        <ImageView
          path={enabled ? VipAssets.instance.icVip : VipAssets.instance.icVipTransparent}
          width={sw(56)}
          height={sw(35)}
        />
        <Text
          style={[oswald(enabled ? BrandColors.white : WHITE_50, 20, 1.0), { marginLeft: sw(8) }]}
        >
          {DIAMOND_DAY_CARD}
        </Text>
      </View>
      <ClaimState enabled={enabled} left={13} />
    </ClaimPanel>
  );
}

function PackageAmount({ notice }: { notice: NoticeEntity }) {
  const pack = notice.packageInfo;
  const ops = pack?.opsAmount;
  // Built as a function of size because the suffix stands beside two styles of amount: 18 next to
  // the VIP text and 16 next to tickets. A missing or zero opsAmount gives a function that returns
  // null, so 500 with 50 reads "500 Tickets + 50 Bonus" and 500 with 0 just "500 Tickets". The
  // order card differs here, as it prints its bonus even at zero.
  const bonus = ops
    ? (size: number) => (
        <Text style={{ color: WHITE_60 }}>
          <Text style={{ fontSize: sp(TextSizes.body) }}>{' + '}</Text>
          <Text style={oswald(WHITE_60, size)}>{String(ops)}</Text>
          <Text style={{ fontSize: sp(TextSizes.body) }}>{' Bonus'}</Text>
        </Text>
      )
    : () => null;
  // VIP packages leave the wording of the amount to CommonUtils.getCurrency. The comparison can
  // only succeed when pack exists, which is why pack.toAmount needs no optional chaining inside; a
  // missing package falls through to "0 Tickets".
  if (pack?.toCurrency === VIP_CURRENCY) {
    return (
      <Text numberOfLines={1}>
        <Text style={oswald(BrandColors.paleGold, 20)}>
          {CommonUtils.getCurrency(CurrencyType.vip, pack.toAmount)}
        </Text>
        {bonus(18)}
      </Text>
    );
  }
  return (
    <Text numberOfLines={1}>
      <Text style={oswald(BrandColors.red, 16)}>{String(pack?.toAmount ?? 0)}</Text>
      <Text style={{ color: BrandColors.red, fontSize: sp(TextSizes.body) }}>{' Tickets'}</Text>
      {bonus(16)}
    </Text>
  );
}

/**
 * The price strip looks like a button but has no press handler, so a tap on it reaches the
 * Pressable around the whole card.
 */
function PackageCard({ notice, corners }: { notice: NoticeEntity; corners: ViewStyle }) {
  const pack = notice.packageInfo;
  // A discount of "20%" with the remark "Hot" gives "20% Hot", and a remark alone is shown as it
  // is. With neither, the text is empty and the corner tag is left out.
  const tag = packageTagText(pack?.discount, pack?.remark);
  // The tag is positioned absolutely, so it lies over the top right corner without pushing the
  // amount down, and hidden overflow trims it to the card's corners.
  return (
    <View style={[styles.dark, corners, { width: wideCardWidth(), overflow: 'hidden' }]}>
      {tag ? (
        <View style={styles.tagCorner}>
          <LinearGradient
            colors={BRAND_GRADIENT_COLORS}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={{
              maxWidth: sw(100),
              paddingHorizontal: sw(7),
              paddingVertical: sh(4),
              borderTopRightRadius: sr(5),
              borderBottomLeftRadius: sr(6),
            }}
          >
            <Text
              numberOfLines={1}
              style={[styles.white, { fontSize: sp(TextSizes.label), textAlign: 'right' }]}
            >
              {tag}
            </Text>
          </LinearGradient>
        </View>
      ) : null}
      <View style={{ paddingHorizontal: sw(14) }}>
        <View style={{ height: sh(14) }} />
        <PackageAmount notice={notice} />
        <View style={{ height: sh(14) }} />
        <LinearGradient
          colors={BRAND_GRADIENT_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.center, { height: sh(30), borderRadius: sr(6) }]}
        >
          <Text style={oswald(BrandColors.white, 16)}>
            {priceText(pack?.fromAmount, pack?.unit)}
          </Text>
        </LinearGradient>
        <View style={{ height: sh(12) }} />
      </View>
    </View>
  );
}

/**
 * Holds only values that need no scaling. Sizes that go through sw, sh, sp or sr are set inline,
 * so they are worked out at render and not once when the module loads.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: DARK },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centerRow: { justifyContent: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  center: { alignItems: 'center', justifyContent: 'center' },
  white: { color: BrandColors.white },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.08)' },
  tag: { backgroundColor: 'rgba(255,255,255,0.2)' },
  tagCorner: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  episodes: { position: 'absolute', color: 'rgba(255,255,255,0.5)' },
  productName: { color: BrandColors.white, fontWeight: '600' },
});
