// Web build: each face is registered with its weight through the document's font set, so a
// bold text picks the bold file and the browser never thickens the regular one.
import { Asset } from 'expo-asset';

import { logger } from '../../common/log/log';
import type { FontFaceSpec, FontLoader } from './types';

export type * from './types';

async function loadFace(spec: FontFaceSpec): Promise<void> {
  const uri = Asset.fromModule(spec.asset).uri;
  const face = new FontFace(spec.family, `url("${uri}") format("truetype")`, {
    weight: spec.weight,
    display: 'swap',
  });
  // The document's font set is a set of faces (the DOM typings here lack its `add`).
  (document.fonts as unknown as Set<FontFace>).add(await face.load());
}

export const fontLoader: FontLoader = {
  async load(faces) {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined') return false;
    const results = await Promise.allSettled(faces.map(loadFace));
    const failed = results.filter((r) => r.status === 'rejected');
    for (const f of failed)
      logger.w('font face failed to load', (f as PromiseRejectedResult).reason);
    return failed.length === 0;
  },
};
