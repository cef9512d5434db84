// The brand gradient: red at the top running into orange at the bottom.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const BRAND_RED = '#E0334B';
export const BRAND_ORANGE = '#FB5022';
export const BRAND_GRADIENT_COLORS = [BRAND_RED, BRAND_ORANGE] as const;

export function BrandGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={BRAND_GRADIENT_COLORS}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
