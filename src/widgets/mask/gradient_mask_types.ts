import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One stop of the mask, top to bottom: `at` from 0 (top) to 1 (bottom); `kept` is opaque. */
export interface MaskStop {
  at: number;
  kept: boolean;
}

export interface GradientMaskProps {
  /** At least two stops, in order from the top. */
  stops: readonly MaskStop[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The CSS form of the mask: a top-to-bottom gradient of black (kept) and transparent. */
export function cssMaskGradient(stops: readonly MaskStop[]): string {
  const parts = stops.map(
    (s) => `${s.kept ? 'black' : 'transparent'} ${+(s.at * 100).toFixed(4)}%`,
  );
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}
