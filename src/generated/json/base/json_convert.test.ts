/*
 * Pins down how jsonConvert treats good, odd and wrong input: which values convert, which give
 * null, which throw, and which also write a log line. A log sink gathers output into the shared
 * `lines`, which is emptied before each test and again by `conv`. Lines starting with 'asT<' mark
 * a conversion that failed with a diagnostic. The later groups cover lists, the entity registry
 * and the stricter MapSafeExt.
 */
import { Log } from '../../../common/log/log';
import { ProductEntity } from '../../../data/bean/product/product_entity';
import { SpecEntity } from '../../../data/bean/product/spec_entity';
import { jsonConvert, registeredEntityTypes } from './json_convert_content';
import { JsonConvertError } from './json_convert_error';
import { type JsonType, JsonTypes, listOf } from './json_types';
import { MapSafeExt } from './map_safe_ext';

let lines: string[] = [];
let removeSink: () => void;
beforeEach(() => {
  lines = [];
  // The sink looks up the variable `lines` on each call, so it keeps working after a test or
  // `conv` assigns a new array.
  removeSink = Log.instance.addSink((_level, line) => lines.push(line));
});
// Without this, sinks of finished tests would stay attached and each log line would be pushed
// several times.
afterEach(() => removeSink());

/** Converts and says whether a diagnostic line was written. */
function conv<T>(value: unknown, token: JsonType<T>): [T | null, boolean] {
  // Starts afresh so that a line from an earlier conversion in the same test is not counted for
  // this one.
  lines = [];
  const out = jsonConvert.convert(value, token);
  return [out, lines.some((l) => l.startsWith('asT<'))];
}

describe('lenient scalar conversion', () => {
  // Fractions are cut toward zero: '-3.7' gives -3, where rounding down would give -4. Text that
  // is no number fails silently, but 'NaN' and 'Infinity' fail with a line.
  it.each([
    ['12', 12, false],
    ['12.9', 12, false],
    ['-3.7', -3, false],
    [7.0, 7, false],
    [12.9, 12, false],
    ['abc', null, false],
    [true, null, false],
    [{ a: 1 }, null, false],
    ['NaN', null, true],
    ['Infinity', null, true],
  ])('int of %p gives %p (line: %p)', (value, expected, logged) => {
    expect(conv(value, JsonTypes.int)).toEqual([expected, logged]);
  });

  // Unlike int, double writes a line for 'abc' and for an empty text as well.
  it.each([
    [5, 5, false],
    ['2.5', 2.5, false],
    ['1e3', 1000, false],
    ['abc', null, true],
    ['', null, true],
    ['NaN', null, true],
  ])('double of %p gives %p (line: %p)', (value, expected, logged) => {
    expect(conv(value, JsonTypes.double)).toEqual([expected, logged]);
  });

  it.each([true, 1, '1', 'true'])('bool of %p is true', (value) => {
    expect(jsonConvert.convert(value, JsonTypes.bool)).toBe(true);
  });
  // An unrecognised value counts as false, not null, and the match is case-sensitive: 'true' is
  // true but 'TRUE' is false.
  it.each([false, 0, '0', 'false', 'TRUE', 'yes', 2, {}])('bool of %p is false', (value) => {
    expect(jsonConvert.convert(value, JsonTypes.bool)).toBe(false);
  });

  it.each([
    [42, '42'],
    [1.5, '1.5'],
    [true, 'true'],
    ['as is', 'as is'],
  ])('String of %p gives %p', (value, expected) => {
    expect(jsonConvert.convert(value, JsonTypes.String)).toBe(expected);
  });

  it('reads ISO-8601 date-times and refuses other texts with a line', () => {
    expect(jsonConvert.convert('2024-05-02T18:22:10.123Z', JsonTypes.DateTime)?.toISOString()).toBe(
      '2024-05-02T18:22:10.123Z',
    );
    // The offset is applied: 20:22:10 at +02:00 is 18:22:10 in UTC.
    expect(
      jsonConvert.convert('2024-05-02T20:22:10+02:00', JsonTypes.DateTime)?.toISOString(),
    ).toBe('2024-05-02T18:22:10.000Z');
    expect(conv('yesterday', JsonTypes.DateTime)).toEqual([null, true]);
  });

  it('gives maps as they are and refuses other values', () => {
    const map = { a: 1 };
    // toBe checks identity: the caller gets the same object, not a copy, so changing the result
    // changes the source.
    expect(jsonConvert.convert(map, JsonTypes.Map)).toBe(map);
    expect(conv([1], JsonTypes.Map)).toEqual([null, true]);
  });

  it('gives null for null and undefined without a line', () => {
    expect(conv(null, JsonTypes.int)).toEqual([null, false]);
    expect(conv(undefined, JsonTypes.String)).toEqual([null, false]);
  });
});

