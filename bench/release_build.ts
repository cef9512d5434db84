// The release web build the benches measure (no e2e harness), made once per bench run under
// node_modules/.cache so that lint, tsc and jest never read it. BENCH_SKIP_BUILD=1 reuses it.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { filesWithHarness } from '../scripts/build/harness_check';

const root = path.resolve(__dirname, '..');
let built: string | null = null;

export function exportRelease(checkout: string, outDir: string): void {
  execSync(`npx expo export --platform web --output-dir ${outDir}`, {
    cwd: checkout,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '' },
  });
}

/** This checkout's release build, refused when it holds the e2e harness. */
export function releaseBuild(): string {
  if (built) return built;
  const dist = path.join(root, 'node_modules', '.cache', 'bench-release-dist');
  if (!(process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    exportRelease(root, dist);
  }
  const harness = filesWithHarness(dist);
  if (harness.length > 0) throw new Error(`the release build holds the harness: ${harness}`);
  built = dist;
  return dist;
}

/** Aims of one bench: each figure is printed with its aim, and the bench fails if one is missed. */
export class Aims {
  private readonly missed: string[] = [];

  /** Prints `label: figure (aim: text)` and notes a miss. */
  check(label: string, figure: string, met: boolean, aim: string): void {
    console.log(`  ${label}: ${figure}  (aim: ${aim}) ${met ? 'met' : 'MISSED'}`);
    if (!met) this.missed.push(`${label} ${figure} (aim: ${aim})`);
  }

  /** Throws when an aim was missed, so `npm run bench` exits non-zero. */
  finish(bench: string): void {
    if (this.missed.length > 0) {
      throw new Error(`${bench}: ${this.missed.length} aim(s) missed: ${this.missed.join('; ')}`);
    }
    console.log(`  every aim of ${bench} met`);
  }
}
