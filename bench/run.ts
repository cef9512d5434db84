// `npm run bench`: runs every bench/*.bench.ts in turn and prints their reports.
// Speed is measured here, never in tests.
import fs from 'node:fs';
import path from 'node:path';

async function run(): Promise<void> {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  for (const file of files) {
    console.log(`\n## ${file}`);
    const mod = (await import(path.join(__dirname, file))) as { default?: () => Promise<void> };
    await mod.default?.();
  }
}

void run();
