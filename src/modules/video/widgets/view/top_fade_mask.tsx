// Fades the top of its content out: transparent at the top, opaque from 30 % of the height.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { GradientMask, type MaskStop } from '../../../../widgets/mask/gradient_mask';

const TOP_FADE: readonly MaskStop[] = [
  { at: 0, kept: false },
  { at: 0.3, kept: true },
  { at: 1, kept: true },
];

export function TopFadeMask({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <GradientMask stops={TOP_FADE} style={style}>
      {children}
    </GradientMask>
  );
}
