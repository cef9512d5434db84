// The release web build's start beside the build before the start was cut down (a fixed commit,
// built once in a temporary worktree and kept): JavaScript loaded for "/" (before the splash
// paints) and by the tab bar, splash first paint, LCP and the tab bar, each the median of
// fresh profiles, unthrottled and at 4x CPU slowdown, first visit and returning visit.
import { execFileSync, execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { filesWithHarness } from '../scripts/build/harness_check';
import { median } from './stats';

const PROFILES = Number(process.env.BENCH_START_PROFILES ?? 7);
const SLOWDOWNS = [1, 4];
/** The main commit before the harness left release builds and the start was split. */
const BASELINE = process.env.BENCH_START_BASELINE ?? '780e5aefa85758ab9d1c633927753f266f4ecfff';

const root = path.resolve(__dirname, '..');
const cache = path.join(root, 'node_modules', '.cache');

function exportRelease(checkout: string, outDir: string): void {
  execSync(`npx expo export --platform web --output-dir ${outDir}`, {
    cwd: checkout,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '' },
  });
}

/** This checkout's release build, refused when it holds the e2e harness. */
function afterBuild(): string {
  const dist = path.join(cache, 'bench-start-dist');
  if (!(process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    exportRelease(root, dist);
  }
  const harness = filesWithHarness(dist);
  if (harness.length > 0) throw new Error(`the release build holds the harness: ${harness}`);
  return dist;
}

/**
 * The baseline commit's release build, made once: a detached worktree sharing this checkout's
 * packages (hard links), removed after the build; the build stays under the commit's name.
 */
function beforeBuild(): string {
  const commit = execFileSync('git', ['rev-parse', BASELINE], { cwd: root }).toString().trim();
  const home = path.join(cache, 'bench-start-before', commit);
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

/** Raw and gzip bytes of each script file of a build, by its address. */
function scriptSizes(dist: string): Map<string, { raw: number; gzip: number }> {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const bytes = fs.readFileSync(full);
        const address = '/' + path.relative(dist, full).split(path.sep).join('/');
        sizes.set(address, { raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length });
      }
    }
  };
  walk(dist);
  return sizes;
}

