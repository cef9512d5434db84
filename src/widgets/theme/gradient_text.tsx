// One line of text painted with a top-to-bottom gradient (coupon names). React Native text
// cannot take a gradient fill, so the line is drawn as SVG text.
import { useId } from 'react';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { BRAND_FONT_FAMILY } from '../fonts/brand_fonts';

export interface GradientTextProps {
  text: string;
  /** Top and bottom colours. */
  colors: readonly [string, string];
  /** In screen units, like the width. */
  fontSize: number;
  width: number;
  align?: 'left' | 'center';
  bold?: boolean;
}

export function GradientText({
  text,
  colors,
  fontSize,
  width,
  align = 'left',
  bold = false,
}: GradientTextProps) {
  // Inline SVGs share one id space on a web page: every gradient needs an id of its own.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={fontSize * 1.4} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={align === 'center' ? width / 2 : 0}
        y={fontSize * 1.1}
        fill={`url(#${id})`}
        fontSize={fontSize}
        fontFamily={BRAND_FONT_FAMILY}
        fontWeight={bold ? '700' : undefined}
        textAnchor={align === 'center' ? 'middle' : 'start'}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
