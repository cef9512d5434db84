// The episode pager of the release build against a bare pager of plain <video> elements
// (`pager_baseline.html`), in Chromium against the devserver, swiped by touch (the pager's own
// CSS snap settles it). Per swipe: pager settle to the first frame whose media time moved;
// rebuffering (the settled page's media time standing still once it has moved), per minute
// of playback; <video> elements holding a source; JS heap growth per swipe after a GC, and the
// objects a swipe keeps (three heap snapshots, compiled code left out). Each run swipes 40
// times: the first 20 (the timed ones first) are the warm-up, in which the engine compiles and
// optimises the page's code; the heap growth per swipe is taken over the 20 after them (swipe
// 20 to 40), the same for every target; the growth over swipes 1 to 20, warm-up included, is
// printed beside it for the record. Media like real episodes (60 s, 720 x 1280,
// about 1.5 Mbit/s H.264, index at the front) are made at run time (`bench_media.ts`).
// Two links: unshaped, and one shared link at 1.5x the bitrate whose replies each wait
// 150 ms; on that one the bare pager also runs without preloading. Targets run interleaved,
// so load on the machine falls on all of them alike. Each aim is printed beside its figure; a
// missed aim fails the bench. BENCH_PAGER_KEPT_DETAIL=1 prints, for each run, what the kept
// objects are and which older objects hold them.
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser, VIEWPORT } from '../e2e/browser';
import { CLIP_KBPS, startMediaServer } from './bench_media';
import { type HeapObjects, heapObjects, keptBetween, keptDetail } from './heap_kept';
import { waitForShownTabBar } from './phone';
import { Aims } from './release_build';
import { median } from './stats';

/** Swipes of the warm-up: the timed ones, then untimed ones up to this one. */
const WARMUP_SWIPES = 20;
const SWIPES = 40;
// One more episode than swipes: a finger cannot swipe past the last page.
const EPISODES = SWIPES + 1;
/** How long each untimed page plays. */
const UNTIMED_DWELL_MS = 800;
/** How long the probe waits for a swipe's first moving frame (`pager_probe.js`). */
const FRAME_WAIT_MS = 15000;
/** A phone's screen: the design size, touch input. */
const CONTEXT_OPTIONS = { viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true };
const KEPT_DETAIL = process.env.BENCH_PAGER_KEPT_DETAIL === '1';

interface Link {
  name: string;
  shape: { latencyMs: number; kbps: number } | Record<string, never>;
  runs: number;
  timedSwipes: number;
  /** How long each timed page plays after its first moving frame. */
  dwellMs: number;
  targets: Target[];
}

type Target = 'app' | 'bare' | 'bare, no preloading';

const LINKS: Link[] = [
  {
    name: 'unshaped link',
    shape: {},
    runs: Number(process.env.BENCH_PAGER_RUNS ?? 3),
    timedSwipes: 10,
    dwellMs: 2500,
    targets: ['app', 'bare'],
  },
  {
    // At 1.5x the bitrate the playing page gains half a second of buffer per second: its 5 s
    // safety margin (after which neighbours preload) takes about 10 s, so pages play 14 s.
    name: 'shared link 150 ms per reply, 1.5x the bitrate',
    shape: { latencyMs: 150, kbps: CLIP_KBPS * 1.5 },
    runs: Number(process.env.BENCH_PAGER_RUNS ?? 2),
    timedSwipes: 6,
    dwellMs: 14000,
    targets: ['app', 'bare', 'bare, no preloading'],
  },
];

