// Whether a web build holds the e2e harness. Release builds must not (the harness is reached
// only through a branch the bundler drops when EXPO_PUBLIC_E2E is unset); e2e builds must.
//   npx tsx scripts/build/harness_check.ts <build folder> absent|present
import fs from 'node:fs';
import path from 'node:path';

/** The harness's address prefix (`HARNESS_PREFIX`): only the harness holds this text. */
export const HARNESS_TEXT = '/__harness/';

function scriptFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** The build's script files that hold the harness text; none in a release build. */
export function filesWithHarness(buildDir: string): string[] {
  const files = scriptFiles(buildDir);
  if (files.length === 0) throw new Error(`no script files under ${buildDir}`);
  return files.filter((file) => fs.readFileSync(file, 'utf8').includes(HARNESS_TEXT));
}

function main(): void {
  const [dir, expected] = process.argv.slice(2);
  if (!dir || (expected !== 'absent' && expected !== 'present')) {
    console.error('usage: harness_check.ts <build folder> absent|present');
    process.exit(2);
  }
  const found = filesWithHarness(dir);
  const ok = expected === 'absent' ? found.length === 0 : found.length > 0;
  const where = found.map((file) => path.relative(dir, file)).join(', ');
  console.log(
    ok
      ? `${dir}: harness ${expected}${where ? ` (${where})` : ''}`
      : `${dir}: harness expected ${expected}, ${found.length ? `found in ${where}` : 'not found'}`,
  );
  if (!ok) process.exit(1);
}

if (require.main === module) main();
