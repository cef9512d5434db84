// Web build: each face is registered with its weight through the document's font set, so a
// bold text picks the bold file and the browser never thickens the regular one. The faces are
// only registered: the browser fetches a face when a text on screen first uses it (shown in
// the default face meanwhile), so the start fetches no face that no shown text needs.
import { Asset } from 'expo-asset';

import { logger } from '../../common/log/log';
import type { FontFaceSpec, FontLoader } from './types';

export type * from './types';

function registerFace(spec: FontFaceSpec): void {
  const uri = Asset.fromModule(spec.asset).uri;
  const face = new FontFace(spec.family, `url("${uri}") format("truetype")`, {
    weight: spec.weight,
    display: 'swap',
  });
  // The document's font set is a set of faces (the DOM typings here lack its `add`).
  (document.fonts as unknown as Set<FontFace>).add(face);
}

export const fontLoader: FontLoader = {
  async load(faces) {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined') return false;
    let ok = true;
    for (const face of faces) {
      try {
        registerFace(face);
      } catch (error) {
        ok = false;
        logger.w('font face could not be registered', error);
      }
    }
    return ok;
  },
};
