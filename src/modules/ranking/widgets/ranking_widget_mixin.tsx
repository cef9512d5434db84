// The gold look of ranking entries: the ringed avatar, the numbered place disc and the
// gradient-painted name. Each builder draws from its arguments alone.
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { sp } from '../../../common/util/screen_scaler';
import { ImageOvalView } from '../../../widgets/image/image_oval_view';
import { mixColor } from '../../../widgets/text/animated_digits';
import { BrandColors, oswaldTextStyle } from '../../../widgets/theme/brand_tokens';

/**
 * Gradient stops in order: index 0 paints the top of the ring and index 1 the bottom, so swapping
 * them turns the ring upside down.
 */
export const RANKING_GOLD = [BrandColors.paleGold, BrandColors.marigold] as const;
const AMBER = BrandColors.apricot;
const DARK_BROWN = BrandColors.brown;
const NAME_GRADIENT = [BrandColors.cream, BrandColors.sunflower] as const;
const NAME_LINE = 14;

/**
 * Reduces React's generated id to letters and digits, because punctuation such as colons can break
 * the `url(#...)` reference to the gradient. The leading letter keeps the id from starting with a
 * digit: ":r1:" becomes "rr1".
 */
function svgId(raw: string): string {
  return `r${raw.replace(/[^a-zA-Z0-9]/g, '')}`;
}

export function RankingAvatar({
  avatar,
  ringWidth,
  size,
}: {
  avatar: string | null | undefined;
  ringWidth: number;
  size: number;
}) {
  const id = svgId(useId());
  // A stroke is centred on its circle, so the radius stops half a ring short of the box. With size
  // 50 and ringWidth 4 it is 23: the ring covers 21 to 25 and overlaps the outer 2 units of the
  // 46-wide picture.
  const radius = (size - ringWidth) / 2;
  return (
    <View style={[styles.center, { width: size, height: size }]} testID="ranking-avatar">
      <ImageOvalView path={avatar} size={size - ringWidth} borderWidth={0} />
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={RANKING_GOLD[0]} />
            <Stop offset="1" stopColor={RANKING_GOLD[1]} />
          </LinearGradient>
        </Defs>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={`url(#${id})`}
          strokeWidth={ringWidth}
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * `index` counts from zero and the disc shows the place, so index 0 reads "1". The digits scale
 * with the disc: size 20 gives a font size of 12.
 */
export function RankingCrown({ index, size }: { index: number; size: number }) {
  return (
    <View
      testID="ranking-crown"
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: AMBER },
      ]}
    >
      <Text style={oswaldTextStyle(DARK_BROWN, size * 0.6)}>{String(index + 1)}</Text>
    </View>
  );
}

/**
 * The name on one line of fixed height, cut with an ellipsis; its colour runs glyph by glyph
 * from cream to gold (React Native paints no gradient inside text without a masked view, and
 * an SVG text cannot be cut).
 */
export function RankingName({ name, isBold = false }: { name: string; isBold?: boolean }) {
  const fontSize = sp(NAME_LINE);
  const height = fontSize * 1.2;
  // Spreading splits by code point, so an emoji stored as a surrogate pair stays whole; indexing
  // the string would cut it in two.
  const glyphs = [...name];
  // Blends by position: five glyphs get 0, 0.25, 0.5, 0.75 and 1. A single glyph takes 0, which
  // avoids dividing zero by zero.
  const colorAt = (i: number) =>
    mixColor(NAME_GRADIENT[0], NAME_GRADIENT[1], glyphs.length > 1 ? i / (glyphs.length - 1) : 0);
  return (
    <View style={[styles.name, { height }]} accessibilityLabel={name}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          fontSize,
          lineHeight: height,
          textAlign: 'center',
          fontWeight: isBold ? '700' : '400',
          color: NAME_GRADIENT[1],
        }}
      >
        {glyphs.map((glyph, i) => (
          <Text key={i} style={{ color: colorAt(i) }}>
            {glyph}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * Function forms of the three components. They return elements instead of calling the components
 * directly, so the `useId` hook runs inside RankingAvatar and these can be called in loops or
 * conditions.
 */
export const RankingWidgetMixin = {
  rankingAvatar: (avatar: string | null | undefined, ringWidth: number, size: number) => (
    <RankingAvatar avatar={avatar} ringWidth={ringWidth} size={size} />
  ),
  rankingCrown: (index: number, size: number) => <RankingCrown index={index} size={size} />,
  nameText: (name: string, { isBold = false }: { isBold?: boolean } = {}) => (
    <RankingName name={name} isBold={isBold} />
  ),
};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  name: { alignSelf: 'stretch', justifyContent: 'center' },
});
