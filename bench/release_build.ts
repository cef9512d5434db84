// The release web build the benches measure (no e2e harness), made once per bench run under
// node_modules/.cache so that lint, tsc and jest never read it. BENCH_SKIP_BUILD=1 reuses it.
import { execFileSync, execSync } from 'node:child_process';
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

/**
 * A commit's release build, made once for a before/after comparison in one run: a detached
 * worktree sharing this checkout's packages (hard links), removed after the build; the build
 * stays under the commit's name.
 */
export function commitBuild(rev: string): string {
  const commit = execFileSync('git', ['rev-parse', rev], { cwd: root }).toString().trim();
  const home = path.join(root, 'node_modules', '.cache', 'bench-commit-builds', commit);
  const dist = path.join(home, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  const tree = path.join(home, 'tree');
  fs.rmSync(tree, { recursive: true, force: true });
  execFileSync('git', ['worktree', 'prune'], { cwd: root });
  execFileSync('git', ['worktree', 'add', '--detach', tree, commit], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    fs.mkdirSync(path.join(tree, 'node_modules'));
    for (const entry of fs.readdirSync(path.join(root, 'node_modules'))) {
      if (entry === '.cache') continue;
      execFileSync('cp', [
        '-al',
        path.join(root, 'node_modules', entry),
        path.join(tree, 'node_modules'),
      ]);
    }
    exportRelease(tree, dist);
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: root });
  }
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
