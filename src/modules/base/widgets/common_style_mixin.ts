// The standard panel decorations and the brand text style.
import type { TextStyle, ViewStyle } from 'react-native';

import { sw } from '../../../common/util/screen_scaler';
import { BRAND_FONT_FAMILY } from '../../../widgets/fonts/brand_fonts';

/** A panel look: a style plus, where the panel is painted with one, its vertical gradient. */
export interface BoxDecoration {
  style: ViewStyle;
  gradient?: readonly [string, string, ...string[]];
}

export const CommonStyleMixin = {
  /** The dark panel. */
  blackBoxDecoration(): BoxDecoration {
    return { style: { backgroundColor: '#1D1D1D', borderRadius: sw(6) } };
  },

  /** The bottom-sheet panel: square bottom corners, a thin border, black at 80 % to 90 %. */
  sheetBoxDecoration(): BoxDecoration {
    return {
      style: {
        borderTopLeftRadius: sw(12),
        borderTopRightRadius: sw(12),
        borderWidth: 0.5,
        borderColor: '#343434',
        overflow: 'hidden',
      },
      gradient: ['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.9)'],
    };
  },

  /** The brand face; `height` is a multiple of the font size, as line heights are given. */
  oswaldTextStyle(color?: string, fontSize?: number, height?: number): TextStyle {
    // The family holds a real bold cut, so weight 700 picks that file (no synthetic bold).
    return {
      fontFamily: BRAND_FONT_FAMILY,
      fontWeight: '700',
      color,
      fontSize,
      lineHeight: height !== undefined && fontSize !== undefined ? height * fontSize : undefined,
    };
  },
};
