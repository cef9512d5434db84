// A whole number with thousands separators whose digits roll to their new value when it
// changes. The colour runs from the first glyph to the last, a per-glyph stand-in for a
// gradient painted across the text.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type TextStyle, View } from 'react-native';

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
const ROLL_MS = 600;

/** "12345" reads "12,345"; fractions are cut. */
export function withThousands(value: number): string {
  const whole = Math.trunc(Number.isFinite(value) ? value : 0);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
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

export interface AnimatedDigitsProps {
  value: number;
  /** Text style of the glyphs (font, size); the colour comes from `colors`. */
  textStyle: TextStyle;
  /** Left and right end of the colour run. */
  colors: readonly [string, string];
  testID?: string;
}

export function AnimatedDigits({ value, textStyle, colors, testID }: AnimatedDigitsProps) {
  const text = withThousands(value);
  const glyphs = [...text];
  const lineHeight = Math.round((textStyle.fontSize ?? 14) * 1.3);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={text}
      testID={testID ?? 'animated-digits'}
    >
      {glyphs.map((glyph, i) => {
        const color = mixColor(
          colors[0],
          colors[1],
          glyphs.length > 1 ? i / (glyphs.length - 1) : 0,
        );
        // Keyed from the right, so the units column stays the units column as the number grows.
        const key = glyphs.length - i;
        const style = [textStyle, { color, lineHeight }];
        return /\d/.test(glyph) ? (
          <DigitColumn key={key} digit={Number(glyph)} lineHeight={lineHeight} style={style} />
        ) : (
          <Text key={key} style={style}>
            {glyph}
          </Text>
        );
      })}
    </View>
  );
}

function DigitColumn({
  digit,
  lineHeight,
  style,
}: {
  digit: number;
  lineHeight: number;
  style: TextStyle[];
}) {
  const [position] = useState(() => new Animated.Value(digit));
  useEffect(() => {
    const roll = Animated.timing(position, {
      toValue: digit,
      duration: ROLL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    roll.start();
    return () => roll.stop();
  }, [digit, position]);
  const translateY = Animated.multiply(position, -lineHeight);
  return (
    <View
      style={{ height: lineHeight, overflow: 'hidden' }}
      importantForAccessibility="no-hide-descendants"
    >
      {/* The column is as wide as the digit it shows at rest. */}
      <Text style={[...style, styles.sizer]}>{digit}</Text>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY }] }]}>
        {DIGITS.map((d) => (
          <Text key={d} style={style}>
            {d}
          </Text>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  sizer: { opacity: 0 },
});
