// The brand face "Oswald" (bold), shipped with the app. The app root loads it once at start;
// until it has loaded, texts in it show in the default face.
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { useFonts } from 'expo-font';

export const BRAND_FONT_FAMILY = 'Oswald';

export const BRAND_FONTS = { [BRAND_FONT_FAMILY]: Oswald_700Bold };

/** Loads the brand fonts; answers true once they can be drawn. */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(BRAND_FONTS);
  return loaded || error !== null;
}
