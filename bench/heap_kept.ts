// The objects a stretch of a run keeps, from three heap snapshots: those made between the first
// two and still there at the third (the classic three-snapshot comparison). Compiled code is
// left out: the engine goes on compiling and optimising a large script for a good while as it
// runs, so such a page's heap grows at first with nothing kept. On request, what they are (the
// constructors and kinds by kept size) and what holds them: the edges from an object older than
// the stretch into a kept one, where a leak hangs off the page's lasting objects.
import type { CDPSession } from 'playwright-core';

interface RawSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** One snapshot: every object's size by snapshot id, and the whole graph when asked for. */
export interface HeapObjects {
  sizes: Map<number, number>;
  graph: RawSnapshot | null;
}

/** A heap snapshot (which collects garbage first); the graph is kept only with `keepGraph`. */
export async function heapObjects(cdp: CDPSession, keepGraph = false): Promise<HeapObjects> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as RawSnapshot;
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, idAt, sizeAt] = ['type', 'id', 'self_size'].map((f) => fields.indexOf(f));
  const code = types[0].indexOf('code');
  const sizes = new Map<number, number>();
  const nodes = snapshot.nodes;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== code) sizes.set(nodes[i + idAt], nodes[i + sizeAt]);
  }
  return { sizes, graph: keepGraph ? snapshot : null };
}

/** Bytes of the objects made between the first two snapshots that are still there at the third. */
export function keptBetween(first: HeapObjects, second: HeapObjects, third: HeapObjects): number {
  let kept = 0;
  for (const [id, size] of second.sizes) {
    if (!first.sizes.has(id) && third.sizes.has(id)) kept += size;
  }
  return kept;
}

/** Kinds whose names are their contents (a string's text, a number): named by kind alone. */
const NAMELESS = new Set([
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'heap number',
]);

interface Tally {
  count: number;
  bytes: number;
}

function add(tallies: Map<string, Tally>, key: string, bytes: number): void {
  const tally = tallies.get(key) ?? { count: 0, bytes: 0 };
  tally.count++;
  tally.bytes += bytes;
  tallies.set(key, tally);
}

function top(tallies: Map<string, Tally>, n: number, by: 'bytes' | 'count'): [string, Tally][] {
  return [...tallies].sort((a, b) => b[1][by] - a[1][by]).slice(0, n);
}

/**
 * What the kept objects are and what holds them, as printable lines: the kinds by kept size,
 * and the edges from an older object into the kept ones, each with the kept objects first
 * reached through it (a walk over the kept objects from all those edges at once), by their
 * size. Needs the third snapshot's graph.
 */
export function keptDetail(
  first: HeapObjects,
  second: HeapObjects,
  third: HeapObjects,
  swipes: number,
): string[] {
  const graph = third.graph;
  if (!graph) return [];
  const meta = graph.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
  ].map((f) => meta.node_fields.indexOf(f));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    meta.edge_fields.indexOf(f),
  );
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const weak = edgeTypes.indexOf('weak');
  const { nodes, edges, strings } = graph;
  const count = nodes.length / nf;
  const code = nodeTypes.indexOf('code');
  const label = (at: number): string => {
    const type = nodeTypes[nodes[at + typeAt]];
    if (NAMELESS.has(type)) return `(${type})`;
    const name = strings[nodes[at + nameAt]].replace(/\s+/g, ' ').slice(0, 60);
    return `${name || '(anonymous)'} (${type})`;
  };
  const kept = new Uint8Array(count);
  const firstEdge = new Uint32Array(count + 1);
  const kinds = new Map<string, Tally>();
  for (let n = 0, e = 0; n < count; n++) {
    const at = n * nf;
    const id = nodes[at + idAt];
    firstEdge[n] = e;
    e += nodes[at + edgesAt] * ef;
    if (nodes[at + typeAt] !== code && second.sizes.has(id) && !first.sizes.has(id)) {
      kept[n] = 1;
      add(kinds, label(at), nodes[at + sizeAt]);
    }
  }
  firstEdge[count] = edges.length;
  // Which holding edge each kept object was first reached through.
  const via = new Int32Array(count).fill(-1);
  const holderKeys: string[] = [];
  const queue: number[] = [];
  for (let n = 0; n < count; n++) {
    if (kept[n]) continue;
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      const to = edges[e + toAt] / nf;
      if (!kept[to] || via[to] >= 0 || edges[e + edgeTypeAt] === weak) continue;
      const edgeType = edgeTypes[edges[e + edgeTypeAt]];
      const nameOrIndex = edges[e + edgeNameAt];
      const edgeName =
        edgeType === 'element' || edgeType === 'hidden' ? `[${nameOrIndex}]` : strings[nameOrIndex];
      via[to] = holderKeys.length;
      holderKeys.push(`${label(n * nf)} .${edgeName.slice(0, 40)} -> ${label(to * nf)}`);
      queue.push(to);
    }
  }
  for (let q = 0; q < queue.length; q++) {
    const n = queue[q];
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
      const to = edges[e + toAt] / nf;
      if (!kept[to] || via[to] >= 0 || edges[e + edgeTypeAt] === weak) continue;
      via[to] = via[n];
      queue.push(to);
    }
  }
  const holders = new Map<string, Tally>();
  for (let n = 0; n < count; n++) {
    if (kept[n])
      add(holders, via[n] >= 0 ? holderKeys[via[n]] : '(unreached)', nodes[n * nf + sizeAt]);
  }
  const kib = (bytes: number) => (bytes / 1024 / swipes).toFixed(2).padStart(7);
  const per = (n: number) => (n / swipes).toFixed(1).padStart(6);
  return [
    `    kept per swipe by kind (KiB, objects):`,
    ...top(kinds, 15, 'bytes').map(([k, t]) => `      ${kib(t.bytes)} ${per(t.count)}  ${k}`),
    `    older objects holding kept ones, with what is reached through them, per swipe (KiB, objects):`,
    ...top(holders, 15, 'bytes').map(([k, t]) => `      ${kib(t.bytes)} ${per(t.count)}  ${k}`),
  ];
}
