// A whole number with thousands separators whose digits roll to a new value: each digit slot
// slides from its old digit to the new one; the separators and new slots simply appear. With
// `colors` the colour runs glyph by glyph from one end to the other (the stand-in for a gradient
// across the text, which React Native cannot paint without a masked view).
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

function channel(hex: string, at: number): number {
  return parseInt(hex.slice(1 + at * 2, 3 + at * 2), 16);
}

/** The colour `t` (0 to 1) of the way from `from` to `to` ("#RRGGBB" each). */
export function mixColor(from: string, to: string, t: number): string {
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(from, i) + (channel(to, i) - channel(from, i)) * t),
  );
  return `rgb(${parts.join(',')})`;
}

export function AnimatedDigits({
  value,
  style,
  lineHeight,
  colors,
  testID,
}: {
  value: number;
  style: TextStyle;
  /** The height of one digit row. */
  lineHeight: number;
  /** The first and the last glyph's colour ("#RRGGBB"); the style's colour when absent. */
  colors?: readonly [string, string];
  testID?: string;
}) {
  const text = groupDigits(value);
  const chars = [...text];
  const glyphStyle = (i: number): TextStyle => {
    if (!colors) return style;
    const t = chars.length > 1 ? i / (chars.length - 1) : 0;
    return { ...style, color: mixColor(colors[0], colors[1], t) };
  };
  return (
    <View testID={testID} accessible accessibilityLabel={text} style={{ flexDirection: 'row' }}>
      {chars.map((char, i) => {
        // Keyed from the right, so a digit keeps its slot when the number grows.
        const key = chars.length - i;
        return /\d/.test(char) ? (
          <Digit key={key} digit={Number(char)} style={glyphStyle(i)} height={lineHeight} />
        ) : (
          <Animated.Text key={key} style={[glyphStyle(i), { height: lineHeight, lineHeight }]}>
            {char}
          </Animated.Text>
        );
      })}
    </View>
  );
}
