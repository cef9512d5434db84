// A whole number with thousands separators whose digits roll to a new value: each digit slot
// slides from its old digit to the new one; the separators and new slots simply appear.
import { useEffect, useState } from 'react';
import { Animated, Easing, type TextStyle, View } from 'react-native';

const ROLL_MS = 600;

export function groupDigits(value: number): string {
  return new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 }).format(Math.trunc(value));
}

function Digit({ digit, style, height }: { digit: number; style: TextStyle; height: number }) {
  const [position] = useState(() => new Animated.Value(digit));
  useEffect(() => {
    Animated.timing(position, {
      toValue: digit,
      duration: ROLL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [digit, position]);
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <Animated.View
        style={{
          transform: [
            {
              translateY: position.interpolate({
                inputRange: [0, 9],
                outputRange: [0, -9 * height],
              }),
            },
          ],
        }}
      >
        {Array.from({ length: 10 }, (_, d) => (
          <Animated.Text key={d} style={[style, { height, lineHeight: height }]}>
            {d}
          </Animated.Text>
        ))}
      </Animated.View>
    </View>
  );
}

export function AnimatedDigits({
  value,
  style,
  lineHeight,
  testID,
}: {
  value: number;
  style: TextStyle;
  /** The height of one digit row. */
  lineHeight: number;
  testID?: string;
}) {
  const text = groupDigits(value);
  const chars = [...text];
  return (
    <View testID={testID} accessible accessibilityLabel={text} style={{ flexDirection: 'row' }}>
      {chars.map((char, i) => {
        // Keyed from the right, so a digit keeps its slot when the number grows.
        const key = chars.length - i;
        return /\d/.test(char) ? (
          <Digit key={key} digit={Number(char)} style={style} height={lineHeight} />
        ) : (
          <Animated.Text key={key} style={[style, { height: lineHeight, lineHeight }]}>
            {char}
          </Animated.Text>
        );
      })}
    </View>
  );
}
