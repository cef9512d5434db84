// A look inside the home feed's flings (not a bench: no aims): one fresh profile at a CPU
// slowdown flings the feed as the fling bench does, with a CPU profile and the browser's trace
// running. For every frame over 34 ms it lists the main thread's work in that frame (the
// trace's events by name) and the JS in it (self time by source file and function, mapped
// back to the sources); then the totals over all long frames. `npx tsx bench/trace_fling.ts
// [slowdown]`; the build with maps is kept under node_modules/.cache/trace-dist
// (TRACE_SKIP_BUILD=1 reuses it).
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { openBrowser } from '../e2e/browser';
import { flingDownAndUp, openFeed } from './fling_feed';
import { phoneContext } from './phone';
import { type CpuProfile, mapper, top, traceBuild } from './trace_profile';

const LONG_FRAME_MS = 34;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { message?: string } };
}

/** Records every frame's time, so long frames can be found after the flings. */
const FRAMES_SCRIPT = `
  window.__frames = [];
  (function tick(now) { window.__frames.push(now); requestAnimationFrame(tick); })(0);`;

/**
 * Counts what React Native Web measures for its layout callbacks: every size change of a view
 * with onLayout reaches a ResizeObserver, and each entry is measured in a timer of its own.
 */
const RESIZE_SCRIPT = `
  window.__resized = [];
  const Native = window.ResizeObserver;
  const name = (el) => {
    const parts = [];
    for (let e = el, i = 0; e && i < 4; e = e.parentElement, i++) {
      const id = e.getAttribute && e.getAttribute('data-testid');
      if (id) { parts.push(id); break; }
      parts.push(e.tagName.toLowerCase() + '.' + e.childElementCount);
    }
    return parts.join('<');
  };
  window.ResizeObserver = class extends Native {
    constructor(callback) {
      super((entries, observer) => {
        const now = performance.now();
        for (const entry of entries) window.__resized.push([now, name(entry.target)]);
        callback(entries, observer);
      });
    }
  };`;

async function collectTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => {
    events.push(...(e.value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  const dist = traceBuild('trace-dist');
  const server = await startDevServer({
    port: 0,
    webDir: dist,
    extraStatic: { '/bench/': __dirname },
  });
  const browser = await openBrowser();
  try {
    const context = await phoneContext(browser);
    await context.addInitScript({ path: path.join(__dirname, 'fling_probe.js') });
    await context.addInitScript(FRAMES_SCRIPT);
    await context.addInitScript(RESIZE_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await openFeed(page, cdp, server.url);
    await page.waitForTimeout(2000 * slowdown);

    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink',
          'cc',
          'gpu',
        ],
      },
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.evaluate(`console.timeStamp('flingsync:' + performance.now())`);
    const windows: [number, number][] = [];
    const flings = await flingDownAndUp(page, cdp, ({ from, to }) => windows.push([from, to]));
    flings.forEach((f, i) => console.log(`fling ${i + 1}: ${f.long} frames over 34 ms`));
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const events = await collectTrace(cdp);
    const frames = (await page.evaluate('window.__frames')) as number[];
    const resized = (await page.evaluate('window.__resized')) as [number, string][];

    // The trace's clock (µs) against the page's performance.now() (ms).
    const sync = events.find((e) => e.args?.data?.message?.startsWith('flingsync:'));
    if (!sync) throw new Error('no clock mark in the trace');
    const offset = sync.ts / 1000 - Number(sync.args!.data!.message!.slice(10));
    const mainTid = sync.tid;
    const mainPid = sync.pid;

    const long: { fling: number; start: number; end: number }[] = [];
    for (let i = 1; i < frames.length; i++) {
      const step = frames[i] - frames[i - 1];
      const fling = windows.findIndex(([a, b]) => frames[i] >= a && frames[i] <= b);
      if (fling >= 0 && step > LONG_FRAME_MS) {
        long.push({ fling: fling + 1, start: frames[i - 1], end: frames[i] });
      }
    }

    const map = mapper(dist);
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const samples: { at: number; source: string; name: string }[] = [];
    let t = profile.startTime / 1000 - offset;
    profile.samples.forEach((id, i) => {
      t += (profile.timeDeltas[i] ?? 0) / 1000;
      const f = byId.get(id)!.callFrame;
      const m = f.url
        ? map(f.url, f.lineNumber, f.columnNumber)
        : { source: f.functionName, name: '' };
      samples.push({ at: t, source: m.source, name: m.name || f.functionName || '(anon)' });
    });
    const sampleMs = profile.timeDeltas.reduce((s, d) => s + d, 0) / 1000 / samples.length;

    // Main-thread events with a duration, on the page's clock; nested ones are counted too, so
    // the names overlap (a FunctionCall holds its JS, a Paint its raster).
    const mainEvents = events
      .filter((e) => e.ph === 'X' && e.pid === mainPid && e.tid === mainTid && (e.dur ?? 0) > 0)
      .map((e) => ({ name: e.name, start: e.ts / 1000 - offset, dur: e.dur! / 1000 }));
    const otherEvents = events
      .filter((e) => e.ph === 'X' && !(e.pid === mainPid && e.tid === mainTid) && (e.dur ?? 0) > 0)
      .map((e) => ({ name: e.name, start: e.ts / 1000 - offset, dur: e.dur! / 1000 }));

    const allNames = new Map<string, number>();
    const allJs = new Map<string, number>();
    const allJsSource = new Map<string, number>();
    console.log(`\n${long.length} frames over ${LONG_FRAME_MS} ms at ${slowdown}x:`);
    for (const f of long) {
      const names = new Map<string, number>();
      for (const e of mainEvents) {
        const overlap = Math.min(f.end, e.start + e.dur) - Math.max(f.start, e.start);
        if (overlap > 1) add(names, e.name, overlap);
      }
      const others = new Map<string, number>();
      for (const e of otherEvents) {
        const overlap = Math.min(f.end, e.start + e.dur) - Math.max(f.start, e.start);
        if (overlap > 3) add(others, e.name, overlap);
      }
      const js = new Map<string, number>();
      for (const s of samples.filter((s) => s.at >= f.start && s.at <= f.end)) {
        add(js, `${s.name} ${s.source}`, sampleMs);
        add(allJs, `${s.name} ${s.source}`, sampleMs);
        add(allJsSource, s.source, sampleMs);
      }
      for (const [k, v] of names) add(allNames, k, v);
      console.log(
        `\nfling ${f.fling}, frame ${(f.end - f.start).toFixed(0)} ms at ${f.start.toFixed(0)}:`,
      );
      console.log(`  main thread:\n${top(names, 12, '    ')}`);
      console.log(`  other threads:\n${top(others, 5, '    ')}`);
      console.log(`  JS self time:\n${top(js, 12, '    ')}`);
    }
    const during = new Map<string, number>();
    for (const [at, what] of resized) {
      if (windows.some(([a, b]) => at >= a && at <= b)) add(during, what, 1);
    }
    console.log(
      `\nviews measured for onLayout during the flings:\n${[...during.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 20)
        .map(([k, v]) => `  ${String(v).padStart(4)}  ${k}`)
        .join('\n')}`,
    );
    console.log(`\nover all long frames, main thread by event:\n${top(allNames, 25)}`);
    console.log(`JS self time by source:\n${top(allJsSource, 25)}`);
    console.log(`JS self time by function:\n${top(allJs, 40)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
