// One coupon of "My Coupons" in one of three looks: expired (grey), VIP (gold) or coin (red).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NumExt } from '../../../common/extension/num_ext';
import { sp, sw } from '../../../common/util/screen_scaler';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { ImageView } from '../../../widgets/image/image_view';
import { TextSizes } from '../../../widgets/theme/brand_tokens';
import { GradientText } from '../../../widgets/theme/gradient_text';
import { CommonStyleMixin } from '../../base/widgets/common_style_mixin';
import { VipAssets } from '../../common/assets/vip_assets';
import { COUPON_UNUSABLE_COLOR, CouponType } from '../../common/enum/coupon_type';
import { WalletAssets } from '../assets/wallet_assets';

/**
 * In design units: the card passes it through sw before use, and a list that reserves room for
 * cards must do the same. The width prop differs, as it is used without scaling.
 */
export const COUPON_CARD_HEIGHT = 88;

/**
 * Everything that varies between the looks, so the card's markup needs no branches of its own.
 */
export interface CouponCardLook {
  /**
   * Also given to the card as its accessibility hint, so a renamed value changes what a screen
   * reader gets.
   */
  name: 'expired' | 'vip' | 'coin';
  accent: string;
  nameGradient: readonly [string, string];
  background: string;
  icon: string;
  iconOpacity: number;
}

/** The look of a coupon: expired unless the flag says false; the icon follows the kind. */
export function couponCardLook(bag: UserBagEntity): CouponCardLook {
  // Resolved before the expiry check because an expired coupon still needs its kind to pick the
  // icon. A bag without item data or a coupon passes undefined here.
  const kind = CouponType.getCouponType(bag.itemJson?.coupon?.type);
  const vip = kind === CouponType.vip;
  const wallet = WalletAssets.instance;
  // Tests for exactly false, so a null or missing flag gives the expired look just as true does.
  // couponExpiryText makes the same test; change both together, or the colours and the chip will
  // disagree.
  if (bag.expired !== false) {
    // Both gradient stops are the same colour, so the name comes out flat while still going
    // through GradientText. The VIP icon keeps the half opacity it has when usable.
    return {
      name: 'expired',
      accent: COUPON_UNUSABLE_COLOR,
      nameGradient: [COUPON_UNUSABLE_COLOR, COUPON_UNUSABLE_COLOR],
      background: wallet.couponExpiredBg,
      icon: vip ? VipAssets.instance.icVipExpired : wallet.icRechargeCouponExpired,
      iconOpacity: vip ? 0.5 : 1,
    };
  }
  // Reached only by coupons whose flag is false. Any kind other than VIP gets the coin background
  // and icon, but the accent and gradient still come from its own kind.
  const { accent, nameGradient } = kind.look;
  return vip
    ? {
        name: 'vip',
        accent,
        nameGradient,
        background: wallet.vipCouponBg,
        icon: VipAssets.instance.icVip,
        iconOpacity: 0.5,
      }
    : {
        name: 'coin',
        accent,
        nameGradient,
        background: wallet.rechargeCouponBg,
        icon: wallet.icRechargeCoupon,
        iconOpacity: 1,
      };
}

/** The chip under the name. */
export function couponExpiryText(bag: UserBagEntity): string {
  // Returning here means the expiry time is formatted only for a coupon that is still usable.
  if (bag.expired !== false) return 'Expired';
  return `Expired at ${ZeluDateUtils.formatDate(bag.expireTime, 'yyyy/MM/dd HH:mm')}`;
}

/**
 * The whole card is one pressable and stays so in the expired look; onTap receives the bag, and
 * the caller decides what an expired coupon does.
 */
export function CouponCard({
  bag,
  index,
  width,
  onTap,
}: {
  bag: UserBagEntity;
  index: number;
  /** The card's width in screen units. */
  width: number;
  onTap: (bag: UserBagEntity) => void;
}) {
  const look = couponCardLook(bag);
  // With no coupon data the card still draws, showing a discount of 0 and an empty name.
  const coupon = bag.itemJson?.coupon ?? null;
  const height = sw(COUPON_CARD_HEIGHT);
  // Binds the accent, so the number, the percent sign and OFF share the look's colour. Sizes are
  // passed in design units and scaled here.
  const oswald = (size: number, lineHeight?: number) =>
    CommonStyleMixin.oswaldTextStyle(look.accent, sp(size), lineHeight);
  // The row is split 2 to 5, so the right part gets 5/7 of the width, less its left padding. A
  // width of 350 gives 250 minus sw(10). Changing either flex value or the padding means changing
  // this too.
  const nameWidth = (width * 5) / 7 - sw(10);
  return (
    <Pressable
      testID={`coupon-card-${index}`}
      accessibilityHint={look.name}
      onPress={() => onTap(bag)}
      style={{ width, height }}
    >
      <View style={StyleSheet.absoluteFill}>
        <ImageView path={look.background} width={width} height={height} fit="fill" />
      </View>
      <View style={[styles.icon, { right: sw(6), width: sw(73), opacity: look.iconOpacity }]}>
        <ImageView path={look.icon} width={sw(73)} height={height} fit="contain" />
      </View>
      <View style={styles.row}>
        <View style={[styles.discount, { flex: 2, gap: sw(2) }]}>
          <Text style={oswald(30)}>
            {String(NumExt.formatDiscountToInt(coupon?.discount ?? 0))}
          </Text>
          <View>
            <Text style={oswald(14, 1.5714)}>%</Text>
            <Text style={oswald(12, 1.0)}>OFF</Text>
          </View>
        </View>
        <View style={{ flex: 5, paddingLeft: sw(10), justifyContent: 'center' }}>
          <GradientText
            text={coupon?.name ?? ''}
            colors={look.nameGradient}
            fontSize={sp(16)}
            width={nameWidth}
            bold
          />
          <View
            style={[
              styles.chip,
              {
                marginTop: sw(8),
                borderRadius: sw(4),
                paddingHorizontal: sw(5),
                paddingVertical: sw(2),
              },
            ]}
          >
            <Text style={{ color: 'rgba(255,255,255,0.5)', fontSize: sp(TextSizes.label) }}>
              {couponExpiryText(bag)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds only values that need no scaling: this object is built once when the module loads, while
 * the scaled sizes are worked out inline on each render.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', top: 0, bottom: 0 },
  row: { flex: 1, flexDirection: 'row' },
  discount: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start', backgroundColor: 'rgba(255,255,255,0.08)' },
});
