// The episode pager against a bare baseline, in Chromium against the devserver: route open to
// first frame, pager settle to the new page's first frame, stall time while each page plays
// 3 s, bytes fetched per swipe, <video> elements holding a source and renderer memory after 20
// swipes. Media like real episodes (60 s, 720 x 1280, about 1.5 Mbit/s H.264, index at the
// front) are made here with ffmpeg and never committed; two links: unshaped, and one shared
// link held at 150 ms and 1.5x the bitrate.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { startDevServer } from '../devserver/server';
import { openBrowser, VIEWPORT } from '../e2e/browser';
import { median } from './stats';

const EPISODES = 20;
const RUNS = 3;
const TIMED_SWIPES = 10;
const SWIPES = 20;
const PLAY_MS = 3000;
const CLIP_KBPS = 1500;

function ensureFfmpeg(): void {
  try {
    execSync('ffmpeg -version', { stdio: 'ignore' });
  } catch {
    console.log('installing ffmpeg from the Debian packages...');
    execSync('apt-get install -y ffmpeg', { stdio: 'ignore' });
  }
}

/** One 60 s clip served under every episode's name (separate addresses, separate caches). */
function makeMedia(root: string): string {
  const dir = path.join(root, 'node_modules', '.cache', 'bench-media');
  fs.mkdirSync(dir, { recursive: true });
  const clip = path.join(dir, 'clip.mp4');
  if (!fs.existsSync(clip)) {
    ensureFfmpeg();
    execSync(
      'ffmpeg -y -loglevel error -f lavfi -i testsrc2=size=720x1280:rate=24:duration=60 ' +
        '-f lavfi -i sine=frequency=440:duration=60 -c:v libx264 -preset veryfast ' +
        `-b:v 1450k -maxrate 1800k -bufsize 3000k -g 48 -pix_fmt yuv420p -c:a aac -b:a 64k ` +
        `-movflags +faststart ${clip}`,
      { stdio: 'inherit' },
    );
    const hls = path.join(dir, 'hls');
    fs.mkdirSync(hls, { recursive: true });
    execSync(
      `ffmpeg -y -loglevel error -i ${clip} -c copy -f hls -hls_time 4 -hls_playlist_type vod ` +
        `${path.join(hls, 'index.m3u8')}`,
      { stdio: 'inherit' },
    );
  }
  for (let n = 1; n <= EPISODES; n++) {
    const name = path.join(dir, benchEpisodeFile(n));
    if (!fs.existsSync(name)) fs.symlinkSync('clip.mp4', name);
  }
  return dir;
}

function buildWeb(root: string): string {
  const dist = path.join(root, 'node_modules', '.cache', 'bench-dist');
  if (!(process.env.BENCH_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx expo export --platform web --output-dir ${dist}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '1' },
    });
  }
  return dist;
}

interface RunFigures {
  openToFrame: number;
  settleToFrame: number;
  stallMs: number;
  bytesPerSwipe: number;
  videosAfter: number;
  mostVideos: number;
  memoryGrowthMiB: number;
}

async function rendererRss(cdp: CDPSession): Promise<number> {
  const info = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let kib = 0;
  for (const p of info.processInfo.filter((x) => x.type === 'renderer')) {
    try {
      const status = fs.readFileSync(`/proc/${p.id}/status`, 'utf8');
      kib += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    } catch {
      // A renderer that went meanwhile.
    }
  }
  return kib / 1024;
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

async function oneRun(
  browser: Browser,
  base: string,
  target: 'app' | 'baseline',
  shaped: boolean,
): Promise<RunFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.addInitScript({ path: path.join(__dirname, 'pager_probe.js') });
  const page: Page = await context.newPage();
  const cdp = await browser.newBrowserCDPSession();
  let selector = '#pager';
  let location = `/bench/pager_baseline.html?n=${EPISODES}&media=/bench-media/`;
  if (target === 'app') {
    // A guest past the agreement, so the episode page opens as it does for a viewer.
    await page.goto(`${base}/health`);
    await page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
    await page.goto(`${base}/`);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 60000 });
    selector = '[data-testid="refresh-pager"]';
    location = '/vod/B001';
  }
  await control(base, '/media', shaped ? { latencyMs: 150, kbps: CLIP_KBPS * 1.5 } : {});
  await page.goto(base + location);
  const openToFrame = (await page.evaluate(
    `window.__pagerBench.firstFrame(${JSON.stringify(benchEpisodeFile(1))})`,
  )) as number;
  await page.waitForTimeout(PLAY_MS);
  const settle: number[] = [];
  const stall: number[] = [];
  let mostVideos = 0;
  let memoryAfterFirst = 0;
  const bytesBefore = await bytesSent(base);
  let timedBytes = 0;
  for (let i = 1; i <= SWIPES; i++) {
    const timed = i <= TIMED_SWIPES;
    const result = (await page.evaluate(
      `window.__pagerBench.swipe(${JSON.stringify(selector)}, ${i % EPISODES}, ${JSON.stringify(
        benchEpisodeFile((i % EPISODES) + 1),
      )}, ${timed ? PLAY_MS : 800})`,
    )) as { settleToFrame: number; stallMs: number };
    if (timed) {
      settle.push(result.settleToFrame);
      stall.push(result.stallMs);
    }
    if (i === TIMED_SWIPES) timedBytes = (await bytesSent(base)) - bytesBefore;
    mostVideos = Math.max(
      mostVideos,
      (await page.evaluate('window.__pagerBench.videosWithSource()')) as number,
    );
    if (i === 1) memoryAfterFirst = await rendererRss(cdp);
  }
  const videosAfter = (await page.evaluate('window.__pagerBench.videosWithSource()')) as number;
  const memoryAfter = await rendererRss(cdp);
  await cdp.detach();
  await context.close();
  return {
    openToFrame,
    settleToFrame: median(settle),
    stallMs: median(stall),
    bytesPerSwipe: timedBytes / TIMED_SWIPES,
    videosAfter,
    mostVideos,
    memoryGrowthMiB: memoryAfter - memoryAfterFirst,
  };
}

