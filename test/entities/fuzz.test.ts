// Random and wrong-typed JSON against every registered entity: nothing escapes the public
// entry points except the documented JsonConvertError, and whatever converts writes back whole.
import {
  jsonConvert,
  registeredEntityTypes,
} from '../../src/generated/json/base/json_convert_content';
import { JsonConvertError } from '../../src/generated/json/base/json_convert_error';
import { listOf } from '../../src/generated/json/base/json_types';
import { loadFixture } from './fixtures';

/** A small seeded generator, so a failure can be replayed. */
function mulberry32(seed: number): () => number {
  let a = seed;
  return () => {
    // The `| 0` wraps the state to 32 bits on each call, so it never grows past what the bit
    // operations can hold.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2^32 puts it in the range from 0 up to
    // but not including 1. `pick` relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
const pick = <T>(rand: Rand, items: readonly T[]): T => items[Math.floor(rand() * items.length)];

function junk(rand: Rand, depth: number): unknown {
  const scalars = [
    null,
    0,
    1,
    -3.7,
    1e21,
    '12',
    '12.9',
    'NaN',
    'Infinity',
    '',
    'true',
    'TRUE',
    true,
    false,
    'x',
  ];
  // Past depth 2 only scalars are returned, which ends the recursion.
  if (depth > 2 || rand() < 0.6) return pick(rand, scalars);
  if (rand() < 0.5) return [junk(rand, depth + 1), junk(rand, depth + 1)];
  return { a: junk(rand, depth + 1), code: junk(rand, depth + 1) };
}

/** A fixture with some values replaced by wrong kinds, numbers as text, nulls deep inside. */
function mutate(value: unknown, rand: Rand, depth = 0): unknown {
  // One draw decides the node's fate, and the limits below are cumulative. For a number, under
  // 0.08 gives junk, under 0.12 null, under 0.4 its text, and anything higher leaves it alone.
  const r = rand();
  if (r < 0.08) return junk(rand, depth);
  if (r < 0.12) return null;
  if (typeof value === 'number' && r < 0.4) return String(value);
  if (typeof value === 'boolean' && r < 0.3) return value ? '1' : 0;
  if (Array.isArray(value)) {
    // The spread turns the list into an object with the keys "0", "1" and so on: the right content
    // in the wrong container.
    if (r < 0.18) return { ...value };
    const out = value.map((v) => mutate(v, rand, depth + 1));
    if (r < 0.25) out.push(null);
    return out;
  }
  if (value && typeof value === 'object') {
    if (r < 0.18) return [value];
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      // About one key in ten is left out, to cover absent fields.
      if (rand() < 0.1) continue;
      out[k] = mutate(v, rand, depth + 1);
    }
    return out;
  }
  return value;
}

function expectOnlyConvertError(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    // Any other error fails the test here.
    expect(error).toBeInstanceOf(JsonConvertError);
    return undefined;
  }
}

describe.each(registeredEntityTypes().map((t) => [t.typeName, t] as const))('%s', (name, type) => {
  const fixture = loadFixture(name);
  // The seed depends on the name alone, so each run repeats the same inputs: UserEntity gives 10 *
  // 7919 + 85 = 79275.
  const rand = mulberry32(name.length * 7919 + name.charCodeAt(0));
  // The generated inputs draw from one sequence in order, so changing a count changes the inputs
  // after it.
  const inputs: unknown[] = [
    undefined,
    null,
    'text',
    42,
    [],
    [null],
    [fixture],
    ...Array.from({ length: 15 }, () => junk(rand, 0)),
    ...Array.from({ length: 80 }, () => mutate(fixture, rand)),
  ];

  it('never throws out of convert, and what converts writes back whole', () => {
    for (const input of inputs) {
      const entity = jsonConvert.convert(input, type) as { toJson(): unknown } | null;
      // Refusing an input is a valid outcome; only what converts has to survive the round trip.
      if (entity === null) continue;
      expect(entity).toBeInstanceOf(type);
      const text = JSON.stringify(entity.toJson());
      expect(jsonConvert.convert(JSON.parse(text), type)).toEqual(entity);
    }
  });

  it('lets only JsonConvertError out of fromJsonAsT and fromJson', () => {
    for (const input of inputs) {
      expectOnlyConvertError(() => jsonConvert.fromJsonAsT(input, type));
      // The valid fixture in second place makes the list a mix of a doubtful and a good element.
      expectOnlyConvertError(() => jsonConvert.fromJsonAsT([input, fixture], listOf(type)));
      expectOnlyConvertError(() => type.fromJson(input as Record<string, unknown>));
    }
  });
});
