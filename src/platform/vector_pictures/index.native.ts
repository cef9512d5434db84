// Android: the image view draws bitmaps only; an SVG is fetched and drawn as views.
import type { VectorPictures } from './types';

export const vectorPictures: VectorPictures = { drawnByAddress: false };
