// Converting one series with 1,000 episodes (each with its video sources) through the
// registry, against JSON.parse plus a plain deep copy of the same text.
import fs from 'node:fs';
import path from 'node:path';

import { ProductEntity } from '../src/data/bean/product/product_entity';
import { jsonConvert } from '../src/generated/json/base/json_convert_content';
import { median, timeRounds } from './stats';

const FIXTURES = path.join(__dirname, '..', 'test', 'fixtures', 'entities');
const fixture = (name: string) =>
  JSON.parse(fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8')) as Record<
    string,
    unknown
  >;

/**
 * Builds the JSON text from three fixtures. The spreads are shallow, so episodes share nested
 * fixture values in memory, but stringifying writes them out in full and parsing yields separate
 * objects for each episode.
 */
function seriesText(episodes: number): string {
  const series = fixture('product_entity');
  const episode = fixture('product_item_entity');
  const source = fixture('video_url_entity');
  // Episodes count from 1 and source contents from 0: i = 4 gives code P10023-E5, free 1 and
  // content ma-4; i = 5 gives P10023-E6, the first with free 0.
  series.items = Array.from({ length: episodes }, (_, i) => ({
    ...episode,
    code: `P10023-E${i + 1}`,
    name: `Episode ${i + 1}`,
    orderNum: i + 1,
    free: i < 5 ? 1 : 0,
    detailObject: {
      ma: { ...source, content: `ma-${i}` },
      en: { ...source, content: `en-${i}` },
      zh: { ...source, content: `zh-${i}` },
    },
  }));
  return JSON.stringify(series);
}

/**
 * The baseline: recurses through arrays and plain objects and returns primitives as they are. It
 * suits only parsed JSON, since a cycle would never end.
 */
function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  // typeof null is 'object', so without the null test Object.keys would throw.
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value))
      out[key] = deepCopy((value as Record<string, unknown>)[key]);
    return out;
  }
  return value;
}

export default async function bench(): Promise<void> {
  const text = seriesText(1000);
  // Converts once before timing, so a null result or lost episodes stop the bench instead of
  // passing for a fast run.
  const check = jsonConvert.fromJsonAsT(JSON.parse(text), ProductEntity);
  if (check?.items?.length !== 1000) throw new Error('the bench series did not convert');

  const rounds = 40;
  // Parsed once and reused by both "Only" cases, which therefore must leave it unchanged.
  const parsed = JSON.parse(text) as unknown;
  const cases = {
    convert: () => jsonConvert.fromJsonAsT(JSON.parse(text), ProductEntity),
    copy: () => deepCopy(JSON.parse(text)),
    convertOnly: () => jsonConvert.fromJsonAsT(parsed, ProductEntity),
    copyOnly: () => deepCopy(parsed),
  };
  // Needs the same keys as `cases`: the loop's cast hides a missing one, and the push would then
  // throw.
  const times = {
    convert: [] as number[],
    copy: [] as number[],
    convertOnly: [] as number[],
    copyOnly: [] as number[],
  };
  // The returned times are dropped; these runs just warm up each case.
  for (const run of Object.values(cases)) await timeRounds(run, 0, 5);
  // Interleave the cases so each sees the same machine state.
  for (let i = 0; i < rounds; i++) {
    for (const [name, run] of Object.entries(cases)) {
      times[name as keyof typeof times].push(...(await timeRounds(run, 1, 0)));
    }
  }
  const convertTimes = times.convert;
  const copyTimes = times.copy;
  const convertOnly = times.convertOnly;
  const copyOnly = times.copyOnly;
  const ours = median(convertTimes);
  const base = median(copyTimes);
  console.log(
    `series of 1,000 episodes: ${(text.length / 1024).toFixed(0)} KiB of JSON, ${rounds} rounds`,
  );
  console.log(`parse + registry conversion: median ${ours.toFixed(2)} ms`);
  console.log(`parse + plain deep copy:     median ${base.toFixed(2)} ms`);
  // Both sides include the parse, which pulls this ratio towards 1: with parse 10, conversion 20
  // and copy 5 ms it is 30 / 15 = 2x, against 4x alone. The aim is printed, not enforced.
  console.log(`ratio: ${(ours / base).toFixed(2)}x (aim: 3x or less)`);
  console.log(
    `conversion alone vs copy alone: ${median(convertOnly).toFixed(2)} ms vs ${median(copyOnly).toFixed(2)} ms (${(median(convertOnly) / median(copyOnly)).toFixed(2)}x)`,
  );
}
