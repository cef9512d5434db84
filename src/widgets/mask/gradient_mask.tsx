// Keeps its content where a vertical gradient is opaque and removes it where the gradient is
// transparent, blending between. Android masks through the masked view; the web build through
// the browser's own CSS mask (gradient_mask.web.tsx), since the masked view draws none there.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { BrandColors } from '../theme/brand_tokens';
import type { GradientMaskProps } from './gradient_mask_types';

export type { GradientMaskProps, MaskStop } from './gradient_mask_types';

export function GradientMask({ stops, style, testID, children }: GradientMaskProps) {
  return (
    <MaskedView
      style={style}
      testID={testID}
      maskElement={
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={
            stops.map((s) => (s.kept ? BrandColors.black : 'transparent')) as [string, string]
          }
          locations={stops.map((s) => s.at) as [number, number]}
        />
      }
    >
      {children}
    </MaskedView>
  );
}
