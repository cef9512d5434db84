// The browser's own mask: the masked view of the web build draws no mask.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const FADE = 'linear-gradient(to bottom, transparent 0%, black 30%, black 100%)';
const mask = { maskImage: FADE, WebkitMaskImage: FADE } as unknown as ViewStyle;

export function TopFadeMask({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={[style, mask]}>{children}</View>;
}
