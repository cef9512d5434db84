// A look inside one start (not a bench: no aims): a fresh phone profile's first visit to "/" and
// its return at a CPU slowdown, each with a CPU profile mapped back to the sources, the long
// tasks on the navigation clock with what ran in each, and the start's marks (first paint, the
// tab bar, when it is usable as `web_start.bench.ts` reads it). `npx tsx bench/trace_start.ts
// [slowdown]`; the build with maps is kept under node_modules/.cache/trace-dist
// (TRACE_SKIP_BUILD=1 reuses it).
import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { phoneContext } from './phone';
import { type CpuProfile, mapper, selfTimes, top, traceBuild } from './trace_profile';

/** How many sources and functions each long task lists (`TRACE_TOP`, 6 by default). */
const TASK_TOP = Number(process.env.TRACE_TOP ?? 6);
/** `TRACE_GAPS=1`: also what ran between two long tasks, up to the usable tab bar. */
const GAPS = process.env.TRACE_GAPS === '1';

const MARKS = `
  window.__trace = { tasks: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__trace.tasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__trace.paint = e.startTime; })
    .observe({ type: 'paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__trace.lcp = e.startTime; })
    .observe({ type: 'largest-contentful-paint', buffered: true });
  // The bar shown (on screen and on top, as the bench reads it), not merely drawn.
  const seen = (el) => {
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.bottom > 0 && r.top < innerHeight)) return false;
    const top = document.elementFromPoint(r.left + r.width / 2, Math.min(innerHeight - 1, r.top + r.height / 2));
    return !!top && (el.contains(top) || top.contains(el));
  };
  new MutationObserver(() => {
    const bar = !window.__trace.tabBar && document.querySelector('[data-testid="zelu-navigation-bar"]');
    if (bar && seen(bar)) window.__trace.tabBar = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

interface Marks {
  tasks: [number, number][];
  paint?: number;
  lcp?: number;
  tabBar?: number;
}

async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  const dist = traceBuild('trace-dist');
  const server = await startDevServer({ port: 0, webDir: dist });
  const browser = await openBrowser();
  const map = mapper(dist);
  try {
    const context = await phoneContext(browser);
    await context.addInitScript(MARKS);
    for (const kind of ['first', 'returning']) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      // A page of the same site first, so the profiler's renderer is the app's.
      await page.goto(`${server.url}/health`);
      const requests: { at: number; url: string }[] = [];
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
      await cdp.send('Profiler.start');
      const goneAt = Date.now();
      page.on('request', (r) => requests.push({ at: Date.now() - goneAt, url: r.url() }));
      await page.goto(`${server.url}/`);
      await page.waitForFunction('window.__trace && window.__trace.tabBar', undefined, {
        timeout: 90000,
      });
      await page.waitForTimeout(2500 * slowdown);
      // The navigation's start on the profiler's clock (µs): the profile ends as the page reads
      // its own clock (one round trip apart).
      const nowMs = (await page.evaluate('performance.now()')) as number;
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const origin = profile.endTime - nowMs * 1000;
      const marks = (await page.evaluate('window.__trace')) as Marks;
      const tasks = [...marks.tasks].sort((a, b) => a[0] - b[0]);
      let usable = marks.tabBar ?? 0;
      for (const [s, d] of tasks) if (s < usable + 500 && s + d > usable) usable = s + d;
      const ms = (v: number | undefined) => (v === undefined ? '-' : `${v.toFixed(0)} ms`);
      console.log(`\n=== ${kind} visit at ${slowdown}x CPU (ms from navigation) ===`);
      console.log(
        `first paint ${ms(marks.paint)}, LCP ${ms(marks.lcp)}, tab bar ${ms(marks.tabBar)}, ` +
          `usable ${ms(usable)} (${ms(usable - (marks.paint ?? 0))} after the first paint)`,
      );
      const within = (from: number, to: number) => (at: number) =>
        at >= origin + from * 1000 && at <= origin + to * 1000;
      console.log(`self time by source, navigation -> usable:`);
      console.log(top(selfTimes(profile, map, within(0, usable)).bySource, 20));
      console.log('long tasks (start, duration ms) and what ran in each:');
      let lastEnd = 0;
      for (const [s, d] of tasks) {
        // What ran between two long tasks (short tasks, idle), when that stretch is long.
        if (GAPS && s - lastEnd > 30 && lastEnd < usable) {
          const gap = selfTimes(profile, map, within(lastEnd, s));
          console.log(
            `  ${lastEnd.toFixed(0).padStart(6)}  ${(s - lastEnd).toFixed(0).padStart(4)}  (between long tasks)`,
          );
          console.log(top(gap.bySource, TASK_TOP, '        '));
        }
        lastEnd = Math.max(lastEnd, s + d);
        const { bySource, byName } = selfTimes(profile, map, within(s, s + d));
        console.log(`  ${s.toFixed(0).padStart(6)}  ${d.toFixed(0).padStart(4)}`);
        console.log(top(bySource, TASK_TOP, '        '));
        console.log(top(byName, TASK_TOP, '        fn '));
      }
      console.log('scripts and server requests (ms from navigation):');
      const shown = (url: string) =>
        url.endsWith('.js') || new URL(url).pathname.startsWith('/api');
      for (const r of requests.filter((x) => shown(x.url))) {
        console.log(`  ${String(r.at).padStart(6)}  ${r.url.replace(server.url, '')}`);
      }
      await page.close();
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
