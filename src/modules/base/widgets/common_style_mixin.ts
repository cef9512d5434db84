// The standard panel decorations and the brand text style, over the UI kit's tokens.
import {
  type BoxDecoration,
  oswaldTextStyle,
  PanelDecorations,
} from '../../../widgets/theme/brand_tokens';

export type { BoxDecoration };

export const CommonStyleMixin = {
  /** The dark panel. */
  blackBoxDecoration: PanelDecorations.blackBox,
  /** The bottom-sheet panel: square bottom corners, a thin border, black at 80 % to 90 %. */
  sheetBoxDecoration: PanelDecorations.sheetBox,
  /** The brand face; `height` is a multiple of the font size, as line heights are given. */
  oswaldTextStyle,
};
