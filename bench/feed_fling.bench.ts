// The home feed of the release build flung by a finger, against a plain scrolling column of
// the same covers (`fling_baseline.html`), in Chromium against the devserver on a phone's
// screen (`phone.ts`): each fling moves 420 px in about 80 ms and lets go, the browser's
// momentum carries it on; `fling_probe.js` counts the frames over 34 ms from the touch until
// the scroll has come to rest. Three flings down the feed, then up to three back up (none that
// would start near the top, where a finger drawn down pulls to refresh), per fresh profile; at 1x and 4x CPU, targets interleaved in a turning order. Each aim is printed beside
// its figure; a missed aim fails the bench.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { type Fling, FLING_PX, flingDownAndUp, openFeed } from './fling_feed';
import { phoneContext } from './phone';
import { Aims, releaseBuild } from './release_build';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_FLING_RUNS ?? 3);
const SLOWDOWNS = [1, 4];
/** How long the feed rests before the first fling, at 1x (times the slowdown). */
const REST_MS = 2000;
/** The demo catalog's covers. */
const COVERS = Array.from(
  { length: 15 },
  (_, i) => `/covers/series_${String(i + 1).padStart(3, '0')}.svg`,
);

type Target = 'app' | 'plain column';
const TARGETS: Target[] = ['app', 'plain column'];

/** Where the Trending grid starts inside the feed, and the grid's cover height. */
async function feedGeometry(page: Page): Promise<{ header: number; coverHeight: number }> {
  return (await page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="trending-card-0"]');
    let el = card.parentElement;
    while (el && !(el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')) {
      el = el.parentElement;
    }
    const box = card.getBoundingClientRect();
    return {
      header: Math.round(box.top - el.getBoundingClientRect().top + el.scrollTop),
      coverHeight: Math.round((box.width * 239) / 168),
    };
  })()`)) as { header: number; coverHeight: number };
}

async function run(
  browser: Awaited<ReturnType<typeof openBrowser>>,
  base: string,
  target: Target,
  slowdown: number,
  geometry: { header: number; coverHeight: number },
): Promise<Fling[]> {
  const context = await phoneContext(browser);
  await context.addInitScript({ path: path.join(__dirname, 'fling_probe.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (target === 'app') {
    await openFeed(page, cdp, base);
  } else {
    const query =
      `covers=${COVERS.join(',')}&header=${geometry.header}` +
      `&coverHeight=${geometry.coverHeight}`;
    await page.goto(`${base}/bench/fling_baseline.html?${query}`);
  }
  await page.waitForTimeout(REST_MS * slowdown);
  const flings = await flingDownAndUp(page, cdp);
  await cdp.detach();
  await context.close();
  return flings;
}

export default async function bench(): Promise<void> {
  const server = await startDevServer({
    port: 0,
    webDir: releaseBuild(),
    extraStatic: { '/bench/': __dirname },
  });
  const browser = await openBrowser();
  const aims = new Aims();
  const flings = new Map<string, Fling[]>();
  try {
    const setup = await phoneContext(browser);
    const page = await setup.newPage();
    await openFeed(page, await setup.newCDPSession(page), server.url);
    const geometry = await feedGeometry(page);
    await setup.close();
    for (let i = 0; i < RUNS; i++) {
      for (const slowdown of SLOWDOWNS) {
        const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
        for (const target of order) {
          const k = `${target} ${slowdown}`;
          const got = await run(browser, server.url, target, slowdown, geometry);
          flings.set(k, [...(flings.get(k) ?? []), ...got]);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `home feed fling, ${FLING_PX} px in about 80 ms then momentum, ${RUNS} fresh profiles ` +
      'of 6 flings (app / plain column); frames over 34 ms per fling:',
  );
  for (const slowdown of SLOWDOWNS) {
    const [app, plain] = TARGETS.map((t) => flings.get(`${t} ${slowdown}`) ?? []);
    const mean = (list: Fling[]) => list.reduce((sum, f) => sum + f.long, 0) / list.length;
    const longest = (list: Fling[]) => Math.max(...list.map((f) => f.longest));
    console.log(
      `  ${slowdown}x CPU: mean ${mean(app).toFixed(2)} / ${mean(plain).toFixed(2)}, median ` +
        `${median(app.map((f) => f.long))} / ${median(plain.map((f) => f.long))}, longest frame ` +
        `${longest(app).toFixed(0)} / ${longest(plain).toFixed(0)} ms, frames per fling ` +
        `${median(app.map((f) => f.frames))} / ${median(plain.map((f) => f.frames))}`,
    );
    const most = slowdown === 1 ? 0 : 1;
    aims.check(
      `frames over 34 ms per fling, ${slowdown}x CPU (mean of ${app.length})`,
      `${mean(app).toFixed(2)} / ${mean(plain).toFixed(2)}`,
      mean(app) <= most,
      most === 0 ? 'none' : `at most ${most}`,
    );
  }
  aims.finish('feed fling');
}
