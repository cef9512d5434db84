// A look inside one open (not a bench: no aims): the library's results at a CPU slowdown, a tap
// on the series card, and, until the first moving frame, a CPU profile mapped back to the
// sources (self time by file and by function) with the requests and long tasks on the tap's
// clock. `npx tsx bench/trace_open.ts [slowdown]`; the build with maps is kept under
// node_modules/.cache/trace-dist (TRACE_SKIP_BUILD=1 reuses it).
import path from 'node:path';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser } from '../e2e/browser';
import { startMediaServer } from './bench_media';
import { openPastAgreement, phoneContext, touchTap } from './phone';
import { type CpuProfile, mapper, selfTimes, top, traceBuild } from './trace_profile';

async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  const dist = traceBuild('trace-dist');
  const server = await startMediaServer(3, dist);
  const browser = await openBrowser();
  try {
    const context = await phoneContext(browser);
    await context.addInitScript({ path: path.join(__dirname, 'open_probe.js') });
    await context.addInitScript(`
      window.__tasks = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); })
        .observe({ type: 'longtask', buffered: true });`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const base = server.url;
    await openPastAgreement(page, base, '/reelsLib');
    await page.getByTestId('reels-search-input').waitFor({ timeout: 60000 });
    let box = (await page.getByTestId('reels-search-input').boundingBox())!;
    await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('Bench');
    await page.getByTestId('reels-row-0').filter({ hasText: 'Bench Series' }).waitFor();
    await page.waitForTimeout(1500 * slowdown);
    box = (await page.getByTestId('reels-row-0').boundingBox())!;
    const requests: { at: number; url: string }[] = [];
    let t0 = 0;
    page.on('request', (r) => requests.push({ at: Date.now() - t0, url: r.url() }));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const tapPerf = (await page.evaluate('performance.now()')) as number;
    await page.evaluate(`window.__openBench.arm(${JSON.stringify(benchEpisodeFile(1))}, 30000)`);
    t0 = Date.now();
    await touchTap(cdp, box.x + box.width / 2, box.y + box.height / 2);
    const ms = (await page.evaluate('window.__openBench.result()')) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: CpuProfile;
    };
    const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
    console.log(`open to first moving frame at ${slowdown}x: ${ms.toFixed(0)} ms`);
    const { bySource: selfBySource, byName: selfByName } = selfTimes(profile, mapper(dist));
    console.log(
      `self time by source (profile, tap -> frame and a little after):\n${top(selfBySource, 30)}`,
    );
    console.log(`self time by function:\n${top(selfByName, 40)}`);
    console.log('requests after the tap (ms):');
    for (const r of requests)
      console.log(`  ${String(r.at).padStart(6)}  ${r.url.replace(base, '')}`);
    console.log('long tasks after the tap (start, duration ms):');
    for (const [s, d] of tasks.filter(([s]) => s >= tapPerf)) {
      console.log(`  ${(s - tapPerf).toFixed(0).padStart(6)}  ${d.toFixed(0)}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
