// Shared by the allowance tests: an allowance names a file and the imports it still makes, and
// an entry whose file or import went is stale (drop it from the list).
import fs from 'fs';
import path from 'path';

export const repoRoot = path.resolve(__dirname, '../..');

/** "file -> import (import gone)" or "file (no such file)" for each stale part of the list. */
export function staleAllowances(list: { file: string; imports?: string[] }[]): string[] {
  return list.flatMap((a) => {
    const file = path.join(repoRoot, a.file);
    if (!fs.existsSync(file)) return [`${a.file} (no such file)`];
    const text = fs.readFileSync(file, 'utf8');
    return (a.imports ?? [])
      .filter((i) => {
        const target = path.join(repoRoot, i).replace(/\.tsx?$/, '');
        const specs = [target, target.replace(/\/index$/, '')].map((t) => {
          const spec = path.relative(path.dirname(file), t).split(path.sep).join('/');
          return spec.startsWith('.') ? spec : `./${spec}`;
        });
        return !specs.some((spec) => text.includes(`'${spec}'`));
      })
      .map((i) => `${a.file} -> ${i} (import gone)`);
  });
}
