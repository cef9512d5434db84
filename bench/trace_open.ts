// A look inside one open (not a bench: no aims): the library's results at a CPU slowdown, a tap
// on the series card, and, until the first moving frame, a CPU profile mapped back to the
// sources (self time by file and by function) with the requests and long tasks on the tap's
// clock. `npx tsx bench/trace_open.ts [slowdown]`; the build with maps is kept under
// node_modules/.cache/trace-dist (TRACE_SKIP_BUILD=1 reuses it).
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { benchEpisodeFile } from '../devserver/fixtures/bench_series';
import { openBrowser } from '../e2e/browser';
import { startMediaServer } from './bench_media';
import { openPastAgreement, phoneContext, touchTap } from './phone';

interface MapReader {
  originalPositionFor(at: { line: number; column: number }): {
    source: string | null;
    name: string | null;
  };
}
// source-map 0.5 (Metro's) reads maps synchronously; it ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SourceMapConsumer } = require('source-map') as {
  SourceMapConsumer: new (map: unknown) => MapReader;
};

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'node_modules', '.cache', 'trace-dist');

interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

function mapper(): (url: string, line: number, column: number) => { source: string; name: string } {
  const consumers = new Map<string, MapReader | null>();
  return (url, line, column) => {
    const file = url.startsWith('http') ? new URL(url).pathname : url;
    if (!consumers.has(file)) {
      const map = path.join(dist, file + '.map');
      consumers.set(
        file,
        fs.existsSync(map) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8'))) : null,
      );
    }
    const c = consumers.get(file);
    if (!c) return { source: file || '(native)', name: '' };
    // Frames outside the mapped code (the compile hint line) map to nothing.
    if (line < 0) return { source: file, name: '' };
    const at = c.originalPositionFor({ line: line + 1, column });
    const source = (at.source ?? file)
      .replace(/^.*node_modules\//, 'nm/')
      .replace(/^.*\/src\//, 'src/');
    return { source, name: at.name ?? '' };
  };
}

async function main(): Promise<void> {
  const slowdown = Number(process.argv[2] ?? 4);
  if (!(process.env.TRACE_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx expo export --platform web --source-maps --output-dir ${dist}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '' },
    });
  }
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
      profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] };
    };
    const tasks = (await page.evaluate('window.__tasks')) as [number, number][];
    console.log(`open to first moving frame at ${slowdown}x: ${ms.toFixed(0)} ms`);
    const map = mapper();
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const selfBySource = new Map<string, number>();
    const selfByName = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const f = byId.get(id)!.callFrame;
      const m = f.url
        ? map(f.url, f.lineNumber, f.columnNumber)
        : { source: f.functionName, name: '' };
      selfBySource.set(m.source, (selfBySource.get(m.source) ?? 0) + dt);
      const name = `${m.name || f.functionName || '(anon)'} ${m.source}`;
      selfByName.set(name, (selfByName.get(name) ?? 0) + dt);
    });
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`)
        .join('\n');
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
