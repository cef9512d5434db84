// The list of files that still break the layer table only ever shrinks: an entry (or an import
// of an entry) that is not among the ones below fails here, so new code fixes its import
// instead. Removing an entry from eslint.layers.js needs no change here; drop it below too.
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is eslint's CommonJS file
const { ALLOWANCES } = require('../../eslint.layers') as {
  ALLOWANCES: { file: string; imports?: string[]; cycle?: boolean }[];
};

// Empty: every file keeps the layer table.
const PERMITTED: Record<string, { imports: string[]; cycle?: boolean }> = {};

const root = path.resolve(__dirname, '../..');

describe('the layer allowances', () => {
  it('never grow: every entry and every allowed import was there before', () => {
    const added = ALLOWANCES.flatMap((a) => {
      const permitted = PERMITTED[a.file];
      if (!permitted) return [`${a.file} (new entry)`];
      const imports = (a.imports ?? [])
        .filter((i) => !permitted.imports.includes(i))
        .map((i) => `${a.file} -> ${i}`);
      const cycle = a.cycle && !permitted.cycle ? [`${a.file} (cycle)`] : [];
      return [...imports, ...cycle];
    });
    expect(added).toEqual([]);
  });

  it('name files that still exist and still make the import they are allowed', () => {
    const stale = ALLOWANCES.flatMap((a) => {
      const file = path.join(root, a.file);
      if (!fs.existsSync(file)) return [`${a.file} (no such file)`];
      const text = fs.readFileSync(file, 'utf8');
      return (a.imports ?? [])
        .filter((i) => {
          const target = path.join(root, i).replace(/\.tsx?$/, '');
          const specs = [target, target.replace(/\/index$/, '')].map((t) => {
            const spec = path.relative(path.dirname(file), t).split(path.sep).join('/');
            return spec.startsWith('.') ? spec : `./${spec}`;
          });
          return !specs.some((spec) => text.includes(`'${spec}'`));
        })
        .map((i) => `${a.file} -> ${i} (import gone)`);
    });
    expect(stale).toEqual([]);
  });
});
