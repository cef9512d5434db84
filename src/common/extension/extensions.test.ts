/*
 * Pins down the small helpers for texts, numbers, lists, maps, navigators and guarded calls,
 * mostly as tables of input and expected result. The cases dwell on the edges: input that cannot
 * be converted, positions outside a list, rounding at unit borders. Most helpers answer such input
 * with a neutral value, whereas Base64 decoding throws. The cases need no shared state or order.
 */
import { JsonTypes } from '../../generated/json/base/json_types';
import { ContextExt } from './context_ext';
import { tryCatch, tryCatchRun } from './guards';
import { ListExt } from './list_ext';
import { MapExt } from './map_ext';
import { NumExt } from './num_ext';
import { StringExt } from './string_ext';

describe('StringExt.versionCompare', () => {
  // Parts compare as numbers, so 3 is below 10, and a missing part ranks below a zero. A result of
  // 0 does not prove equality: it is also the answer for null, for a part that is no number and
  // for a version without a dot.
  it.each([
    ['1.2.3', '1.2.10', -1],
    ['1.10', '1.9', 1],
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 1],
    ['1.0.0', '1.0.0', 0],
    ['2.0.1', '10.0.0', -1],
    ['2', '1.0', 0],
    ['1.0', '2', 0],
    ['1.0', null, 0],
    ['1.x', '1.0', 0],
  ])('%p against %p is %p', (version, other, expected) => {
    expect(StringExt.versionCompare(version, other)).toBe(expected);
  });
});

describe('StringExt texts', () => {
  // The length of the last label counts: `io` and `com` pass, while `c` and `travel` are refused.
  it.each([
    ['first.last-name@mail.example.com', true],
    ['a_b@x.io', true],
    ['USER@EXAMPLE.COM', true],
    ['user@example.c', false],
    ['user@example.travel', false],
    ['user@@example.com', false],
    ['no-at-sign.com', false],
  ])('validateEmail(%p) is %p', (email, ok) => {
    expect(StringExt.validateEmail(email)).toBe(ok);
  });

  it('counts each emoji once, so the introduction counter shows 5/70', () => {
    // Three letters and two emoji of two UTF-16 units each make a length of 7; taking off one per
    // emoji gives the 5 a reader would count.
    const text = 'abc😀😂';
    expect(text.length).toBe(7);
    expect(StringExt.countEmojis(text)).toBe(2);
    expect(`${text.length - StringExt.countEmojis(text)}/70`).toBe('5/70');
    // The first four symbols take one UTF-16 unit each and the last two take two, so counting
    // surrogate pairs alone would give 2.
    expect(StringExt.countEmojis('⌚⏳☀✂🚀🤖 plain')).toBe(6);
  });

  it.each(['', 'hello', 'héllo wörld', '₹ 99 🎬'])('round-trips %p through Base64', (text) => {
    expect(StringExt.decodeBase64(StringExt.encodeBase64(text))).toBe(text);
  });

  it.each([
    ['WmVsdQ', 'Zelu'],
    ['WmVsdQ==', 'Zelu'],
  ])('reads Base64 %p with or without padding', (text, expected) => {
    expect(StringExt.decodeBase64(text)).toBe(expected);
  });

  // Missing padding is accepted, wrong padding is not: `WmVsdQ` reads, `WmVsdQ=` throws. `WmVsd`
  // leaves one character over, whose six bits cannot fill a byte, and `w6` is the text of `é` cut
  // after its first byte.
  it.each([
    ['a character outside the alphabet', 'WmV sdQ=='],
    ['a URL-safe character', 'WmVsd_=='],
    ['padding in the middle', 'Wm=VsdQ=='],
    ['a dangling character', 'WmVsd'],
    ['padding on a length that is not a multiple of four', 'WmVsdQ='],
    ['bytes that are not UTF-8', '/w=='],
    ['a truncated UTF-8 sequence', 'w6'],
  ])('refuses %s', (_case, text) => {
    expect(() => StringExt.decodeBase64(text)).toThrow(SyntaxError);
  });

  it('writes standard Base64', () => {
    expect(StringExt.encodeBase64('Zelu!')).toBe('WmVsdSE=');
    expect(StringExt.encodeBase64('é')).toBe('w6k=');
  });
});

