// Web: the browser's <img> draws an SVG address itself, as it does a bitmap.
import type { VectorPictures } from './types';

export const vectorPictures: VectorPictures = { drawnByAddress: true };
