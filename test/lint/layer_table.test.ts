// Lint holds imports only for files the layer table places: a file under src/ outside every
// layer and kit would be held by nothing, so each one must sit in a layer (or a kit).
import fs from 'fs';
import path from 'path';

import { repoRoot } from './allowance_imports';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is eslint's CommonJS file
const Layers = require('../../eslint.layers') as {
  LAYERS: { name: string; paths: string[] }[];
  KITS: { name: string; path: string }[];
};

const under = (file: string, dir: string) => file === dir || file.startsWith(`${dir}/`);
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.split('/').includes('testing');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true }).flatMap((e) => {
    const rel = `${dir}/${e.name}`;
    return e.isDirectory() ? filesUnder(rel) : [rel];
  });
}

const placed = [...Layers.LAYERS.flatMap((l) => l.paths), ...Layers.KITS.map((k) => k.path)];

describe('the layer table', () => {
  it('places every file of src/ but the tests in a layer or a kit', () => {
    const unplaced = filesUnder('src').filter(
      (f) => !isTest(f) && !placed.some((p) => under(f, p)),
    );
    expect(unplaced).toEqual([]);
  });

  it('names only paths that exist', () => {
    expect(placed.filter((p) => !fs.existsSync(path.join(repoRoot, p)))).toEqual([]);
  });
});
