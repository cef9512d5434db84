// The list of files that still break the layer table only ever shrinks: an entry (or an import
// of an entry) that is not among the ones below fails here, so new code fixes its import
// instead. Removing an entry from eslint.layers.js needs no change here; drop it below too.
import { staleAllowances } from './allowance_imports';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is eslint's CommonJS file
const { ALLOWANCES } = require('../../eslint.layers') as {
  ALLOWANCES: { file: string; imports?: string[]; cycle?: boolean }[];
};

// Empty: every file keeps the layer table.
const PERMITTED: Record<string, { imports: string[]; cycle?: boolean }> = {};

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
    const stale = staleAllowances(ALLOWANCES);
    expect(stale).toEqual([]);
  });
});
