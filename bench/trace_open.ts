// A look inside one open (not a bench: no aims): the library's results at a CPU slowdown, a tap
// on the series card, and, until the first moving frame, a CPU profile mapped back to the
// sources (self time by file and by function) with the requests and long tasks on the tap's
// clock. `npx tsx bench/trace_open.ts [slowdown]`; the build with maps is kept under
// node_modules/.cache/trace-dist (TRACE_SKIP_BUILD=1 reuses it). TRACE_TASKS=1 breaks every
// long task before the frame down by function.

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser } from '../e2e/browser';
import { startMediaServer } from './bench_media';
import { touchTap } from './phone';
import {
  type CpuProfile,
  inclusiveTimes,
  mapper,
  selfTimes,
  top,
  traceBuild,
} from './trace_profile';
import { restedResults } from './trace_results';

/** Marks the profile's clock: a short busy wait under a name the profile shows. */
const SYNC = `window.__traceSync = function __traceSync() {
  const t = performance.now();
  while (performance.now() - t < 4) {}
  return t;
}`;

async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  const dist = traceBuild('trace-dist');
  const server = await startMediaServer(3, dist);
  const browser = await openBrowser();
  try {
    const base = server.url;
    const { context, page, cdp, row } = await restedResults(browser, base, slowdown, [
      `window.__tasks = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); })
        .observe({ type: 'longtask', buffered: true });`,
    ]);
    const requests: { at: number; url: string }[] = [];
    let t0 = 0;
    page.on('request', (r) => requests.push({ at: Date.now() - t0, url: r.url() }));
    const finished = new Map<string, string>();
    page.on('requestfinished', (r) => {
      if (finished.has(r.url())) return;
      // Sent and first byte, ms after the request was made (queueing, then the server).
      const { requestStart, responseStart } = r.timing();
      finished.set(
        r.url(),
        `finished ${Date.now() - t0}, sent +${requestStart.toFixed(0)}, first byte +${responseStart.toFixed(0)}`,
      );
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.evaluate(SYNC);
    const syncPerf = (await page.evaluate('window.__traceSync()')) as number;
    const tapPerf = (await page.evaluate('performance.now()')) as number;
    await page.evaluate(`window.__openBench.arm(${JSON.stringify(benchEpisodeFile(1))}, 30000)`);
    t0 = Date.now();
    await touchTap(cdp, row.x, row.y);
    const ms = (await page.evaluate('window.__openBench.result()')) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as {
      profile: CpuProfile;
    };
    const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
    const tapAt = (await page.evaluate('window.__openBench.tapAt()')) as number;
    console.log(`open to first moving frame at ${slowdown}x: ${ms.toFixed(0)} ms`);
    const map = mapper(dist);
    const { bySource: selfBySource, byName: selfByName } = selfTimes(profile, map);
    console.log(
      `self time by source (profile, tap -> frame and a little after):\n${top(selfBySource, 30)}`,
    );
    console.log(`self time by function:\n${top(selfByName, 40)}`);
    const taskList = tasks
      .filter(([s]) => s >= tapPerf)
      .map(([s, d]) => [s - tapAt, d] as [number, number]);
    timeline(profile, map, { syncPerf, tapAt, frameMs: ms, windowMs: 25 * slowdown }, taskList);
    console.log('requests after the tap (ms; finished: the reply read to its end):');
    for (const r of requests) {
      const end = finished.get(r.url);
      const done = end === undefined ? '' : ` (${end})`;
      console.log(`  ${String(r.at).padStart(6)}  ${r.url.replace(base, '')}${done}`);
    }
    // Marks the build under study may set while exploring (performance.mark).
    const marks = (await page.evaluate(
      'performance.getEntriesByType("mark").map((m) => [m.startTime, m.name])',
    )) as [number, string][];
    const later = marks.filter(([t]) => t >= tapAt);
    if (later.length) {
      console.log('performance marks after the tap (ms):');
      for (const [t, name] of later)
        console.log(`  ${(t - tapAt).toFixed(0).padStart(6)}  ${name}`);
    }
    console.log('long tasks after the tap (start, duration ms):');
    for (const [s, d] of tasks.filter(([s]) => s >= tapPerf)) {
      console.log(`  ${(s - tapAt).toFixed(0).padStart(6)}  ${d.toFixed(0)}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The open on the tap's clock, up to the frame: the busiest sources of each stretch, the app's
 * functions as first sampled, and (TRACE_WINDOW=<from>-<to>) self time by function within one
 * stretch. The busy wait's first sample is at `syncPerf` on the page's clock.
 */
function timeline(
  profile: CpuProfile,
  map: ReturnType<typeof mapper>,
  clock: { syncPerf: number; tapAt: number; frameMs: number; windowMs: number },
  tasks: [number, number][] = [],
): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const syncIndex = profile.samples.findIndex(
    (id) => byId.get(id)!.callFrame.functionName === '__traceSync',
  );
  let micros = profile.startTime;
  let syncMicros = profile.startTime;
  profile.samples.forEach((_id, i) => {
    micros += profile.timeDeltas[i] ?? 0;
    if (i === syncIndex) syncMicros = micros;
  });
  // ms on the tap's clock of a sample at `atMicros` on the profile's clock.
  const onTap = (atMicros: number) =>
    syncIndex < 0 ? atMicros / 1000 : clock.syncPerf + (atMicros - syncMicros) / 1000 - clock.tapAt;
  const windows = new Map<number, Map<string, number>>();
  const firstSeen = new Map<string, number>();
  micros = profile.startTime;
  profile.samples.forEach((id, i) => {
    micros += profile.timeDeltas[i] ?? 0;
    const t = onTap(micros);
    if (t < 0 || t > clock.frameMs) return;
    const f = byId.get(id)!.callFrame;
    if (!f.url) return;
    const m = map(f.url, f.lineNumber, f.columnNumber);
    const w = Math.floor(t / clock.windowMs);
    const bucket = windows.get(w) ?? new Map<string, number>();
    bucket.set(m.source, (bucket.get(m.source) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    windows.set(w, bucket);
    if (m.source.startsWith('src/')) {
      const name = `${m.name || f.functionName || '(anon)'} ${m.source}`;
      if (!firstSeen.has(name)) firstSeen.set(name, t);
    }
  });
  console.log(`busiest sources per ${clock.windowMs} ms, tap -> frame (start: ms of self time):`);
  for (const [w, bucket] of [...windows.entries()].sort((a, b) => a[0] - b[0])) {
    const busy = [...bucket.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
    console.log(
      `  ${String(w * clock.windowMs).padStart(6)}  ` +
        busy.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '),
    );
  }
  // A stretch is given in ms, or from the first sample of an app function to the frame
  // (TRACE_WINDOW=_onVodPrepared-frame), since single opens spread widely.
  const stretch = process.env.TRACE_WINDOW?.split('-').map((part: string) => {
    if (part === 'frame') return clock.frameMs;
    if (!Number.isNaN(Number(part))) return Number(part);
    const seen = [...firstSeen.entries()].find(([name]) => name.startsWith(`${part} `));
    return seen ? seen[1] : NaN;
  });
  if (stretch?.length === 2 && !stretch.some(Number.isNaN)) {
    const { byName } = selfTimes(profile, map, (at) => {
      const t = onTap(at);
      return t >= stretch[0] && t <= stretch[1];
    });
    console.log(`self time by function, ${stretch[0]}-${stretch[1]} ms:\n${top(byName, 40)}`);
    const inWindow = (at: number) => {
      const t = onTap(at);
      return t >= stretch[0] && t <= stretch[1];
    };
    console.log(
      `total time by app function, ${stretch[0]}-${stretch[1]} ms:\n${top(inclusiveTimes(profile, map, inWindow, process.env.TRACE_ALL === '1'), 60)}`,
    );
  }
  // TRACE_TASKS=1: what each long task before the frame spent its time on.
  if (process.env.TRACE_TASKS === '1') {
    for (const [s, d] of tasks.filter(([s]) => s < clock.frameMs)) {
      const inTask = (at: number) => {
        const t = onTap(at);
        return t >= s && t <= s + d;
      };
      console.log(`long task ${s.toFixed(0)} (+${d.toFixed(0)} ms), self time by function:`);
      console.log(top(selfTimes(profile, map, inTask).byName, 25));
      console.log(`long task ${s.toFixed(0)}, total time by function:`);
      // React's own frames are left out: they wrap everything and hide what was drawn.
      const own = top(inclusiveTimes(profile, map, inTask, true), 400)
        .split('\n')
        .filter((line) => !line.includes('react-dom-client'));
      console.log(own.join('\n'));
    }
  }
  console.log('app functions, first sampled (tap clock, ms):');
  for (const [name, t] of [...firstSeen.entries()].sort((a, b) => a[1] - b[1])) {
    console.log(`  ${t.toFixed(0).padStart(6)}  ${name}`);
  }
}

void main();
