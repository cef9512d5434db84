// Opening a series in the release build against a bare page, in Chromium against the
// devserver, on a phone's screen (`phone.ts`): a finger's tap on the series card in the
// library's results, to the first presented frame of its first episode whose media time moved
// (`open_probe.js`); the bare page (`open_baseline.html`) puts one plain <video> of the same
// file on the page on a tap of its card. Each trial is a fresh profile; before the tap the
// page rests a while, as a viewer reads the results. Two links for the media (unshaped, and a
// shared link at 1.5x the bitrate whose replies each wait 150 ms), at 1x and 4x CPU; targets
// interleaved in a turning order, so load on the machine falls on both alike. Each aim is
// printed beside its figure; a missed aim fails the bench. BENCH_OPEN_BASELINE=<commit> adds
// that commit's release build as a third target in the same turns, for a change's before and
// after in one run (its figures are printed, its aims not checked).
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser } from '../e2e/browser';
import { CLIP_KBPS, startMediaServer } from './bench_media';
import { centreOf, openPastAgreement, phoneContext, touchTap } from './phone';
import { Aims, commitBuild } from './release_build';
import { median } from './stats';

const TRIALS = Number(process.env.BENCH_OPEN_TRIALS ?? 5);
// BENCH_OPEN_CPU=<slowdown> measures that CPU slowdown alone.
const SLOWDOWNS = process.env.BENCH_OPEN_CPU ? [Number(process.env.BENCH_OPEN_CPU)] : [1, 4];
/** The series' episodes (the pager mounts the first and its neighbour). */
const EPISODES = 3;
const FRAME_WAIT_MS = 30000;
/** How long the results rest before the tap, at 1x (times the slowdown). */
const REST_MS = 1500;

interface Link {
  name: string;
  shape: { latencyMs: number; kbps: number } | Record<string, never>;
}

const LINKS: Link[] = [
  { name: 'loopback', shape: {} },
  {
    name: 'shared link 150 ms per reply, 1.5x the bitrate',
    shape: { latencyMs: 150, kbps: CLIP_KBPS * 1.5 },
  },
];

type Target = 'app' | 'before' | 'bare';
const BASELINE = process.env.BENCH_OPEN_BASELINE;
const TARGETS: Target[] = BASELINE ? ['app', 'before', 'bare'] : ['app', 'bare'];

async function control(base: string, pathName: string, body: unknown): Promise<void> {
  await fetch(`${base}/__control${pathName}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The library, searched for the bench series by a tap on the field and typed keys. */
export async function openResults(page: Page, cdp: CDPSession, base: string): Promise<string> {
  await openPastAgreement(page, base, '/reelsLib');
  await page.getByTestId('reels-search-input').waitFor({ timeout: 60000 });
  const field = await centreOf(page, 'reels-search-input');
  await touchTap(cdp, field.x, field.y);
  await page.keyboard.type('Bench');
  await page
    .getByTestId('reels-row-0')
    .filter({ hasText: 'Bench Series' })
    .waitFor({ timeout: 60000 });
  await page.keyboard.press('Enter');
  return 'reels-row-0';
}

async function trial(
  browser: Awaited<ReturnType<typeof openBrowser>>,
  base: string,
  target: Target,
  link: Link,
  slowdown: number,
): Promise<number> {
  const context = await phoneContext(browser);
  await context.addInitScript({ path: path.join(__dirname, 'open_probe.js') });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await control(base, '/media', {});
  const file = benchEpisodeFile(1);
  let card = 'open-card';
  if (target !== 'bare') {
    card = await openResults(page, cdp, base);
  } else {
    const query = `src=/bench-media/${file}&cover=/covers/series_001.svg`;
    await page.goto(`${base}/bench/open_baseline.html?${query}`);
    await page.getByTestId(card).waitFor();
  }
  await page.waitForTimeout(REST_MS * slowdown);
  const at = await centreOf(page, card);
  await control(base, '/media', link.shape);
  await page.evaluate(`window.__openBench.arm(${JSON.stringify(file)}, ${FRAME_WAIT_MS})`);
  await touchTap(cdp, at.x, at.y);
  const ms = (await page.evaluate('window.__openBench.result()')) as number;
  await control(base, '/media', {});
  await cdp.detach();
  await context.close();
  if (ms < 0) console.log(`  ${target}, ${link.name}, ${slowdown}x: no moving frame in 30 s`);
  return ms < 0 ? FRAME_WAIT_MS : ms;
}

export default async function bench(): Promise<void> {
  const server = await startMediaServer(EPISODES);
  // The baseline's build first, so a failed build does not leave the main server running.
  const beforeServer = BASELINE
    ? await startMediaServer(EPISODES, commitBuild(BASELINE)).catch(async (e: unknown) => {
        await server.close();
        throw e;
      })
    : null;
  const baseOf = (target: Target) =>
    target === 'before' && beforeServer ? beforeServer.url : server.url;
  const browser = await openBrowser();
  const aims = new Aims();
  const times = new Map<string, number[]>();
  const key = (target: Target, link: Link, slowdown: number) =>
    `${target} ${link.name} ${slowdown}`;
  // BENCH_OPEN_LINK=<part of a link's name> measures that link alone.
  const only = process.env.BENCH_OPEN_LINK;
  const links = LINKS.filter((l) => !only || l.name.includes(only));
  try {
    for (let i = 0; i < TRIALS; i++) {
      for (const link of links) {
        for (const slowdown of SLOWDOWNS) {
          const order = i % 2 === 0 ? TARGETS : [...TARGETS].reverse();
          for (const target of order) {
            const ms = await trial(browser, baseOf(target), target, link, slowdown);
            const k = key(target, link, slowdown);
            times.set(k, [...(times.get(k) ?? []), ms]);
          }
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await beforeServer?.close();
  }
  console.log(
    `open to first moving frame: a tap on the series card -> the first frame of episode 1 ` +
      `whose media time moved; median of ${TRIALS} fresh profiles (app / bare page):`,
  );
  for (const link of links) {
    for (const slowdown of SLOWDOWNS) {
      if (beforeServer) {
        const beforeTimes = times.get(key('before', link, slowdown)) ?? [];
        const bare = median(times.get(key('bare', link, slowdown)) ?? []);
        const before = median(beforeTimes);
        console.log(
          `  ${BASELINE} (before), ${link.name}, ${slowdown}x: ` +
            `${before.toFixed(0)} / ${bare.toFixed(0)} ms = ${(before / bare).toFixed(2)}x; ` +
            `trials ${[...beforeTimes]
              .sort((a, b) => a - b)
              .map((t) => t.toFixed(0))
              .join(' ')}`,
        );
      }
      const appTimes = times.get(key('app', link, slowdown)) ?? [];
      const bareTimes = times.get(key('bare', link, slowdown)) ?? [];
      const app = median(appTimes);
      const bare = median(bareTimes);
      const spread = (all: number[]) =>
        [...all]
          .sort((a, b) => a - b)
          .map((t) => t.toFixed(0))
          .join(' ');
      console.log(
        `  trials, ${link.name}, ${slowdown}x: app ${spread(appTimes)}; bare ${spread(bareTimes)}`,
      );
      const ratio = app / bare;
      const aim = slowdown === 1 ? 1.3 : 2.0;
      aims.check(
        `open to first frame, ${link.name}, ${slowdown}x CPU`,
        `${app.toFixed(0)} / ${bare.toFixed(0)} ms = ${ratio.toFixed(2)}x`,
        ratio <= aim,
        `at most ${aim.toFixed(1)}x the bare page`,
      );
    }
  }
  aims.finish('open to first frame');
}
