// Shared by the trace scripts (looks inside one run, not benches): a web build with source maps
// and a CPU profile's samples mapped back to the sources.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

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

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/**
 * The release build with source maps under node_modules/.cache/<folder>, made unless
 * TRACE_SKIP_BUILD=1 and one is there.
 */
export function traceBuild(folder: string): string {
  const dist = path.join(root, 'node_modules', '.cache', folder);
  if (!(process.env.TRACE_SKIP_BUILD === '1' && fs.existsSync(path.join(dist, 'index.html')))) {
    execSync(`npx expo export --platform web --source-maps --output-dir ${dist}`, {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_E2E: '' },
    });
  }
  return dist;
}

export type SourceOf = (
  url: string,
  line: number,
  column: number,
) => { source: string; name: string };

/** Maps a frame of the build in `dist` to its source file (node_modules shortened) and name. */
export function mapper(dist: string): SourceOf {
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

/** Self time (ms) by source file and by function, of the samples `keep` takes (by their time, µs). */
export function selfTimes(
  profile: CpuProfile,
  map: SourceOf,
  keep: (atMicros: number) => boolean = () => true,
): { bySource: Map<string, number>; byName: Map<string, number> } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const bySource = new Map<string, number>();
  const byName = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (!keep(at)) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const f = byId.get(id)!.callFrame;
    const m = f.url
      ? map(f.url, f.lineNumber, f.columnNumber)
      : { source: f.functionName, name: '' };
    bySource.set(m.source, (bySource.get(m.source) ?? 0) + dt);
    const name = `${m.name || f.functionName || '(anon)'} ${m.source}`;
    byName.set(name, (byName.get(name) ?? 0) + dt);
  });
  return { bySource, byName };
}

/**
 * Total time (ms, the function and what it called) by app function (sources under src/), of
 * the samples `keep` takes: which of our functions a stretch was spent under.
 */
export function inclusiveTimes(
  profile: CpuProfile,
  map: SourceOf,
  keep: (atMicros: number) => boolean,
  everySource = false,
): Map<string, number> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const names = new Map<number, string | null>();
  const nameOf = (id: number): string | null => {
    if (!names.has(id)) {
      const f = byId.get(id)!.callFrame;
      const m = f.url ? map(f.url, f.lineNumber, f.columnNumber) : null;
      names.set(
        id,
        m && (m.source.startsWith('src/') || (everySource && m.source.startsWith('nm/')))
          ? `${m.name || f.functionName || '(anon)'} ${m.source}`
          : null,
      );
    }
    return names.get(id)!;
  };
  const total = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    if (!keep(at)) return;
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const name = nameOf(n);
      if (name && !seen.has(name)) {
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + dt);
      }
    }
  });
  return total;
}

/** The `n` largest entries, one a line. */
export function top(m: Map<string, number>, n: number, indent = '  '): string {
  return [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${indent}${v.toFixed(1).padStart(8)} ms  ${k}`)
    .join('\n');
}
