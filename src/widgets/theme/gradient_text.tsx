// One line of text painted with a gradient, top to bottom unless told (coupon names, VIP
// headings). React Native text cannot take a gradient fill, so the line is drawn as SVG text.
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
  /** Where the first and the last colour sit, as fractions of the line's box. */
  from?: { x: number; y: number };
  to?: { x: number; y: number };
  /** The brand face unless another family is given; null for the system face. */
  fontFamily?: string | null;
  fontWeight?: '500' | '600' | '700';
}

export function GradientText({
  text,
  colors,
  fontSize,
  width,
  align = 'left',
  bold = false,
  from = { x: 0, y: 0 },
  to = { x: 0, y: 1 },
  fontFamily = BRAND_FONT_FAMILY,
  fontWeight,
}: GradientTextProps) {
  // Inline SVGs share one id space on a web page: every gradient needs an id of its own.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={fontSize * 1.4} accessibilityLabel={text}>
      <Defs>
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <SvgText
        x={align === 'center' ? width / 2 : 0}
        y={fontSize * 1.1}
        fill={`url(#${id})`}
        fontSize={fontSize}
        fontFamily={fontFamily ?? undefined}
        fontWeight={fontWeight ?? (bold ? '700' : undefined)}
        textAnchor={align === 'center' ? 'middle' : 'start'}
      >
        {text}
      </SvgText>
    </Svg>
  );
}
