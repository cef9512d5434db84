// The release web build's start beside the build before the start was cut down (a fixed commit,
// built once in a temporary worktree and kept), interleaved: JavaScript fetched (by the page
// and its workers) before the splash paints and by the time the tab bar shows, splash first
// paint, the tab bar, when it is usable (shown, and the page free to answer a tap: no long
// task for a while), long tasks and JS heap by then, and the browser's own LCP with the
// element it took; medians of fresh profiles, unthrottled and at 4x CPU slowdown, first and
// returning visit, on a phone's screen (`phone.ts`: pixel ratio 3, touch, a mobile user
// agent). Each aim is printed beside its figure; a missed aim fails the bench.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, Request } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { phoneContext } from './phone';
import { Aims, commitBuild, releaseBuild } from './release_build';
import { median } from './stats';

const PROFILES = Number(process.env.BENCH_START_PROFILES ?? 7);
/**
 * A shorter run: `BENCH_START_ONLY=4x` both visits at 4x CPU alone (every aim but none of the
 * 1x figures), `4x-first` the first visit at 4x alone, for a look at its LCP.
 */
const ONLY = process.env.BENCH_START_ONLY;
const ONLY_FIRST_AT_4X = ONLY === '4x-first';
const SLOWDOWNS = ONLY === '4x' || ONLY_FIRST_AT_4X ? [4] : [1, 4];
const VISITS = ONLY_FIRST_AT_4X ? (['first'] as const) : (['first', 'returning'] as const);
/** The main commit before the harness left release builds and the start was split. */
const BASELINE = process.env.BENCH_START_BASELINE ?? '780e5aefa85758ab9d1c633927753f266f4ecfff';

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
  window.__startMarks = { lcps: [], longTasks: [] };
  // Whether the viewer sees a candidate is judged as it is reported: the element is in the
  // viewport, displayed, and the topmost element at its centre (a hidden tab's picture is not).
  window.__seenNow = (el) => {
    if (!el || !el.isConnected) return false;
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.bottom > 0 && r.top < innerHeight)) return false;
    const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
    const top = document.elementFromPoint(x, y);
    return !!top && (top === el || el.contains(top) || top.contains(el));
  };
  // A candidate's element may be gone by the time its report is delivered (the report waits
  // for the main thread): a picture whose very copy took its place, and which the viewer sees
  // now, is the picture the viewer saw (the web build's early splash view hands over to the
  // app's own in one commit).
  window.__copySeen = (entry) => {
    if (entry.element || !entry.url) return false;
    return [...document.images].some(
      (img) => (img.currentSrc === entry.url || img.src === entry.url) && window.__seenNow(img),
    );
  };
  // Or the page left before the report came (a busy page delivers it late: the splash may have
  // given way to the shell meanwhile): a picture of its address was seen at or after its paint.
  // Pictures are looked at on every change of the page until the tab bar shows.
  window.__picturesSeen = new Map();
  window.__seenBeforeGone = (entry) =>
    !entry.element && !!entry.url && (window.__picturesSeen.get(entry.url) ?? -1) >= entry.startTime;
  // Described as it is reported: a dialog's paragraph is gone by the end.
  window.__describe = (entry) => {
    const el = entry.element;
    const id = el ? el.getAttribute('data-testid') || el.getAttribute('aria-label') || '' : '';
    const src = (entry.url || '').split('/').pop().slice(0, 40);
    const text = el && !entry.url ? (el.textContent || '').trim().slice(0, 32) : '';
    return (el ? el.tagName.toLowerCase() : 'removed element') + (id ? '[' + id + ']' : '') +
      (src ? ' ' + src : '') + (text ? ' "' + text + '"' : '');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__startMarks.lcps.push({
        entry,
        seen:
          window.__seenNow(entry.element) ||
          window.__copySeen(entry) ||
          window.__seenBeforeGone(entry),
        element: window.__describe(entry),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__startMarks.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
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
    if (!marks.tabBar) {
      const now = performance.now();
      for (const img of document.images) {
        if (window.__seenNow(img)) window.__picturesSeen.set(img.currentSrc || img.src, now);
      }
    }
    // Shown, not merely drawn: a shell drawn out of sight (beneath the splash) does not count
    // until the viewer sees its bar.
    const bar = !marks.tabBar && document.querySelector('[data-testid="zelu-navigation-bar"]');
    if (bar && window.__seenNow(bar)) {
      marks.tabBar = performance.now();
      marks.heapAtTabBar = performance.memory ? performance.memory.usedJSHeapSize : NaN;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
`;

interface Visit {
  /** Wall-clock time (ms since the epoch) of the page's navigation start. */
  timeOrigin: number;
  splashPaint: number;
  tabBar: number;
  /**
   * The tab bar shown and the page free: the end of the long tasks running then, or starting
   * before the page has had `QUIET_MS` without one.
   */
  tabBarUsable: number;
  /** First contentful paint. */
  firstPaint: number;
  /** The browser's own LCP: its last candidate once the page came to rest (no input is made). */
  lcp: number;
  lcpElement: string;
  /** The LCP element is on screen and not covered (what the viewer sees). */
  lcpSeen: boolean;
  longTasksMs: number;
  longTasksToUsableMs: number;
  heapMiB: number;
}

/** How long the page must go without a long task after the tab bar shows to count as usable. */
const QUIET_MS = 500;

// The browser's last LCP candidate and whether its element is what the viewer sees.
const READ_MARKS = `(() => {
  const marks = window.__startMarks;
  if (!marks || !marks.tabBar || !marks.splash || marks.paint === undefined) return null;
  const lastMark = marks.lcps[marks.lcps.length - 1];
  const last = lastMark && lastMark.entry;
  let lcpElement = 'none';
  let lcpSeen = false;
  if (last) {
    lcpElement = lastMark.element;
    // Seen when it was reported, or now (a picture the splash showed may be gone by now).
    lcpSeen = lastMark.seen || window.__seenNow(last.element);
  }
  const tasks = [...marks.longTasks].sort((a, b) => a.start - b.start);
  let usable = marks.tabBar;
  for (const t of tasks) {
    if (t.start < usable + ${QUIET_MS} && t.start + t.duration > usable) usable = t.start + t.duration;
  }
  return {
    timeOrigin: performance.timeOrigin,
    splashPaint: Math.max(marks.paint, marks.splash),
    tabBar: marks.tabBar,
    tabBarUsable: usable,
    firstPaint: marks.paint,
    lcp: last ? last.startTime : NaN,
    lcpElement,
    lcpSeen,
    longTasksMs: marks.longTasks
      .filter((t) => t.start < marks.tabBar)
      .reduce((sum, t) => sum + t.duration, 0),
    longTasksToUsableMs: marks.longTasks
      .filter((t) => t.start < usable)
      .reduce((sum, t) => sum + t.duration, 0),
    heapMiB: marks.heapAtTabBar / 1048576,
  };
})()`;

/** How long the page stays untouched after the tab bar, so the LCP candidates come to rest. */
const REST_MS = 3000;

interface VisitScripts {
  visit: Visit;
  /** Script addresses fetched (by the page or its workers) before the splash painted / the tab bar. */
  scriptsAtSplash: string[];
  scriptsAtTabBar: string[];
}

async function visit(
  context: Awaited<ReturnType<Browser['newContext']>>,
  url: string,
  slowdown: number,
): Promise<VisitScripts> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // Every request of the page and of its workers, by its start on the wall clock.
  const requests: { path: string; at: number }[] = [];
  const onRequest = (request: Request) => {
    const address = new URL(request.url());
    requests.push({ path: address.pathname, at: Date.now() });
  };
  page.on('request', onRequest);
  await page.goto(url);
  const handle = await page.waitForFunction(READ_MARKS, undefined, {
    timeout: 90000,
    polling: 50,
  });
  const early = (await handle.jsonValue()) as Visit;
  await page.waitForTimeout(REST_MS * slowdown);
  const result = (await page.evaluate(READ_MARKS)) as Visit;
  page.off('request', onRequest);
  await page.close();
  const before = (ms: number) =>
    requests.filter((r) => r.at <= early.timeOrigin + ms).map((r) => r.path);
  return {
    visit: result,
    scriptsAtSplash: before(result.splashPaint),
    scriptsAtTabBar: before(result.tabBar),
  };
}

interface Build {
  name: 'before' | 'after';
  dist: string;
  url: string;
  sizes: Map<string, { raw: number; gzip: number }>;
}

type Key =
  | 'splashPaint'
  | 'lcp'
  | 'tabBar'
  | 'usable'
  | 'usableAfterPaint'
  | 'jsSplash'
  | 'jsTabBar'
  | 'longTasks'
  | 'longTasksToUsable'
  | 'heap';
type Series = Record<Key, number[]> & { lcpElements: string[]; lcpUnseen: number };

function emptySeries(): Series {
  return {
    splashPaint: [],
    lcp: [],
    tabBar: [],
    usable: [],
    usableAfterPaint: [],
    jsSplash: [],
    jsTabBar: [],
    longTasks: [],
    longTasksToUsable: [],
    heap: [],
    lcpElements: [],
    lcpUnseen: 0,
  };
}

function gzipOf(build: Build, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, s) => sum + (build.sizes.get(s)?.gzip ?? 0), 0);
}

function rawOf(build: Build, scripts: string[]): number {
  return [...new Set(scripts)].reduce((sum, s) => sum + (build.sizes.get(s)?.raw ?? 0), 0);
}

export default async function bench(): Promise<void> {
  const before = commitBuild(BASELINE);
  const after = releaseBuild();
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
        // Interleaved, in a turning order, so load on the machine falls on both builds alike.
        const order = i % 2 === 0 ? builds : [...builds].reverse();
        for (const build of order) {
          // A fresh profile: its first visit, then a return with the browser's cache and the
          // stored session (token, agreement seen) that the first visit left.
          const context = await phoneContext(browser);
          await context.addInitScript(MARK_MILESTONES);
          for (const kind of VISITS) {
            const {
              visit: v,
              scriptsAtSplash,
              scriptsAtTabBar,
            } = await visit(context, build.url, slowdown);
            const s = series(`${build.name} ${slowdown} ${kind}`);
            s.splashPaint.push(v.splashPaint);
            s.lcp.push(v.lcp);
            s.tabBar.push(v.tabBar);
            s.usable.push(v.tabBarUsable);
            s.usableAfterPaint.push(v.tabBarUsable - v.firstPaint);
            s.longTasksToUsable.push(v.longTasksToUsableMs);
            s.jsSplash.push(gzipOf(build, scriptsAtSplash));
            s.jsTabBar.push(gzipOf(build, scriptsAtTabBar));
            s.longTasks.push(v.longTasksMs);
            s.heap.push(v.heapMiB);
            s.lcpElements.push(v.lcpElement);
            if (!v.lcpSeen) s.lcpUnseen++;
            if (kind === 'first') firstScripts.set(build.name, scriptsAtSplash);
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

/** The most frequent entry of a list. */
function commonest(values: string[]): string {
  const counts = new Map<string, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
}

function report(
  builds: Build[],
  results: Map<string, Series>,
  firstScripts: Map<string, string[]>,
) {
  const aims = new Aims();
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  const ratio = (b: number, a: number) => (b > 0 ? (a / b).toFixed(2) : '-');
  console.log(`release web build, after (this checkout) vs before (${BASELINE.slice(0, 7)})`);
  const [b, a] = builds.map((build) => {
    const scripts = (firstScripts.get(build.name) ?? []).filter((s) => s.endsWith('.js'));
    return { raw: rawOf(build, scripts), gzip: gzipOf(build, scripts), files: scripts.length };
  });
  console.log(
    `JavaScript fetched for "/" before the splash paints (first visit): raw ${kib(b.raw)} -> ` +
      `${kib(a.raw)}; files ${b.files} -> ${a.files}`,
  );
  console.log(
    `  after: ${(firstScripts.get('after') ?? [])
      .filter((s) => s.endsWith('.js'))
      .map((s) => path.basename(s))
      .join(', ')}`,
  );
  aims.check(
    'JS before the splash paints (gzip, first visit, before -> after)',
    `${kib(b.gzip)} -> ${kib(a.gzip)}`,
    a.gzip <= 350 * 1024,
    'at most 350 KiB',
  );
  console.log(
    `median of ${PROFILES} fresh profiles, ms from navigation (before -> after, ratio); JS ` +
      'counts every script the page and its workers fetched:',
  );
  for (const slowdown of SLOWDOWNS) {
    for (const kind of ['first', 'returning'] as const) {
      const was = results.get(`before ${slowdown} ${kind}`);
      const now = results.get(`after ${slowdown} ${kind}`);
      if (!was || !now) continue;
      const mid = (x: Series, key: Key) => median(x[key].filter(Number.isFinite));
      const row = (label: string, key: Key, show: (v: number) => string) => {
        const x = mid(was, key);
        const y = mid(now, key);
        return `    ${label.padEnd(28)} ${show(x).padStart(9)} -> ${show(y).padStart(9)}  x${ratio(x, y)}`;
      };
      const ms = (v: number) => `${v.toFixed(0)} ms`;
      const mib = (v: number) => `${v.toFixed(1)} MiB`;
      console.log(`  ${slowdown}x CPU, ${kind} visit:`);
      console.log(row('splash first paint', 'splashPaint', ms));
      console.log(row('tab bar', 'tabBar', ms));
      console.log(row('tab bar usable', 'usable', ms));
      console.log(row('  after the first paint', 'usableAfterPaint', ms));
      console.log(row('long tasks before the tab bar', 'longTasks', ms));
      console.log(row('  before it is usable', 'longTasksToUsable', ms));
      console.log(row('JS heap at the tab bar', 'heap', mib));
      console.log(row('LCP (the browser’s own)', 'lcp', ms));
      console.log(
        `    LCP element: ${commonest(was.lcpElements)} -> ${commonest(now.lcpElements)}; ` +
          `not seen by the viewer in ${now.lcpUnseen} of ${now.lcp.length} visits (after)`,
      );
      console.log(row('JS by the tab bar (gzip)', 'jsTabBar', kib));
      const label = `${slowdown}x CPU, ${kind} visit`;
      const js = mid(now, 'jsTabBar');
      aims.check(`JS by the tab bar, ${label}`, kib(js), js <= 600 * 1024, 'at most 600 KiB gzip');
      if (slowdown === 4) {
        const lcp = mid(now, 'lcp');
        aims.check(
          `LCP, ${label}`,
          `${ms(lcp)}, on an element seen in ${now.lcp.length - now.lcpUnseen} of ${now.lcp.length}`,
          lcp <= 2500 && now.lcpUnseen === 0,
          'at most 2500 ms, on an element the viewer sees',
        );
        if (kind === 'returning') {
          const usable = mid(now, 'usableAfterPaint');
          aims.check(
            `tab bar usable after the first paint, ${label}`,
            ms(usable),
            usable <= 2000,
            'within 2000 ms',
          );
        }
      }
    }
  }
  aims.finish('web start');
}
