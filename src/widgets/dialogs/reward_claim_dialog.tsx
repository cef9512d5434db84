// What a claimed reward brought: the reward picture standing out above a dark panel, a title,
// the amount with its unit and "Confirm". Purely informative.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { CommonUtils } from '../../common/util/common_utils';
import { sp, sw } from '../../common/util/screen_scaler';
import { CurrencyType } from '../../data/const/currency_type';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { OswaldText, RedButton } from '../theme/brand_controls';
import {
  BrandColors,
  GOLD_GRADIENT_COLORS,
  PanelDecorations,
  TextSizes,
} from '../theme/brand_tokens';
import { CloseButton } from '../theme/close_button';

/**
 * Chosen with `||`, so it stands in for a null, undefined or empty title alike.
 */
export const REWARD_CLAIM_DEFAULT_TITLE = 'Congratulations!';

export interface RewardClaimDialogProps {
  /**
   * The meaning depends on the currency type: days for VIP, a fraction such as 0.2 for a coupon,
   * otherwise a count whose decimals are cut.
   */
  amount?: number | null;
  currencyType: CurrencyType;
  title?: string | null;
  onClose: () => void;
}

/**
 * Unscaled side of the square picture. Half of it, 55, is the gap above the panel, so the picture
 * stands half out; the panel then pads its content by 55 + 8 = 63 to clear the lower half.
 */
const PICTURE = 110;
const GOLD = GOLD_GRADIENT_COLORS;

/** A line of Oswald text painted with the gold gradient. */
function GoldText({ text, fontSize }: { text: string; fontSize: number }) {
  const size = sp(fontSize);
  // An Svg does not grow to fit its text, so the width is estimated at 0.62 of the font size per
  // character, plus 4 spare. At a scaled size of 28, "20%OFF" gives 28 * 0.62 * 6 = 104.16,
  // rounded up to 105, so 109. Text wider than the estimate could be cut off at the edges.
  const width = Math.ceil(size * 0.62 * text.length) + 4;
  return (
    <Svg width={width} height={size * 1.3} accessibilityLabel={text} testID="gold-amount">
      <Defs>
        <LinearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={GOLD[0]} />
          <Stop offset="0.5" stopColor={GOLD[1]} />
          <Stop offset="1" stopColor={GOLD[2]} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={width / 2}
        y={size}
        fill="url(#gold)"
        fontSize={size}
        fontFamily="Oswald"
        fontWeight="700"
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </Svg>
  );
}

/**
 * VIP and coupon rewards become one formatted gold text; other types get a signed whole number
 * with its unit beside it. A missing amount reads "+ 0" there, and 50.9 would read "+ 50".
 */
function AmountLine({
  amount,
  currencyType,
}: {
  amount?: number | null;
  currencyType: CurrencyType;
}) {
  if (currencyType === CurrencyType.vip || currencyType === CurrencyType.coupon) {
    return <GoldText text={CommonUtils.getCurrency(currencyType, amount)} fontSize={28} />;
  }
  // The unit is looked up with the raw amount, before the null default and the truncation used for
  // the number.
  const unit = CommonUtils.getCurrencyUnit(currencyType, amount);
  return (
    <View style={styles.amountRow}>
      <OswaldText text={`+ ${Math.trunc(amount ?? 0)}`} fontSize={28} />
      <Text style={[styles.unit, { fontSize: sp(TextSizes.title) }]}>{` ${unit}`}</Text>
    </View>
  );
}

/**
 * Confirm and the close button both call `onClose`. When opened through the host that is the
 * dialog's own close, which ignores repeated calls, so a double tap is harmless. The picture is
 * drawn after the panel to lie on top of it, and takes no touches, so it cannot block the panel
 * beneath.
 */
export function RewardClaimDialog({
  amount,
  currencyType,
  title,
  onClose,
}: RewardClaimDialogProps) {
  // Only VIP has its own picture; coupons look gold in the amount line but use the bonus picture.
  // The test id further down repeats this choice by the type's name, so the two must change
  // together.
  const picture =
    currencyType === CurrencyType.vip ? KitPictures.icRewardVip : KitPictures.icRewardBonus;
  const panel = PanelDecorations.blackBox().style;
  return (
    <View style={[styles.dialog, { width: sw(280), paddingTop: sw(PICTURE / 2) }]}>
      <View style={[panel, styles.panel, { paddingTop: sw(PICTURE / 2 + 8) }]}>
        <Text style={[styles.title, { fontSize: sp(TextSizes.heading) }]}>
          {title || REWARD_CLAIM_DEFAULT_TITLE}
        </Text>
        <View style={styles.amount}>
          <AmountLine amount={amount} currencyType={currencyType} />
        </View>
        <RedButton
          text="Confirm"
          height={40}
          width={200}
          fontSize={15}
          oval
          onTap={onClose}
          testID="reward-claim-confirm"
        />
        <View style={styles.close}>
          <CloseButton onTap={onClose} />
        </View>
      </View>
      <View
        style={styles.picture}
        pointerEvents="none"
        testID={`reward-picture-${currencyType.name === 'vip' ? 'vip' : 'bonus'}`}
      >
        <ImageView path={picture} width={sw(PICTURE)} height={sw(PICTURE)} />
      </View>
    </View>
  );
}

/**
 * `picture` is absolute at the top and takes no room in the layout, so the dialog's top padding
 * has to reserve the part that stands above the panel.
 */
const styles = StyleSheet.create({
  dialog: { alignItems: 'center' },
  panel: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 20, paddingHorizontal: 16 },
  title: { color: BrandColors.text, fontWeight: '700', textAlign: 'center' },
  amount: { marginTop: 12, marginBottom: 20, alignItems: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { color: BrandColors.text, fontWeight: '600' },
  close: { position: 'absolute', top: 6, right: 6 },
  picture: { position: 'absolute', top: 0, alignSelf: 'center' },
});