// Runs in the page before the app. Kept as text: the bench's own compiler may wrap functions in
// helpers the page does not have.
const MARK_MILESTONES = `
  window.__startMarks = { lcps: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__startMarks.lcps.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__startMarks.paint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    const marks = window.__startMarks;
    if (!marks.splash && document.body && document.body.innerText.includes('Short Dramas & Shows')) {
      marks.splash = performance.now();
    }
    if (!marks.tabBar && document.querySelector('[data-testid="zelu-navigation-bar"]')) {
      marks.tabBar = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Visit {
  splashPaint: number;
  lcp: number;
  tabBar: number;
  /** Script addresses fetched before the splash painted, and before the tab bar showed. */
  scriptsAtSplash: string[];
  scriptsAtTabBar: string[];
}

const READ_MARKS = `(() => {
  const marks = window.__startMarks;
  if (!marks || !marks.tabBar || !marks.splash || marks.paint === undefined) return null;
  const splashPaint = Math.max(marks.paint, marks.splash);
  const scripts = (before) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime < before && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname);
  const lcps = marks.lcps.filter((t) => t <= marks.tabBar);
  return {
    splashPaint,
    lcp: lcps.length ? lcps[lcps.length - 1] : NaN,
    tabBar: marks.tabBar,
    scriptsAtSplash: scripts(splashPaint),
    scriptsAtTabBar: scripts(marks.tabBar),
  };
})()`;

async function visit(
  context: Awaited<ReturnType<Browser['newContext']>>,
  url: string,
  slowdown: number,
): Promise<Visit> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url);
  const handle = await page.waitForFunction(READ_MARKS, undefined, {
    timeout: 90000,
    polling: 50,
  });
  const result = (await handle.jsonValue()) as Visit;
  await page.close();
  return result;
}

interface Build {
  name: 'before' | 'after';
  dist: string;
  url: string;
  sizes: Map<string, { raw: number; gzip: number }>;
}

type Series = Record<'splashPaint' | 'lcp' | 'tabBar' | 'jsSplash' | 'jsTabBar', number[]>;

function emptySeries(): Series {
  return { splashPaint: [], lcp: [], tabBar: [], jsSplash: [], jsTabBar: [] };
}

function gzipOf(build: Build, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, s) => sum + (build.sizes.get(s)?.gzip ?? 0), 0);
}

function rawOf(build: Build, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, s) => sum + (build.sizes.get(s)?.raw ?? 0), 0);
}

export default async function bench(): Promise<void> {
  const before = beforeBuild();
  const after = afterBuild();
  const servers = await Promise.all(
    [before, after].map((dist) => startDevServer({ port: 0, webDir: dist })),
  );
  const builds: Build[] = (['before', 'after'] as const).map((name, i) => ({
    name,
    dist: i === 0 ? before : after,
    url: `${servers[i].url}/`,
    sizes: scriptSizes(i === 0 ? before : after),
  }));
  const results = new Map<string, Series>();
  const series = (key: string) => {
    if (!results.has(key)) results.set(key, emptySeries());
    return results.get(key)!;
  };
  const firstScripts = new Map<string, string[]>();
  const browser = await openBrowser();
  try {
    for (let i = 0; i < PROFILES; i++) {
      for (const slowdown of SLOWDOWNS) {
        for (const build of builds) {
          // A fresh profile: its first visit, then a return with the browser's cache and the
          // stored session (token, agreement seen) that the first visit left.
          const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
          await context.addInitScript(MARK_MILESTONES);
          for (const kind of ['first', 'returning'] as const) {
            const v = await visit(context, build.url, slowdown);
            const s = series(`${build.name} ${slowdown} ${kind}`);
            s.splashPaint.push(v.splashPaint);
            s.lcp.push(v.lcp);
            s.tabBar.push(v.tabBar);
            s.jsSplash.push(gzipOf(build, v.scriptsAtSplash));
            s.jsTabBar.push(gzipOf(build, v.scriptsAtTabBar));
            if (kind === 'first') firstScripts.set(build.name, v.scriptsAtSplash);
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  report(builds, results, firstScripts);
}

function report(
  builds: Build[],
  results: Map<string, Series>,
  firstScripts: Map<string, string[]>,
) {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const ratio = (b: number, a: number) => (b > 0 ? (a / b).toFixed(2) : '-');
  console.log(`release web build, after (this checkout) vs before (${BASELINE.slice(0, 7)})`);
  console.log('JavaScript fetched for "/" before the splash paints (first visit):');
  const [b, a] = builds.map((build) => {
    const scripts = firstScripts.get(build.name) ?? [];
    return { raw: rawOf(build, scripts), gzip: gzipOf(build, scripts), files: scripts.length };
  });
  console.log(
    `  raw  ${kib(b.raw)} -> ${kib(a.raw)} (x${ratio(b.raw, a.raw)}); gzip ${kib(b.gzip)} -> ${kib(a.gzip)} (x${ratio(b.gzip, a.gzip)}, aim: at most 350 KiB); files ${b.files} -> ${a.files}`,
  );
  console.log(
    `  after: ${(firstScripts.get('after') ?? []).map((s) => path.basename(s)).join(', ')}`,
  );
  console.log(`median of ${PROFILES} fresh profiles, ms from navigation (before -> after, ratio):`);
  for (const slowdown of SLOWDOWNS) {
    for (const kind of ['first', 'returning'] as const) {
      const was = results.get(`before ${slowdown} ${kind}`);
      const now = results.get(`after ${slowdown} ${kind}`);
      if (!was || !now) continue;
      const row = (label: string, key: keyof Series, bytes = false) => {
        const x = median(was[key].filter(Number.isFinite));
        const y = median(now[key].filter(Number.isFinite));
        const show = bytes ? kib : (v: number) => `${v.toFixed(0)} ms`;
        return `    ${label.padEnd(26)} ${show(x).padStart(8)} -> ${show(y).padStart(8)}  x${ratio(x, y)}`;
      };
      console.log(
        `  ${slowdown}x CPU, ${kind} visit${kind === 'first' ? ' (includes the 4 s agreement notice)' : ''}:`,
      );
      console.log(row('splash first paint', 'splashPaint'));
      console.log(
        row('LCP', 'lcp') + (slowdown === 4 && kind === 'returning' ? ' (aim: under 2500 ms)' : ''),
      );
      console.log(row('tab bar', 'tabBar'));
      console.log(row('JS by the tab bar (gzip)', 'jsTabBar', true));
    }
  }
}