describe('entity conversion', () => {
  it('refuses a text or an array with a line', () => {
    for (const value of ['P1', [{ code: 'P1' }]]) {
      // Emptied per value, so that lines[0] below belongs to this value and not to the one before.
      lines = [];
      expect(jsonConvert.convert(value, ProductEntity)).toBeNull();
      expect(lines[0]).toMatch(/^asT<ProductEntity> /);
    }
  });

  // The two cases differ in where the error stops. A text for `label` makes the field's reader
  // throw, which fails the whole series; a wrong nested record converts to null by itself, and the
  // codec then leaves that field as the constructor made it.
  it('fails a series whose list holds a wrong kind, but keeps one whose nested record is wrong', () => {
    expect(jsonConvert.convert({ code: 'P1', label: 'romance' }, ProductEntity)).toBeNull();
    expect(lines.some((l) => l.startsWith('asT<ProductEntity>'))).toBe(true);
    const p = jsonConvert.convert({ code: 'P1', specsObject: 'x', statObject: [1] }, ProductEntity);
    expect(p).toBeInstanceOf(ProductEntity);
    expect(p?.code).toBe('P1');
    expect(p?.specsObject).toBeNull();
    expect(p?.statObject).toBeNull();
  });

  it('returns an entity asked for as its own type unchanged', () => {
    const p = new ProductEntity();
    expect(jsonConvert.convert(p, ProductEntity)).toBe(p);
  });

  it('gives null with a line for a type that is not registered', () => {
    class Unknown {
      static readonly typeName = 'Unknown';
    }
    expect(jsonConvert.convert({}, Unknown)).toBeNull();
    expect(lines[0]).toMatch(
      /^asT<Unknown> Error: Unknown unimplemented,you can try running the app again/,
    );
  });
});

describe('fromJsonAsT', () => {
  it('converts lists of entities, an empty array to an empty list', () => {
    expect(jsonConvert.fromJsonAsT([], listOf(ProductEntity))).toEqual([]);
    const list = jsonConvert.fromJsonAsT([{ code: 'a' }, { code: 'b' }], listOf(ProductEntity));
    expect(list?.map((p) => p.code)).toEqual(['a', 'b']);
    expect(list?.[0]).toBeInstanceOf(ProductEntity);
  });

  // A list is all or nothing: one null element, or one whose own `items` holds a null, discards
  // the good { code: 'a' } too. It throws here, where `convert` catches the error and gives null.
  it('throws a JsonConvertError when one element is not an object or fails', () => {
    expect(() => jsonConvert.fromJsonAsT([{ code: 'a' }, null], listOf(ProductEntity))).toThrow(
      JsonConvertError,
    );
    expect(() =>
      jsonConvert.fromJsonAsT([{ code: 'a' }, { items: [null] }], listOf(ProductEntity)),
    ).toThrow(JsonConvertError);
  });

  // Both elements are plain objects, so the null comes from the element type: int converts as a
  // single value but has no list form here.
  it('gives null with a " not found" line for a list of an unregistered type', () => {
    expect(
      jsonConvert.fromJsonAsT(
        [1, 2].map(() => ({})),
        listOf(JsonTypes.int),
      ),
    ).toBeNull();
    expect(lines).toContain('List<int> not found');
  });

  it('converts single values like convert', () => {
    expect(jsonConvert.fromJsonAsT(null, ProductEntity)).toBeNull();
    expect(jsonConvert.fromJsonAsT({ code: 'a' }, ProductEntity)?.code).toBe('a');
    expect(jsonConvert.fromJsonAsT('7', JsonTypes.int)).toBe(7);
    // A non-array for a list type gives null; only a bad element inside an array throws.
    expect(jsonConvert.fromJsonAsT({}, listOf(ProductEntity))).toBeNull();
  });
});

describe('the registry', () => {
  it('holds every entity once, by its own name', () => {
    const types = registeredEntityTypes();
    expect(new Set(types.map((t) => t.typeName)).size).toBe(types.length);
    // Registering or removing an entity changes this count, and one added at either end also
    // changes the name lists below.
    expect(jsonConvert.classCollection.size).toBe(55);
    expect(types.slice(-3).map((t) => t.typeName)).toEqual([
      'OperateHistoryModel',
      'ProductModel',
      'WatchHistoryModel',
    ]);
    expect(types.slice(0, 3).map((t) => t.typeName)).toEqual([
      'CategoryEntity',
      'CategoryItemEntity',
      'AppVersionEntity',
    ]);
    expect(jsonConvert.classCollection.get('SpecEntity')?.({ total: '80' })).toBeInstanceOf(
      SpecEntity,
    );
    expect(jsonConvert.classCollection.get('Nope')).toBeUndefined();
  });
});

describe('MapSafeExt.getOrNull', () => {
  const map = { name: 'x', none: null, count: 3 };
  it('gives the value, or null for an absent key or a null', () => {
    expect(MapSafeExt.getOrNull(map, 'name', JsonTypes.String)).toBe('x');
    expect(MapSafeExt.getOrNull(map, 'missing', JsonTypes.String)).toBeNull();
    expect(MapSafeExt.getOrNull(map, 'none', JsonTypes.String)).toBeNull();
  });
  // Nothing is converted here: the number 3 read as String throws, whereas jsonConvert would turn
  // it into '3'.
  it('throws a TypeError for a value of another type', () => {
    expect(() => MapSafeExt.getOrNull(map, 'count', JsonTypes.String)).toThrow(TypeError);
  });
});
