// Android: the faces are built into the app (expo-font's config plugin in app.json writes one
// font family resource with every weight), so they are drawable from the first frame.
import type { FontLoader } from './types';

export type * from './types';

export const fontLoader: FontLoader = {
  async load() {
    return true;
  },
};