interface RunFigures {
  openToFrame: number;
  settleToFrame: number[];
  /** Timed swipes whose page had data ready before the swipe. */
  preloadedSwipes: number;
  /** Timed swipes that showed no moving frame within the probe's wait (counted at its length). */
  framelessSwipes: number;
  stallMs: number;
  playedS: number;
  bytesPerSwipe: number;
  mostVideos: number;
  /** After the warm-up: swipe 20 to 40. */
  heapPerSwipeKiB: number;
  /** Swipe 1 to 20, the warm-up included. */
  heapWarmupPerSwipeKiB: number;
  keptPerSwipeKiB: number;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

async function control(base: string, pathName: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${base}/__control${pathName}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function bytesSent(base: string): Promise<number> {
  return ((await control(base, '/media')) as { bytesSent: number }).bytesSent;
}

/** A finger's upward swipe over most of the page; the pager's snap settles on the next page. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  const { width, height } = CONTEXT_OPTIONS.viewport;
  const x = Math.round(width / 2);
  const from = Math.round(height * 0.8);
  const steps = 12;
  const step = Math.round((height * 0.6) / steps);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let k = 1; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from - k * step }],
    });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function oneRun(
  browser: Browser,
  base: string,
  target: Target,
  link: Link,
): Promise<RunFigures> {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  await context.addInitScript({ path: path.join(__dirname, 'pager_probe.js') });
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let selector = '#pager';
  let location = `/bench/pager_baseline.html?n=${EPISODES}&media=/bench-media/`;
  if (target === 'bare, no preloading') location += '&preload=0';
  if (target === 'app') {
    // A guest past the agreement, so the episode page opens as it does for a viewer.
    await page.goto(`${base}/health`);
    await page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
    await page.goto(`${base}/`);
    await waitForShownTabBar(page);
    selector = '[data-testid="refresh-pager"]';
    location = '/vod/B001';
  }
  await control(base, '/media', link.shape);
  await page.goto(base + location);
  const openToFrame = (await page.evaluate(
    `window.__pagerBench.firstFrame(${JSON.stringify(benchEpisodeFile(1))})`,
  )) as number;
  await page.waitForTimeout(link.dwellMs);
  const settle: number[] = [];
  let stallMs = 0;
  let playedS = 0;
  let preloadedSwipes = 0;
  let framelessSwipes = 0;
  let mostVideos = 0;
  let heapAfterFirst = 0;
  let heapAfterWarmup = 0;
  let heapWarmedUp = 0;
  // Heap snapshots after the timed swipes (so their pauses fall on no timed page), halfway
  // through the rest of the warm-up, and at its end.
  const keptFrom = link.timedSwipes;
  const keptTo = Math.round((link.timedSwipes + WARMUP_SWIPES) / 2);
  const snapshots: HeapObjects[] = [];
  const bytesBefore = await bytesSent(base);
  let timedBytes = 0;
  for (let i = 1; i <= SWIPES; i++) {
    const timed = i <= link.timedSwipes;
    const file = benchEpisodeFile(i + 1);
    const preloaded = (await page.evaluate(
      `window.__pagerBench.preloaded(${JSON.stringify(file)})`,
    )) as boolean;
    await page.evaluate(
      `window.__pagerBench.arm(${JSON.stringify(selector)}, ${JSON.stringify(file)}, ${
        timed ? link.dwellMs : UNTIMED_DWELL_MS
      })`,
    );
    await swipeUp(cdp);
    const result = (await page.evaluate('window.__pagerBench.result()')) as {
      settleToFrame: number;
      stallMs: number;
      playedS: number;
    };
    const landed = (await page.evaluate(
      `window.__pagerBench.page(${JSON.stringify(selector)})`,
    )) as number;
    if (landed !== i) throw new Error(`${target}: swipe ${i} settled on page ${landed}`);
    if (timed) {
      if (result.settleToFrame < 0) framelessSwipes++;
      settle.push(result.settleToFrame < 0 ? FRAME_WAIT_MS : result.settleToFrame);
      stallMs += result.stallMs;
      playedS += result.playedS;
      if (preloaded) preloadedSwipes++;
    }
    if (i === link.timedSwipes) timedBytes = (await bytesSent(base)) - bytesBefore;
    mostVideos = Math.max(
      mostVideos,
      (await page.evaluate('window.__pagerBench.videosWithSource()')) as number,
    );
    if (i === 1) heapAfterFirst = await heapUsed(cdp);
    if (i === WARMUP_SWIPES) heapAfterWarmup = await heapUsed(cdp);
    if (i === keptFrom || i === keptTo || i === WARMUP_SWIPES) {
      snapshots.push(await heapObjects(cdp, KEPT_DETAIL && i === WARMUP_SWIPES));
    }
    // The steady window starts once the measuring at the warm-up's end is done.
    if (i === WARMUP_SWIPES) heapWarmedUp = await heapUsed(cdp);
  }
  const heapAfter = await heapUsed(cdp);
  await cdp.detach();
  if (KEPT_DETAIL) {
    const [first, second, third] = snapshots;
    console.log(
      `  ${target}, ${link.name}: swipes ${keptFrom}-${keptTo} kept, at swipe ${WARMUP_SWIPES}`,
    );
    for (const line of keptDetail(first, second, third, keptTo - keptFrom)) console.log(line);
  }
  await context.close();
  return {
    openToFrame,
    settleToFrame: settle,
    preloadedSwipes,
    framelessSwipes,
    stallMs,
    playedS,
    bytesPerSwipe: timedBytes / link.timedSwipes,
    mostVideos,
    heapPerSwipeKiB: (heapAfter - heapWarmedUp) / 1024 / (SWIPES - WARMUP_SWIPES),
    heapWarmupPerSwipeKiB: (heapAfterWarmup - heapAfterFirst) / 1024 / (WARMUP_SWIPES - 1),
    keptPerSwipeKiB:
      keptBetween(snapshots[0], snapshots[1], snapshots[2]) / 1024 / (keptTo - keptFrom),
  };
}

interface Summary {
  openToFrame: number;
  settleToFrame: number;
  preloadedShare: number;
  framelessSwipes: number;
  rebufferSPerMin: number;
  bytesPerSwipe: number;
  mostVideos: number;
  heapPerSwipeKiB: number;
  heapWarmupPerSwipeKiB: number;
  keptPerSwipeKiB: number;
}

function summary(runs: RunFigures[]): Summary {
  const stall = runs.reduce((sum, r) => sum + r.stallMs, 0) / 1000;
  const played = runs.reduce((sum, r) => sum + r.playedS, 0) / 60;
  const swipes = runs.reduce((sum, r) => sum + r.settleToFrame.length, 0);
  return {
    openToFrame: median(runs.map((r) => r.openToFrame)),
    settleToFrame: median(runs.flatMap((r) => r.settleToFrame)),
    preloadedShare: runs.reduce((sum, r) => sum + r.preloadedSwipes, 0) / Math.max(1, swipes),
    framelessSwipes: runs.reduce((sum, r) => sum + r.framelessSwipes, 0),
    rebufferSPerMin: played > 0 ? stall / played : NaN,
    bytesPerSwipe: median(runs.map((r) => r.bytesPerSwipe)),
    mostVideos: Math.max(...runs.map((r) => r.mostVideos)),
    heapPerSwipeKiB: median(runs.map((r) => r.heapPerSwipeKiB)),
    heapWarmupPerSwipeKiB: median(runs.map((r) => r.heapWarmupPerSwipeKiB)),
    keptPerSwipeKiB: median(runs.map((r) => r.keptPerSwipeKiB)),
  };
}

function row(name: string, values: number[], unit: string, digits = 1): string {
  return `  ${name.padEnd(36)} ${values.map((v) => v.toFixed(digits).padStart(8)).join(' /')} ${unit}`;
}

const ratio = (a: number, b: number) => (b > 0 ? a / b : a > 0 ? Infinity : 1);

export default async function bench(): Promise<void> {
  const server = await startMediaServer(EPISODES);
  const browser = await openBrowser();
  const aims = new Aims();
  try {
    // BENCH_PAGER_LINK=<part of a link's name> measures that link alone.
    const only = process.env.BENCH_PAGER_LINK;
    for (const link of LINKS.filter((l) => !only || l.name.includes(only))) {
      const runs = new Map<Target, RunFigures[]>(link.targets.map((t) => [t, []]));
      for (let r = 0; r < link.runs; r++) {
        // Interleaved, and in a turning order, so neither side always runs first.
        const order = link.targets.map((_, k) => link.targets[(k + r) % link.targets.length]);
        for (const target of order) {
          runs.get(target)!.push(await oneRun(browser, server.url, target, link));
        }
      }
      const s = link.targets.map((t) => summary(runs.get(t)!));
      const [app, bare] = s;
      console.log(
        `\nepisode pager, ${EPISODES} episodes of 60 s at ${CLIP_KBPS} kbit/s, ${link.name}; ` +
          `${link.runs} runs of ${SWIPES} touch swipes, the first ${link.timedSwipes} timed at ` +
          `${link.dwellMs / 1000} s per page (${link.targets.join(' / ')}):`,
      );
      console.log(
        row(
          'route open to first moving frame',
          s.map((x) => x.openToFrame),
          'ms',
          0,
        ),
      );
      console.log(
        row(
          'settle to first moving frame',
          s.map((x) => x.settleToFrame),
          'ms',
        ),
      );
      console.log(
        row(
          'swipes to a preloaded page',
          s.map((x) => x.preloadedShare * 100),
          '%',
          0,
        ),
      );
      console.log(
        row(
          'rebuffering per minute played',
          s.map((x) => x.rebufferSPerMin),
          's',
          2,
        ),
      );
      console.log(
        row(
          'media bytes per swipe',
          s.map((x) => x.bytesPerSwipe / 1e6),
          'MB',
          2,
        ),
      );
      console.log(
        row(
          `most <video> with a source`,
          s.map((x) => x.mostVideos),
          '',
          0,
        ),
      );
      console.log(
        row(
          `JS heap growth per swipe, ${WARMUP_SWIPES}-${SWIPES}`,
          s.map((x) => x.heapPerSwipeKiB),
          'KiB',
          1,
        ),
      );
      console.log(
        row(
          `  swipes 1-${WARMUP_SWIPES}, warm-up included`,
          s.map((x) => x.heapWarmupPerSwipeKiB),
          'KiB',
          1,
        ),
      );
      console.log(
        row(
          `objects kept per swipe (code left out)`,
          s.map((x) => x.keptPerSwipeKiB),
          'KiB',
          1,
        ),
      );
      console.log(
        row(
          `swipes with no moving frame in ${FRAME_WAIT_MS / 1000} s`,
          s.map((x) => x.framelessSwipes),
          '',
          0,
        ),
      );
      const settleRatio = ratio(app.settleToFrame, bare.settleToFrame);
      aims.check(
        `settle to first moving frame, ${link.name}`,
        `${app.settleToFrame.toFixed(0)} / ${bare.settleToFrame.toFixed(0)} ms = ${settleRatio.toFixed(2)}x`,
        settleRatio <= 1.2,
        'at most 1.2x the bare pager',
      );
      if (link.targets.includes('bare, no preloading')) {
        const none = s[link.targets.indexOf('bare, no preloading')];
        const stallRatio = ratio(app.rebufferSPerMin, none.rebufferSPerMin);
        aims.check(
          `rebuffering with preloading, ${link.name}`,
          `${app.rebufferSPerMin.toFixed(2)} / ${none.rebufferSPerMin.toFixed(2)} s per min = ` +
            `${stallRatio.toFixed(2)}x`,
          // Under a tenth of a second a minute both sides play smoothly: no ratio to hold.
          app.rebufferSPerMin <= 0.1 || stallRatio <= 1.1,
          'at most 1.1x the bare pager without preloading',
        );
      }
      aims.check(
        `live players, ${link.name}`,
        `${app.mostVideos} <video> with a source at most`,
        app.mostVideos <= 3,
        'at most 3',
      );
      aims.check(
        `JS heap growth per swipe, ${link.name}`,
        `${app.heapPerSwipeKiB.toFixed(1)} / ${bare.heapPerSwipeKiB.toFixed(1)} KiB`,
        app.heapPerSwipeKiB <= bare.heapPerSwipeKiB + 32,
        "near the bare pager's (within 32 KiB a swipe)",
      );
      console.log(
        `  JS heap growth per swipe over swipes 1-${WARMUP_SWIPES}, warm-up included, ` +
          `${link.name}: ${app.heapWarmupPerSwipeKiB.toFixed(1)} / ` +
          `${bare.heapWarmupPerSwipeKiB.toFixed(1)} KiB  (for the record, no aim)`,
      );
      aims.check(
        `objects a swipe keeps, ${link.name}`,
        `${app.keptPerSwipeKiB.toFixed(1)} / ${bare.keptPerSwipeKiB.toFixed(1)} KiB`,
        // What stays with the app besides leaks: the engine's object shapes and code links
        // while it warms up, its API calls' records in the bench's DevTools session, and the
        // web build's analytics stand-in, which keeps its last 500 calls.
        app.keptPerSwipeKiB <= bare.keptPerSwipeKiB + 8,
        "near the bare pager's (within 8 KiB a swipe)",
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  aims.finish('episode pager');
}
