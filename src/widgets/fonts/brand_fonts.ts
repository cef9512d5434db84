// The brand face "Oswald" in its regular and bold cuts, shipped with the app. The app root
// loads it once before the first page; a face that fails or takes too long never holds the
// app back (its texts then show in the default face).
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { useEffect, useState } from 'react';

import { type FontFaceSpec, fontLoader } from '../../platform/fonts';

export const BRAND_FONT_FAMILY = 'Oswald';

export const BRAND_FACES: readonly FontFaceSpec[] = [
  { family: BRAND_FONT_FAMILY, weight: '400', asset: Oswald_400Regular },
  { family: BRAND_FONT_FAMILY, weight: '700', asset: Oswald_700Bold },
];

const LOAD_LIMIT_MS = 3000;

let loading: Promise<void> | null = null;
let ready = false;

/** Starts loading the brand faces (once per run); settles when drawable or after the limit. */
export function loadBrandFonts(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const done = () => {
      ready = true;
      resolve();
    };
    const timer = setTimeout(done, LOAD_LIMIT_MS);
    void fontLoader
      .load(BRAND_FACES)
      .catch(() => false)
      .then(() => {
        clearTimeout(timer);
        done();
      });
  });
  return loading;
}

/** True once the brand faces are drawable (or loading gave up). */
export function useBrandFonts(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadBrandFonts().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