describe('NumExt', () => {
  // The unit is chosen from the number before rounding, so 999,999 stays in thousands and shows as
  // 1000.0K, not 1.0M.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_345_678, '2.3M'],
    [999_999_999, '1000.0M'],
    [1_000_000_000, '1.0B'],
  ])('formatCount(%p) is %p', (n, text) => {
    expect(NumExt.formatCount(n)).toBe(text);
  });

  // The discount is the fraction taken off: 10 × (1 − 0.2) gives 8.00. Without a symbol the dollar
  // sign is used, and NaN gives an empty text.
  it.each([
    [10, undefined, { discount: 0.2 }, '$ 8.00'],
    [10, undefined, {}, '$ 10.00'],
    [10, undefined, { discount: 0 }, '$ 10.00'],
    [1234.5, '₹', {}, '₹ 1,234.50'],
    [0.999, undefined, {}, '$ 1.00'],
    [NaN, undefined, {}, ''],
  ])('toPrice(%p, %p, %p) is %p', (value, symbol, options, text) => {
    expect(NumExt.toPrice(value, symbol, options)).toBe(text);
  });

  // In floating point 0.29 × 100 falls just below 29, so plain truncation would give 28; yet 0.257
  // must give 25, so rounding to the nearest is wrong too.
  it.each([
    [0.15, 15],
    [0.29, 29],
    [0.257, 25],
    [1, 100],
  ])('formatDiscountToInt(%p) is %p', (fraction, percent) => {
    expect(NumExt.formatDiscountToInt(fraction)).toBe(percent);
  });

  it('pads to two digits', () => {
    expect([NumExt.padLeft(5), NumExt.padLeft(12), NumExt.padLeft(123)]).toEqual([
      '05',
      '12',
      '123',
    ]);
  });
});

describe('ListExt and ContextExt', () => {
  it('answers null outside the list', () => {
    const list = ['a', 'b'];
    expect([ListExt.get(list, -1), ListExt.get(list, 2), ListExt.get(list, 1)]).toEqual([
      null,
      null,
      'b',
    ]);
    expect(ListExt.indexWhereOrNull(list, (x) => x === 'z')).toBeNull();
    expect(ListExt.indexWhereOrNull(list, (x) => x === 'b')).toBe(1);
  });

  it('pops only when the navigator can, and never throws', () => {
    const pop = jest.fn();
    ContextExt.safePop({ canPop: () => false, pop });
    ContextExt.safePop(
      {
        canPop: () => {
          throw new Error('no navigator');
        },
        pop,
      },
      1,
    );
    // Covers both calls above: a throwing `canPop` counts as a no, so `pop` is not reached.
    expect(pop).not.toHaveBeenCalled();
    ContextExt.safePop({ canPop: () => true, pop }, 'result');
    expect(pop).toHaveBeenCalledWith('result');
  });
});

describe('guards', () => {
  it('swallow failures of sync and async actions', async () => {
    expect(() =>
      tryCatch(
        () => {
          throw new Error('x');
        },
        { desc: 'failed.' },
      ),
    ).not.toThrow();
    await expect(tryCatchRun(async () => Promise.reject(new Error('y')))).resolves.toBeUndefined();
  });
});

describe('MapExt.get', () => {
  it('converts leniently and answers null when absent or unconvertible', () => {
    // `nothing` is present but null and `missing` has no key at all; both must read as null.
    const map = { n: '12', s: 5, b: 'true', bad: 'abc', nothing: null };
    expect(MapExt.get(map, 'n', JsonTypes.int)).toBe(12);
    expect(MapExt.get(map, 's', JsonTypes.String)).toBe('5');
    expect(MapExt.get(map, 'missing', JsonTypes.int)).toBeNull();
    expect(MapExt.get(map, 'nothing', JsonTypes.String)).toBeNull();
    expect(MapExt.get(map, 'bad', JsonTypes.int)).toBeNull();
    expect(MapExt.get(null, 'n', JsonTypes.int)).toBeNull();
  });
});
