// The 30-day earnings as a small filled red line, with the lowest and the highest day's values
// written over their points. Display only: it takes no touch. The line and its fill come from
// the chart library; the marks are laid over it here, so their places are our own arithmetic.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, sw } from '../../../../common/util/screen_scaler';
import { lazyModule } from '../../../../platform/lazy_module';
import { laterView } from '../../../../platform/lazy_module/later_view';
import { usePicturesShown } from '../../../../widgets/image/pictures_when_shown';
import { BrandColors } from '../../../../widgets/theme/brand_tokens';
import type { ChartSpot } from '../model/earnings_series';

// The chart library comes when a chart is first drawn on screen, not with the start.
const chartLibrary = lazyModule('the chart library', () => import('react-native-gifted-charts'));
const LineChart = laterView(chartLibrary, (m) => m.LineChart);

const DOT_RADIUS = 3;
const LABEL_GAP = 5;
/** A label is as wide as its text, up to this many design units (longer text ends in "…"). */
const LABEL_MAX_WIDTH = 120;

export interface ChartMark {
  index: number;
  text: string;
  /** Centre of the point. */
  x: number;
  y: number;
}

/** The top of the y range: the highest value, never below 1 (a flat zero line sits at 0). */
export function chartTop(spots: readonly ChartSpot[]): number {
  return Math.max(1, ...spots.map((s) => s.y));
}

/** The labelled points: marks in their order, those past the last point left out. */
export function chartMarks(
  spots: readonly ChartSpot[],
  markIndices: readonly number[],
  width: number,
  height: number,
): ChartMark[] {
  const top = chartTop(spots);
  const step = spots.length > 1 ? width / (spots.length - 1) : 0;
  return markIndices
    .filter((index) => index >= 0 && index < spots.length)
    .map((index) => {
      const spot = spots[index];
      const x = index * step;
      const y = height - (Math.max(0, spot.y) / top) * height;
      return { index, text: String(Math.trunc(spot.y)), x, y };
    });
}

/**
 * Left edge of a label centred over `x`, moved inside the chart where it would stick out at
 * either edge. `labelWidth` is the width its text takes, up to `maxWidth`.
 */
export function labelLeft(x: number, labelWidth: number, chartWidth: number, maxWidth: number) {
  const box = Math.min(labelWidth, maxWidth, chartWidth);
  return Math.min(Math.max(0, x - box / 2), chartWidth - box);
}

export interface RewardChartProps {
  spots: readonly ChartSpot[];
  markIndices: readonly number[];
  aspectRatio: number;
  width: number;
}

export function RewardChart({ spots, markIndices, aspectRatio, width }: RewardChartProps) {
  const height = width / aspectRatio;
  const fontSize = sp(10);
  const marks = chartMarks(spots, markIndices, width, height);
  // A tab built ahead of its first showing draws (and loads) no chart yet.
  const shown = usePicturesShown();
  if (!shown) return <View testID="reward-chart" pointerEvents="none" style={{ width, height }} />;
  return (
    <View testID="reward-chart" pointerEvents="none" style={{ width, height }}>
      <LineChart
        data={spots.map((s) => ({ value: s.y }))}
        width={width}
        height={height}
        maxValue={chartTop(spots)}
        noOfSections={1}
        spacing={spots.length > 1 ? width / (spots.length - 1) : 0}
        initialSpacing={0}
        endSpacing={0}
        color={BrandColors.red}
        thickness={2}
        hideDataPoints
        areaChart
        startFillColor={BrandColors.red}
        endFillColor={BrandColors.red}
        startOpacity={1}
        endOpacity={0.05}
        hideRules
        hideYAxisText
        yAxisLabelWidth={0}
        yAxisThickness={0}
        xAxisThickness={0}
        xAxisLabelsHeight={0}
        overflowTop={0}
        disableScroll
        focusEnabled={false}
        isAnimated
        animateOnDataChange
        animationDuration={150}
        onDataChangeAnimationDuration={150}
      />
      {marks.map((mark, i) => (
        <View key={`${i}-${mark.index}`} style={StyleSheet.absoluteFill}>
          <View style={[styles.dot, { left: mark.x - DOT_RADIUS, top: mark.y - DOT_RADIUS }]} />
          <ChartLabel mark={mark} chartWidth={width} fontSize={fontSize} />
        </View>
      ))}
    </View>
  );
}

/**
 * A value over its point. Its width is the text's own, known after the first layout; until
 * then it is laid out but not shown, so it never appears off its place. It is laid out from
 * the chart's left edge and moved over its point, so the room it is measured in (the chart's
 * width) never shrinks with its place.
 */
function ChartLabel({
  mark,
  chartWidth,
  fontSize,
}: {
  mark: ChartMark;
  chartWidth: number;
  fontSize: number;
}) {
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const maxWidth = sw(LABEL_MAX_WIDTH);
  return (
    <Text
      testID="reward-chart-label"
      numberOfLines={1}
      onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
      style={[
        styles.label,
        {
          left: 0,
          transform: [{ translateX: labelLeft(mark.x, textWidth ?? 0, chartWidth, maxWidth) }],
          maxWidth: Math.min(maxWidth, chartWidth),
          fontSize,
          top: mark.y - LABEL_GAP - fontSize * 1.2,
          opacity: textWidth === null ? 0 : 1,
        },
      ]}
    >
      {mark.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: DOT_RADIUS * 2,
    height: DOT_RADIUS * 2,
    borderRadius: DOT_RADIUS,
    backgroundColor: BrandColors.white,
  },
  label: {
    position: 'absolute',
    color: BrandColors.white,
    fontWeight: '700',
    textAlign: 'center',
    backgroundColor: 'transparent',
    borderRadius: 3,
  },
});
