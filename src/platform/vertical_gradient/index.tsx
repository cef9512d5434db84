// Web build: the browser draws a top-to-bottom gradient from the colours alone. The gradient
// library's web view measures its box after every mount and resize (a layout pass of the
// whole page each time) to work out an angle that is always the same for a vertical one, so a
// list of cards scrolling in would pay that pass per card.
import { View, type ViewStyle } from 'react-native';

import type { VerticalGradientProps } from './types';

export type { VerticalGradientProps } from './types';

/** The CSS background of a top-to-bottom gradient. */
export function verticalGradientImage(
  colors: readonly string[],
  locations: readonly number[],
): string {
  const stops = colors.map((color, i) => {
    const at = locations[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(180deg, ${stops.join(', ')})`;
}

export function VerticalGradient({
  colors,
  locations,
  style,
  pointerEvents,
}: VerticalGradientProps) {
  // React Native Web hands a background image on to the element's style.
  const fill = { backgroundImage: verticalGradientImage(colors, locations) } as ViewStyle;
  return <View pointerEvents={pointerEvents} style={[style, fill]} />;
}
