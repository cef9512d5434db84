// Android: the native gradient view.
import { LinearGradient } from 'expo-linear-gradient';

import type { VerticalGradientProps } from './types';

export type { VerticalGradientProps } from './types';

/**
 * The casts change types only, so the caller must pass at least two colours, with a location for
 * each of them.
 */
export function VerticalGradient({
  colors,
  locations,
  style,
  pointerEvents,
}: VerticalGradientProps) {
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      locations={locations as [number, number, ...number[]]}
      style={style}
      pointerEvents={pointerEvents}
    />
  );
}
