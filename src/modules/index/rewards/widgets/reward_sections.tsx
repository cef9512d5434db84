// The parts of the rewards page above the tasks: the Bonus block with the chart and today's
// earnings. Every value comes from the page, which reads the controller and the user provider.
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { CustomProgressBar } from '../../../../widgets/bar/custom_progress_bar';
import { ImageView } from '../../../../widgets/image/image_view';
import { AnimatedDigits } from '../../../../widgets/text/animated_digits';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import { WalletAssets } from '../../../wallet/assets/wallet_assets';
import type { ChartSpot } from '../model/earnings_series';
import { RewardChart } from './reward_chart';

/**
 * In design units: callers scale it with sw before use, and the same scaled value sizes both the
 * column and the chart inside it.
 */
export const CHART_WIDTH = 171;
/**
 * Width over height. At an unscaled width of 171 the chart is 171 / 4.3, about 39.8, high.
 */
export const CHART_ASPECT_RATIO = 4.3;

/**
 * Balance and history link on the left, chart on the right. The left column takes the room the
 * fixed chart column leaves, and the row aligns both at the bottom, so the chart's base lines up
 * with the link and not with the digits.
 */
export function BonusBlock({
  balance,
  spots,
  marks,
  onHistory,
}: {
  balance: number;
  /**
   * When empty, no chart is drawn but its column keeps its width, so the balance does not move
   * once the points arrive.
   */
  spots: readonly ChartSpot[];
  /**
   * Positions in spots, not values. RewardChart leaves out those outside the series, so marks that
   * do not fit a shorter series are harmless.
   */
  marks: readonly number[];
  onHistory: () => void;
}) {
  // Scaled once and used for both the font and the line height, which is 1.25 times as large: 28
  // gives 35. The two have to grow together.
  const size = sp(28);
  return (
    <View>
      <View style={styles.row}>
        <ImageView path={WalletAssets.instance.icBonus} width={sw(18)} height={sw(18)} />
        <Text style={[styles.white, { fontSize: sp(TextSizes.body), marginLeft: sw(6), flex: 1 }]}>
          Bonus
        </Text>
        <Text style={[styles.grey, { fontSize: sp(TextSizes.caption) }]}>
          Rewards for last 30 days
        </Text>
      </View>
      <View style={[styles.row, { marginTop: sh(10), alignItems: 'flex-end' }]}>
        <View style={{ flex: 1 }}>
          <AnimatedDigits
            testID="reward-bonus"
            value={balance}
            style={CommonStyleMixin.oswaldTextStyle(BrandColors.white, size)}
            lineHeight={size * 1.25}
          />
          <Text
            testID="reward-history"
            accessibilityRole="link"
            onPress={onHistory}
            style={[styles.history, { fontSize: sp(TextSizes.caption), marginTop: sh(4) }]}
          >
            Rewards History
          </Text>
        </View>
        <View style={{ width: sw(CHART_WIDTH) }}>
          {spots.length > 0 ? (
            <RewardChart
              spots={spots}
              markIndices={marks}
              aspectRatio={CHART_ASPECT_RATIO}
              width={sw(CHART_WIDTH)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Shows gold as a share of total, on the bar and in figures. 30 of 120 fills a quarter of the bar.
 * A total of zero gives progress 0, since 0 / 0 would hand NaN to the bar.
 */
export function TodayEarning({ gold, total }: { gold: number; total: number }) {
  // The page's and the panel's side margins of 15 each leave 315 of the 375 design width.
  const width = sw(315);
  // The panel's padding of 15 on each side is part of the sum behind the bar's width. The bar gets
  // that width as a fixed number, so changing the padding means changing 315 as well.
  return (
    <View
      testID="today-earning"
      style={[CommonStyleMixin.blackBoxDecoration().style, { marginTop: sh(18), padding: sw(15) }]}
    >
      <Text style={[styles.white, { fontSize: sp(TextSizes.body), fontWeight: '600' }]}>
        {"Today's Earning"}
      </Text>
      <View style={{ marginTop: sh(12) }}>
        <CustomProgressBar
          progress={total > 0 ? gold / total : 0}
          width={width}
          height={sh(8)}
          backgroundColor={BrandColors.raised}
          progressColor={BrandColors.red}
        />
      </View>
      <Text style={[styles.white, { fontSize: sp(TextSizes.caption), marginTop: sh(8) }]}>
        <Text style={CommonStyleMixin.oswaldTextStyle(BrandColors.red, sp(TextSizes.body))}>
          {gold}
        </Text>
        {` / ${total} Bonus`}
      </Text>
    </View>
  );
}

/**
 * Holds only colours and unscaled layout; sizes that pass through sp, sw or sh are set inline at
 * render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: BrandColors.white },
  grey: { color: BrandColors.grey73 },
  history: { color: BrandColors.grey73, textDecorationLine: 'underline' },
});
