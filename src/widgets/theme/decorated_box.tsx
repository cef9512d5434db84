/*
 * Draws a panel look behind its children, as a top-to-bottom gradient when the look has one and as
 * a plain view otherwise.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { BoxDecoration } from './brand_tokens';

/** Paints a BoxDecoration behind its children. */
export function DecoratedBox({
  decoration,
  style,
  children,
  testID,
}: {
  decoration: BoxDecoration;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  if (decoration.gradient) {
    // In both branches the caller's style comes after the look's own, so it wins where they
    // overlap.
    return (
      <LinearGradient
        testID={testID}
        colors={decoration.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[decoration.style, style]}
      >
        {children}
      </LinearGradient>
    );
  }
  return (
    <View testID={testID} style={[decoration.style, style]}>
      {children}
    </View>
  );
}