function summary(runs: RunFigures[]): RunFigures {
  const pick = (key: keyof RunFigures) => median(runs.map((r) => r[key]));
  return {
    openToFrame: pick('openToFrame'),
    settleToFrame: pick('settleToFrame'),
    stallMs: pick('stallMs'),
    bytesPerSwipe: pick('bytesPerSwipe'),
    videosAfter: pick('videosAfter'),
    mostVideos: Math.max(...runs.map((r) => r.mostVideos)),
    memoryGrowthMiB: pick('memoryGrowthMiB'),
  };
}

function row(name: string, app: number, baseline: number, unit: string, digits = 1): string {
  const ratio = baseline > 0 ? `${(app / baseline).toFixed(2)}x` : 'n/a';
  return `  ${name.padEnd(34)} ${app.toFixed(digits).padStart(9)} / ${baseline
    .toFixed(digits)
    .padStart(9)} ${unit.padEnd(4)} (${ratio})`;
}

export default async function bench(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const media = makeMedia(root);
  const server = await startDevServer({
    port: 0,
    webDir: buildWeb(root),
    extraStatic: { '/bench/': __dirname, '/bench-media/': media },
    benchEpisodes: EPISODES,
  });
  const browser = await openBrowser();
  try {
    for (const shaped of [false, true]) {
      const figures: Record<string, RunFigures> = {};
      for (const target of ['app', 'baseline'] as const) {
        const runs: RunFigures[] = [];
        for (let r = 0; r < RUNS; r++) runs.push(await oneRun(browser, server.url, target, shaped));
        figures[target] = summary(runs);
      }
      const { app, baseline } = figures;
      console.log(
        `episode pager, ${EPISODES} episodes of 60 s at ${CLIP_KBPS} kbit/s, ` +
          `${shaped ? 'shared link 150 ms, 1.5x bitrate' : 'unshaped link'} ` +
          `(median of ${RUNS} runs of ${TIMED_SWIPES} swipes; app / baseline):`,
      );
      console.log(row('route open to first frame', app.openToFrame, baseline.openToFrame, 'ms', 0));
      console.log(row('settle to first frame', app.settleToFrame, baseline.settleToFrame, 'ms'));
      console.log(row('stall while playing 3 s', app.stallMs, baseline.stallMs, 'ms'));
      console.log(
        row('bytes per swipe', app.bytesPerSwipe / 1e6, baseline.bytesPerSwipe / 1e6, 'MB', 2),
      );
      console.log(
        row(`<video> with a source after ${SWIPES}`, app.videosAfter, baseline.videosAfter, '', 0),
      );
      console.log(row('most <video> with a source', app.mostVideos, baseline.mostVideos, '', 0));
      console.log(
        row(
          `memory growth over ${SWIPES} swipes`,
          app.memoryGrowthMiB,
          baseline.memoryGrowthMiB,
          'MiB',
        ),
      );
    }
    console.log(
      '  aims: settle within 2 frames and <= 1.2x; stall <= 1.1x; at most 3 live players;',
    );
    console.log('        growth < 30 MiB; a neighbour preloads only its first seconds.');
  } finally {
    await browser.close();
    await server.close();
  }
}
