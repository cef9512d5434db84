// `npm run bench`: runs every bench/*.bench.ts in turn and prints their reports; a bench that
// fails does not stop the others, and the failures are listed at the end (exit code 1).
// Speed is measured here, never in tests.
import fs from 'node:fs';
import path from 'node:path';

async function run(): Promise<void> {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
    .sort();
  const failures: { file: string; error: unknown }[] = [];
  for (const file of files) {
    console.log(`\n## ${file}`);
    try {
      const mod = (await import(path.join(__dirname, file))) as { default?: () => Promise<void> };
      await mod.default?.();
    } catch (error) {
      console.log(`FAILED: ${error instanceof Error ? error.message : String(error)}`);
      failures.push({ file, error });
    }
  }
  if (failures.length > 0) {
    console.log(`\n${failures.length} of ${files.length} bench(es) failed:`);
    for (const { file, error } of failures) {
      console.log(
        `  ${file}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
    process.exitCode = 1;
  }
}

void run();
