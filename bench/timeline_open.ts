// Many opens on one timeline each (not a bench: no aims, no profiler): the library's results as
// the open bench shows them, a finger's tap on the series card, and until the first moving
// frame: the input events, the requests (resource timing), the long tasks and long animation
// frames, the start video's events, the database worker's messages, the frames the page drew
// (gaps between animation frames) and marks, each on the tap's clock; trials sorted by their
// figure, so a slow open can be set beside a fast one.
// `npx tsx bench/timeline_open.ts [slowdown] [trials]` over the release build
// (BENCH_SKIP_BUILD=1 reuses it) or TIMELINE_DIST=<folder>; TIMELINE_TARGET=bare opens the bare
// page instead, TIMELINE_NO_RECORDER=1 leaves the recorder out (its own cost, for comparison).
// Marks the build under study sets (performance.mark) are on the timeline too.
import path from 'node:path';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser } from '../e2e/browser';
import { startMediaServer } from './bench_media';
import { openResults } from './open_first_frame.bench';
import { centreOf, phoneContext, touchTap } from './phone';
import { releaseBuild } from './release_build';

/**
 * Runs as an init script, so the `src`, `fetch` and `Worker` wrappers are in place before the
 * page's own scripts use them. Each entry is a pair of page time in ms and text. Observers deliver
 * entries after the fact under their start time, so the log is not in time order and the reader
 * must sort it. Video listeners go on before the source is passed on, so its `loadstart` is heard,
 * and the `watched` set keeps an element from being logged twice. Frame gaps are noted only once
 * `tapAt()` is no longer null. `main` finds stages by these labels, so change both together.
 */
