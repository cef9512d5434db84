// Fades the top of its content out: transparent at the top, opaque from 30 % of the height.
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export function TopFadeMask({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <MaskedView
      style={style}
      maskElement={
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['transparent', '#000000', '#000000']}
          locations={[0, 0.3, 1]}
        />
      }
    >
      {children}
    </MaskedView>
  );
}
