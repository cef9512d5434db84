// A rounded progress bar, optionally with a thumb riding on the end of the fill.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sh, sw } from '../../common/util/screen_scaler';

/**
 * Needs at least two colours. Without `start` and `end` the gradient runs from left to right, and
 * it spans the filled part, not the whole track.
 */
export interface BarGradient {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
}

export interface CustomProgressBarProps {
  /**
   * The filled share, from 0 to 1; values outside are clamped.
   */
  progress: number;
  width: number;
  height: number;
  backgroundColor: string;
  progressColor: string;
  /**
   * Takes the place of `progressColor` when given.
   */
  gradient?: BarGradient;
  /**
   * Makes the whole view taller by the thumb's scaled height.
   */
  thumb?: ReactNode;
}

const THUMB_WIDTH = 24;
const THUMB_HEIGHT = 30;

export function CustomProgressBar({
  progress,
  width,
  height,
  backgroundColor,
  progressColor,
  gradient,
  thumb,
}: CustomProgressBarProps) {
  // NaN would pass straight through `Math.min` and `Math.max` and end up as a width, so anything
  // not finite counts as 0. That includes Infinity, which gives an empty bar and not a full one.
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const radius = height / 2;
  const fillWidth = width * clamped;
  // Half of this is taken off the fill width to centre the thumb on the fill's end: with a fill of
  // 100 and a thumb of 24, its left edge is at 88. At progress 0 it hangs over the bar's left edge
  // by half its width.
  const thumbW = sw(THUMB_WIDTH);
  const thumbH = sh(THUMB_HEIGHT);
  return (
    <View style={{ width, height: thumb ? height + thumbH : height }} testID="progress-bar">
      <View
        testID="progress-track"
        style={[styles.bottom, { width, height, borderRadius: radius, backgroundColor }]}
      />
      {fillWidth > 0 ? (
        gradient ? (
          <LinearGradient
            testID="progress-fill"
            colors={gradient.colors}
            start={gradient.start ?? { x: 0, y: 0 }}
            end={gradient.end ?? { x: 1, y: 0 }}
            style={[styles.bottom, { width: fillWidth, height, borderRadius: radius }]}
          />
        ) : (
          <View
            testID="progress-fill"
            style={[
              styles.bottom,
              { width: fillWidth, height, borderRadius: radius, backgroundColor: progressColor },
            ]}
          />
        )
      ) : null}
      {thumb ? (
        <View
          testID="progress-thumb"
          style={[styles.thumb, { width: thumbW, height: thumbH, left: fillWidth - thumbW / 2 }]}
        >
          {thumb}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Track, fill and thumb are all pinned to the bottom, so the height added for a thumb opens above
 * the bar.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, bottom: 0, overflow: 'hidden' },
  thumb: { position: 'absolute', bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
});