const RECORDER = `(() => {
  const log = (window.__timeline = []);
  const at = () => performance.now();
  new PerformanceObserver((l) => { for (const e of l.getEntries()) log.push([e.startTime, 'long ' + e.duration.toFixed(0)]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) {
    const name = e.name.replace(location.origin, '').slice(0, 70);
    log.push([e.startTime, 'req ' + name + ' (' + e.initiatorType + ')']);
    log.push([e.responseEnd, 'end ' + name]);
  } }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) log.push([e.startTime, 'mark ' + e.name]); })
    .observe({ type: 'mark', buffered: true });
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) log.push([e.startTime, 'loaf ' + e.duration.toFixed(0) + ' ' + (e.scripts || []).map((s) => (s.sourceFunctionName || s.invoker || '?') + ':' + s.duration.toFixed(0)).slice(0, 4).join(',')]); })
      .observe({ type: 'long-animation-frame', buffered: true });
  } catch (e) {}
  const ev = ['loadstart','loadedmetadata','loadeddata','canplay','play','playing','waiting','seeking','seeked','emptied','abort','suspend','stalled','error'];
  const watched = new WeakSet();
  const watch = (v) => {
    if (watched.has(v)) return;
    watched.add(v);
    for (const k of ev) v.addEventListener(k, () => log.push([at(), 'video ' + k + ' ' + (v.currentSrc || v.src || '').split('/').pop()]));
  };
  const d = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src');
  Object.defineProperty(HTMLMediaElement.prototype, 'src', { configurable: true, get: d.get, set(x) {
    watch(this); log.push([at(), 'video src= ' + String(x).split('/').pop()]); d.set.call(this, x);
  } });
  const sa = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (k, x) {
    if (this.tagName === 'VIDEO' && k === 'src') { watch(this); log.push([at(), 'video setAttribute src ' + String(x).split('/').pop()]); }
    return sa.call(this, k, x);
  };
  const of = window.fetch;
  window.fetch = function (...a) {
    const u = String(a[0] && a[0].url || a[0]).replace(location.origin, '').slice(0, 40);
    const p = of.apply(this, a);
    p.then((r) => { log.push([at(), 'fetch resolved ' + u]); }, () => undefined);
    return p;
  };
  for (const k of ['touchstart','touchend','click','pointerup','mouseup']) addEventListener(k, (e) => log.push([at(), 'input ' + k + ' (event ' + e.timeStamp.toFixed(0) + ')']), true);
  const OwnWorker = window.Worker;
  window.Worker = function (...a) {
    const w = new OwnWorker(...a);
    w.addEventListener('message', () => log.push([at(), 'worker message']));
    const post = w.postMessage;
    w.postMessage = function (...m) { log.push([at(), 'worker post']); return post.apply(this, m); };
    return w;
  };
  window.Worker.prototype = OwnWorker.prototype;
  let last = 0;
  const frame = (t) => { if (window.__openBench && window.__openBench.tapAt() !== null) { if (last && t - last > 40) log.push([last, 'gap ' + (t - last).toFixed(0)]); last = t; } requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

/**
 * Runs the trials one after another on one server and browser, keeping only each trial's figure
 * and formatted lines. Reports are printed after both are closed, so a trial that throws skips the
 * sorted timelines and the stage table.
 */
async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  const trials = Number(process.argv[3] ?? 10);
  // A folder given in the environment is served as it is; `releaseBuild()` is then not called at
  // all.
  const dist = process.env.TIMELINE_DIST ?? releaseBuild();
  const server = await startMediaServer(3, dist);
  const browser = await openBrowser();
  const file = benchEpisodeFile(1);
  const results: { ms: number; lines: string[] }[] = [];
  try {
    for (let i = 0; i < trials; i++) {
      // A fresh context for each trial keeps storage and cache of one open from speeding up the
      // next.
      const context = await phoneContext(browser);
      await context.addInitScript({ path: path.join(__dirname, 'open_probe.js') });
      if (process.env.TIMELINE_NO_RECORDER !== '1') await context.addInitScript(RECORDER);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before navigation, so loading the page is slowed as well as the open itself.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      let card = 'reels-row-0';
      if (process.env.TIMELINE_TARGET === 'bare') {
        card = 'open-card';
        await page.goto(
          `${server.url}/bench/open_baseline.html?src=/bench-media/${file}&cover=/covers/series_001.svg`,
        );
        await page.getByTestId(card).waitFor();
      } else {
        await openResults(page, cdp, server.url);
      }
      // The settling time grows with the slowdown, so start-up work has a similar chance to finish
      // before the tap: 6000 ms at the default 4.
      await page.waitForTimeout(1500 * slowdown);
      const at = await centreOf(page, card);
      // Must come before the tap, since the figure and `tapAt()` read below belong to this armed
      // open.
      await page.evaluate(`window.__openBench.arm(${JSON.stringify(file)}, 30000)`);
      await touchTap(cdp, at.x, at.y);
      const ms = (await page.evaluate('window.__openBench.result()')) as number;
      // Performance observers report in later tasks; this pause lets entries from the end of the
      // open reach the log before it is read.
      await page.waitForTimeout(100);
      const tapAt = (await page.evaluate('window.__openBench.tapAt()')) as number;
      // Without the recorder there is no `__timeline`, so the trial keeps its figure but has no
      // lines.
      const log = ((await page.evaluate('window.__timeline')) ?? []) as [number, string][];
      // Keeps a small margin around the open and moves times to the tap's clock. With a tap at
      // 1000 and a figure of 180, entries from 995 to 1200 stay, and one at 1042.3 is printed as
      // 42.
      const lines = log
        .filter(([t]) => t >= tapAt - 5 && t <= tapAt + ms + 20)
        .sort((a, b) => a[0] - b[0])
        .map(([t, s]) => `${(t - tapAt).toFixed(0).padStart(6)}  ${s}`);
      results.push({ ms, lines });
      console.log(`trial ${i}: ${ms.toFixed(0)} ms`);
      await cdp.detach();
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // Sorts in place, so the timelines and the stage table below share the same order, fastest
  // first.
  results.sort((a, b) => a.ms - b.ms);
  for (const r of results) {
    console.log(`\n=== ${r.ms.toFixed(0)} ms`);
    console.log(r.lines.join('\n'));
  }
  console.log('\nthe stages of each open (ms on the tap clock), fastest first:');
  console.log(
    "  frame  click  video src  loadstart  loadedmetadata (heard after the app's own handler)",
  );
  for (const r of results) {
    // Lines are already in time order, so `find` gives the earliest entry with that label,
    // whichever video it came from. The time is the first word of the trimmed line: "    42  input
    // click" gives "42". A stage that was never logged shows as a dash.
    const at = (part: string) => {
      const line = r.lines.find((l) => l.includes(part));
      return line === undefined ? '-' : line.trim().split(/\s+/)[0];
    };
    console.log(
      `  ${[r.ms.toFixed(0), at('input click'), at('video src='), at('video loadstart'), at('video loadedmetadata')].map((v) => v.padStart(5)).join('  ')}`,
    );
  }
}

void main();
