// The browser's own mask: React Native Web's masked view draws no mask, only its content.
import { View, type ViewStyle } from 'react-native';

import { cssMaskGradient, type GradientMaskProps } from './gradient_mask_types';

export type { GradientMaskProps, MaskStop } from './gradient_mask_types';

export function GradientMask({ stops, style, testID, children }: GradientMaskProps) {
  const gradient = cssMaskGradient(stops);
  const mask = { maskImage: gradient, WebkitMaskImage: gradient } as unknown as ViewStyle;
  return (
    <View style={[style, mask]} testID={testID}>
      {children}
    </View>
  );
}
