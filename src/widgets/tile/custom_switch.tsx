// The app's switch: a rounded track with a white knob. It moves only when its owner passes
// the new value; a tap merely asks for the opposite.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { BrandColors } from '../theme/brand_tokens';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  width: number;
  height: number;
}

export function CustomSwitch({ value, onChanged, width, height }: CustomSwitchProps) {
  // Created once and kept across renders, starting at the current value so the first drawing
  // already has the knob on the right side.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    // `left` is a layout property, which the native driver cannot animate, so this runs on the JS
    // side.
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [value, position]);
  // The knob is as wide as the track is high, so it travels `width - height`: in a 50 by 30 track,
  // from 0 to 20.
  const left = position.interpolate({ inputRange: [0, 1], outputRange: [0, width - height] });
  // The track's colour changes at once with `value`, while the knob takes 200 ms to slide.
  return (
    <Pressable
      testID="custom-switch"
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={[
        styles.track,
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: value ? BrandColors.red : 'rgba(255,255,255,0.3)',
        },
      ]}
    >
      <Animated.View
        style={[styles.knob, { width: height, height, borderRadius: height / 2, left }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center' },
  knob: { position: 'absolute', top: 0, backgroundColor: BrandColors.white },
});
