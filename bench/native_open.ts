// The browser's own side of one open (not a bench: no aims): the library's results at a CPU
// slowdown, a tap on the series card, and the renderer's main thread until the first moving
// frame from a browser trace: time by event (style, layout, paint, timers, media loading) and
// every event over 4 ms on the tap's clock. The CPU profile of `trace_open.ts` shows the script;
// this shows the native work it lumps as "(program)". `npx tsx bench/native_open.ts
// [slowdown]`; the build is the one `trace_open.ts` keeps (TRACE_SKIP_BUILD=1 reuses it).

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser } from '../e2e/browser';
import { startMediaServer } from './bench_media';
import { touchTap } from './phone';
import { traceBuild } from './trace_profile';
import { restedResults } from './trace_results';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; url?: string; functionName?: string } };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'cc',
  'media',
  'v8.execute',
  'toplevel',
  'loading',
];
/** Events that only wrap others. */
const WRAPPERS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  const dist = traceBuild('trace-dist');
  const server = await startMediaServer(3, dist);
  const browser = await openBrowser();
  try {
    const { context, page, cdp, row } = await restedResults(browser, server.url, slowdown);
    const events: TraceEvent[] = [];
    // The session's typings name only its own events, not the tracing domain's.
    const tracing = cdp as unknown as {
      on(event: string, listener: (data: { value: TraceEvent[] }) => void): void;
      once(event: string, listener: () => void): void;
    };
    tracing.on('Tracing.dataCollected', (d) => events.push(...d.value));
    const complete = new Promise<void>((resolve) =>
      tracing.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: CATEGORIES },
    });
    await page.evaluate(`window.__openBench.arm(${JSON.stringify(benchEpisodeFile(1))}, 30000)`);
    await touchTap(cdp, row.x, row.y);
    const ms = (await page.evaluate('window.__openBench.result()')) as number;
    await cdp.send('Tracing.end');
    await complete;
    console.log(`open to first moving frame at ${slowdown}x: ${ms.toFixed(0)} ms (traced)`);
    report(events, ms);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(events: TraceEvent[], frameMs: number): void {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const touch = onMain.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'touchstart',
  );
  const t0 = touch ? touch.ts : onMain[0].ts;
  const end = t0 + frameMs * 1000;
  const spans = onMain.filter((e) => e.ph === 'X' && e.dur && e.ts >= t0 && e.ts <= end);
  const byName = new Map<string, number>();
  for (const e of spans) byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur! / 1000);
  console.log('main thread, tap -> frame, time by event (nested events counted in each):');
  for (const [name, total] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${total.toFixed(1).padStart(8)}  ${name}`);
  }
  console.log('events over 4 ms (start on the tap clock, duration, ms):');
  for (const e of spans.filter((s) => s.dur! > 4000 && !WRAPPERS.has(s.name))) {
    const data = e.args?.data;
    const what = data?.type ?? data?.functionName ?? data?.url ?? '';
    const at = ((e.ts - t0) / 1000).toFixed(0).padStart(6);
    console.log(`  ${at} +${(e.dur! / 1000).toFixed(1).padStart(6)}  ${e.name} ${what}`);
  }
}

void main();
