// The bottom line of a staged task: a bar with one dot per stage, each stage's reward above its
// dot and its number below. The geometry is worked out apart from the drawing.
import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import { CustomProgressBar } from '../../../../widgets/bar/custom_progress_bar';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { CommonStyleMixin } from '../../../base/widgets/common_style_mixin';
import type { TaskProgressModel } from '../model/task_model';

const TRACK = BrandColors.raised;
/**
 * Used as it stands, without sw or sh. It is also the default dotSize of progressGeometry, so the
 * drawn dot and its computed place agree only while both use this constant.
 */
const DOT_SIZE = 12;
const BAR_HEIGHT = 6;
const DOT_BORDER = 2;
/**
 * This and the next two are design units that TaskProgress scales before use.
 */
const LABEL_WIDTH = 30;
const LABEL_HEIGHT = 24;
const NUDGE = 3;

export interface ProgressGeometry {
  dots: { left: number; reached: boolean }[];
  /** Per pair: the left edge and alignment of its reward box and of its threshold box. */
  labels: {
    /**
     * A reward has no alignment of its own: first stage left, last stage right, those between
     * centred.
     */
    reward: { left: number; align: TextStyle['textAlign'] };
    threshold: { left: number; align: TextStyle['textAlign'] };
  }[];
}

/** A single digit at an end of the bar is moved inward, so it sits under its dot. */
function nudgeOf(text: string | null, nudge: number): number {
  // "0" and " 5 " are nudged; "12", "+ 5" and null are not.
  return text !== null && /^[0-9]$/.test(text.trim()) ? nudge : 0;
}

/**
 * Pure arithmetic, with width, dotSize, labelWidth and nudge all in the same unit. The results
 * keep the order of children, so index i in dots and labels belongs to stage i. No children gives
 * two empty lists.
 */
export function progressGeometry(
  width: number,
  children: readonly TaskProgressModel[],
  progress: number,
  { dotSize = DOT_SIZE, labelWidth = LABEL_WIDTH, nudge = NUDGE } = {},
): ProgressGeometry {
  // At least 1, so that a single stage does not divide by zero; it then sits at the left and is
  // reached from progress 0.
  const last = Math.max(1, children.length - 1);
  // Positions are left edges, so the dots share width - dotSize. With 200 and 12, stage 1 of 0 to
  // 2 starts at 188 / 2 = 94 and the last at 188, ending flush with the bar.
  const dotLeft = (i: number) =>
    i === 0 ? 0 : i === last ? width - dotSize : ((width - dotSize) * i) / last;
  // End labels are set against the bar's edges, because centring them on their dots would make
  // them stick out. Between the ends, the box is centred on the dot: 94 + 6 - 15 = 85 for a label
  // 30 wide.
  const labelBox = (i: number, text: string | null) => {
    const n = nudgeOf(text, nudge);
    if (i === 0) return { left: n, align: 'left' as const };
    if (i === last) return { left: width - labelWidth - n, align: 'right' as const };
    return {
      left: ((width - dotSize) * i) / last + (dotSize / 2 - labelWidth / 2),
      align: 'center' as const,
    };
  };
  // Stages count as evenly spaced whatever their threshold texts say. With four stages, progress
  // 0.5 passes 1/3 but not 2/3, so two dots are reached.
  return {
    dots: children.map((_, i) => ({ left: dotLeft(i), reached: progress >= i / last })),
    labels: children.map((pair, i) => ({
      reward: labelBox(i, pair.rewardText),
      threshold: labelBox(i, pair.thresholdText),
    })),
  };
}

export interface TaskProgressProps {
  /**
   * Stage data and not elements, given between the tags as one array in order from first to last.
   */
  children: readonly TaskProgressModel[];
  /**
   * A fraction of the whole bar, compared with i / last for each dot.
   */
  progress: number;
  height: number;
}

export function TaskProgress({ children, progress, height }: TaskProgressProps) {
  // Zero means not measured yet. Only the empty container is drawn then, and its onLayout brings
  // the width that lets the bar, dots and labels appear.
  const [width, setWidth] = useState(0);
  const labelWidth = sw(LABEL_WIDTH);
  // Also runs at width 0, where the places are meaningless but nothing is drawn from them.
  const geometry = progressGeometry(width, children, progress, {
    labelWidth,
    nudge: sw(NUDGE),
  });
  const boxHeight = sh(LABEL_HEIGHT);
  // Distance between the tops of the two label boxes, not the space between them.
  const gap = 24 + sh(5);
  // Centres both boxes as a pair on the bar. With a height of 50 and sh leaving numbers unchanged,
  // the gap is 29, the tops are -1.5 and 27.5, and the lower box ends at 51.5: equally far out on
  // both sides.
  const aboveTop = height / 2 - (boxHeight + gap) / 2;
  const belowTop = aboveTop + gap;
  // No colour here, because the reward and the threshold each set their own later in the style
  // array.
  const text = CommonStyleMixin.oswaldTextStyle(undefined, sp(TextSizes.caption));
  return (
    <View
      testID="task-progress"
      style={{ height, justifyContent: 'center' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <>
          <CustomProgressBar
            progress={progress}
            width={width}
            height={BAR_HEIGHT}
            backgroundColor={TRACK}
            progressColor={BrandColors.red}
          />
          {geometry.dots.map((dot, i) => (
            <View
              key={`dot${i}`}
              testID={dot.reached ? 'progress-dot-reached' : 'progress-dot'}
              style={[
                styles.dot,
                {
                  left: dot.left,
                  top: (height - DOT_SIZE) / 2,
                  borderColor: dot.reached ? BrandColors.red : TRACK,
                  backgroundColor: `rgba(255,255,255,${dot.reached ? 0.8 : 0.5})`,
                },
              ]}
            />
          ))}
          {geometry.labels.map((label, i) => (
            <View key={`label${i}`} style={StyleSheet.absoluteFill} pointerEvents="none">
              <Text
                numberOfLines={1}
                style={[
                  text,
                  styles.label,
                  {
                    color: BrandColors.red,
                    left: label.reward.left,
                    top: aboveTop,
                    width: labelWidth,
                    height: boxHeight,
                    lineHeight: boxHeight,
                    textAlign: label.reward.align,
                  },
                ]}
              >
                {children[i].rewardText ?? ''}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  text,
                  styles.label,
                  {
                    color: BrandColors.white,
                    left: label.threshold.left,
                    top: belowTop,
                    width: labelWidth,
                    height: boxHeight,
                    lineHeight: boxHeight,
                    textAlign: label.threshold.align,
                  },
                ]}
              >
                {children[i].thresholdText ?? ''}
              </Text>
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

/**
 * React Native counts the border within the width, so a dot of 12 has a centre of 8 inside its
 * border of 2.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: DOT_BORDER,
  },
  label: { position: 'absolute' },
});
