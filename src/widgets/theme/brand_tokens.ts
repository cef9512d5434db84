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
  /** Descriptions and values beside a label: the quiet second line under a title. */
  softText: '#D2D2D2',
  /** Hints, dates, counts and rules text; also the idle dot of a page indicator. */
  mutedText: '#999999',
  /** Placeholders, struck-through prices, "see more", what cannot be used. */
  faintText: '#858585',
  /** The dark panel behind cards and dialogs. */
  panel: '#1D1D1D',
  /** A bubble, field or track raised on a dark panel (the border's grey). */
  raised: '#343434',
  /** Hairlines and borders on the dark panels. */
  border: '#343434',
  divider: '#4A4A4A',
  /** A button that cannot be pressed. */
  disabled: '#303030',
  /** Done, paid, income. */
  green: '#3F913B',
  /** The deep red at the top of the agreement dialog. */
  deepRed: '#4A1018',
  vipGold: '#ECD0AD',
  vipExpired: '#D2D2D2',
  vipPurchase: '#FF9800',

  // The other greys in use, by tone: the number is the lightness in per cent.
  grey89: '#E2E2E2',
  grey80: '#CCCCCC',
  grey73: '#BABABA',
  grey66: '#A8A8A8',
  grey54: '#8A8A8A',
  grey40: '#666666',
  grey34: '#565656',
  grey26: '#434343',
  grey23: '#3A3A3A',
  grey22: '#383838',
  grey19: '#303030',
  grey17: '#2C2C2C',
  grey14: '#242424',
  grey6: '#101010',
  /** Blue-tinted greys (the developer screens and the ad stand-in). */
  slate55: '#8A8A8F',
  slate13: '#1E1E22',
  slate6: '#0B0B12',

  // The golds and ambers of VIP, rankings, coupons and rewards, light to dark, by tone.
  cream: '#F5E8C9',
  paleGold: '#FFD7A4',
  sunGold: '#FFD24A',
  apricot: '#FFB14F',
  lightAmber: '#EEB062',
  sunflower: '#F9BB46',
  honey: '#E8A557',
  marigold: '#F4A32A',
  tangerine: '#FB8A22',
  amber: '#E08733',
  caramel: '#CF9550',
  sand: '#C49B62',
  darkAmber: '#C97715',
  ochre: '#AF7C40',
  bronze: '#9B6021',
  brown: '#7D4302',
  darkGold: '#7A5A36',
  umber: '#54380D',
  darkUmber: '#3B2B17',

  // Tints and shades of red beside the brand red (each a colour of its own).
  blush: '#F1A4AF',
  rose: '#F88595',
  coral: '#FF3B5C',
  crimson: '#A01C1C',
  wine: '#7C1C29',
  maroon: '#2D0F10',
  oxblood: '#2D0006',
  darkWine: '#1F070A',
  nearBlack: '#090203',

  /** The sky blue of a viewer's name in the live activity list. */
  sky: '#8AE4FC',
} as const;

/**
 * The text scale: the font sizes the screens use, as design points (scale them with `sp`).
 * The four steps most text takes are named by role; the rest by their place around them.
 */
export const TextSizes = {
  micro: 8,
  tiny: 9,
  /** Tab labels, tags and badges. */
  label: 10,
  small: 11,
  /** Hints, dates, counts, the second line of a row. */
  caption: 12,
  footnote: 13,
  /** Most text: rows, fields, buttons. */
  body: 14,
  bodyLarge: 15,
  /** Card titles, amounts and the page title. */
  title: 16,
  titleLarge: 17,
  /** Dialog and section headings. */
  heading: 18,
  headingLarge: 19,
  headline: 20,
  headlineLarge: 22,
  display: 24,
  displayLarge: 28,
  hero: 30,
  jumbo: 40,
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
