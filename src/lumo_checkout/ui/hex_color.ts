// Colours of the gateway's checkout theme.
export const HexColor = {
  /**
   * A 32-bit ARGB number from a hexadecimal text: the first "#" is removed, and six digits
   * (seven characters with the "#") get an opaque alpha in front. Null when it is not hex.
   */
  fromHex(text: string | null | undefined): number | null {
    if (!text) return null;
    let hex = text;
    if (text.length === 6 || text.length === 7) hex = `ff${text}`;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) return null;
    return Number.parseInt(hex, 16) >>> 0;
  },

  /** "#RRGGBBAA" for a view's style. */
  toCss(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const rgb = argb & 0xffffff;
    return `#${rgb.toString(16).padStart(6, '0')}${a.toString(16).padStart(2, '0')}`;
  },
};

/** The checkout's colours: the background from the theme, the text white only for "white". */
export interface CheckoutColors {
  background: string;
  text: string;
}

/** Used when the gateway names no readable background colour. */
export const DEFAULT_CHECKOUT_BACKGROUND = '#1D1D1Dff';

export function checkoutColors(background: string | null, text: string | null): CheckoutColors {
  const argb = HexColor.fromHex(background);
  return {
    background: argb === null ? DEFAULT_CHECKOUT_BACKGROUND : HexColor.toCss(argb),
    text: text === 'white' ? '#FFFFFF' : '#000000',
  };
}
