// The gold look of ranking entries: the ringed avatar, the numbered place disc and the
// gradient-painted name. Each builder draws from its arguments alone.
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { sp } from '../../../common/util/screen_scaler';
import { ImageOvalView } from '../../../widgets/image/image_oval_view';
import { oswaldTextStyle } from '../../../widgets/theme/brand_tokens';

export const RANKING_GOLD = ['#FFD7A4', '#F4A32A'] as const;
const AMBER = '#FFB14F';
const DARK_BROWN = '#7D4302';
const NAME_GRADIENT = ['#F5E8C9', '#F9BB46'] as const;
const NAME_LINE = 14;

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

export function RankingCrown({ index, size }: { index: number; size: number }) {
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: AMBER },
      ]}
    >
      <Text style={oswaldTextStyle(DARK_BROWN, size * 0.6)}>{String(index + 1)}</Text>
    </View>
  );
}

export function RankingName({ name, isBold = false }: { name: string; isBold?: boolean }) {
  const id = svgId(useId());
  const fontSize = sp(NAME_LINE);
  const height = fontSize * 1.2;
  return (
    <View style={{ height, alignSelf: 'stretch' }} accessibilityLabel={name}>
      <Svg width="100%" height={height}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={NAME_GRADIENT[0]} />
            <Stop offset="1" stopColor={NAME_GRADIENT[1]} />
          </LinearGradient>
        </Defs>
        <SvgText
          x="50%"
          y={fontSize}
          textAnchor="middle"
          fill={`url(#${id})`}
          fontWeight={isBold ? 'bold' : 'normal'}
          fontSize={fontSize}
        >
          {name}
        </SvgText>
      </Svg>
    </View>
  );
}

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
});
