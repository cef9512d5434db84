// The brand's colours and panel looks, the one place the shared UI kit and the feature views
// take them from. Red and orange on black are the brand; the greys are the panels of the dark
// theme. `CommonStyleMixin` and `BrandGradient` (src/modules/base/widgets/) read these too.
import type { TextStyle, ViewStyle } from 'react-native';

import { sw } from '../../common/util/screen_scaler';
import { BRAND_FONT_FAMILY } from '../fonts/brand_fonts';

export const BrandColors = {
  red: '#E0334B',
  orange: '#FB5022',
  black: '#000000',
  white: '#FFFFFF',
  /** Body text on the dark panels. */
  text: '#fff',
  /** The dark panel behind cards and dialogs. */
  panel: '#1D1D1D',
  /** Hairlines and borders on the dark panels. */
  border: '#343434',
  divider: '#4A4A4A',
  /** A button that cannot be pressed. */
  disabled: '#303030',
  /** The deep red at the top of the agreement dialog. */
  deepRed: '#4A1018',
  vipGold: '#ECD0AD',
  vipExpired: '#D2D2D2',
  vipPurchase: '#FF9800',
} as const;

/** Red at the top running into orange at the bottom. */
export const BRAND_GRADIENT_COLORS = [BrandColors.red, BrandColors.orange] as const;

/** The gold of reward amounts, light to dark. */
export const GOLD_GRADIENT_COLORS = ['#FFF1C2', '#F4C15D', '#D98E2B'] as const;

/** A panel look: a style plus, where the panel is painted with one, its vertical gradient. */
export interface BoxDecoration {
  style: ViewStyle;
  gradient?: readonly [string, string, ...string[]];
}

export const PanelDecorations = {
  /** The dark panel. */
  blackBox(): BoxDecoration {
    return { style: { backgroundColor: BrandColors.panel, borderRadius: sw(6) } };
  },

  /** The bottom-sheet panel: square bottom corners, a thin border, black at 80 % to 90 %. */
  sheetBox(): BoxDecoration {
    return {
      style: {
        borderTopLeftRadius: sw(12),
        borderTopRightRadius: sw(12),
        borderWidth: 0.5,
        borderColor: BrandColors.border,
        overflow: 'hidden',
      },
      gradient: ['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.9)'],
    };
  },

  /** The brand gradient as a panel look. */
  brandGradient(style: ViewStyle = {}): BoxDecoration {
    return { style, gradient: BRAND_GRADIENT_COLORS };
  },
};

/** The brand face; `height` is a multiple of the font size, as line heights are given. */
export function oswaldTextStyle(color?: string, fontSize?: number, height?: number): TextStyle {
  // The family holds a real bold cut, so weight 700 picks that file (no synthetic bold).
  return {
    fontFamily: BRAND_FONT_FAMILY,
    fontWeight: '700',
    color,
    fontSize,
    lineHeight: height !== undefined && fontSize !== undefined ? height * fontSize : undefined,
  };
}
