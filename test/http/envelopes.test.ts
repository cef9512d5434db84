// Reading reply bodies into envelopes: lenient heads, the data rules per type, and the bodies
// that fail the request instead.
import { entityOf, listOfEntity } from '../../src/common/http/entity_data';
import { Envelopes } from '../../src/common/http/envelope';
import { DataTypes } from '../../src/common/http/response_data';
import { UserEntity } from '../../src/data/bean/user/user_entity';

describe('envelope heads', () => {
  it('reads a text code as an int and a null body as code -1', () => {
    expect(
      Envelopes.simple.fromBody({ code: '200', message: 'ok', success: 'true' }),
    ).toMatchObject({
      code: 200,
      message: 'ok',
      success: true,
    });
    // A null body still yields an envelope, with code -1 in place of the absent code.
    const empty = Envelopes.common(DataTypes.int).fromBody(null);
    expect(empty.code).toBe(-1);
    expect(empty.message).toBeUndefined();
    expect(empty.data).toBeUndefined();
  });

  it('fails a body that is not an object', () => {
    expect(() => Envelopes.simple.fromBody('<html>')).toThrow();
    expect(() => Envelopes.common(DataTypes.int).fromBody([1])).toThrow();
  });

  it('writes its keys in order', () => {
    // The body lists success first and has no message, so the expected order can only come from
    // toJson, which writes the message key even when it has no value.
    const reply = Envelopes.common(DataTypes.int).fromBody({ success: true, data: 3, code: 200 });
    expect(Object.keys(reply.toJson())).toEqual(['code', 'message', 'data', 'success']);
  });
});

describe('data rules', () => {
  // Wraps value in a body with code 200 and hands back only the decoded data. A throw from
  // fromBody passes straight through, which the toThrow cases below rely on.
  const data = <T>(type: Parameters<typeof Envelopes.common<T>>[0], value: unknown) =>
    Envelopes.common(type).fromBody({ code: 200, data: value }).data;

  it.each([
    ['int 5', DataTypes.int, 5, 5],
    ['int from the text 7', DataTypes.int, '7', 7],
    ['int from a text that is no number', DataTypes.int, 'seven', undefined],
    ['int from 5.5', DataTypes.int, 5.5, undefined],
    ['double from the text 2.5', DataTypes.double, '2.5', 2.5],
    ['text from a number', DataTypes.String, 42, '42'],
    ['bool true', DataTypes.bool, true, true],
    ['anything when null', DataTypes.String, null, undefined],
    ['text from 1e999', DataTypes.String, Infinity, undefined],
    ['double from 1e999', DataTypes.double, Infinity, undefined],
    ['int from 1e999', DataTypes.int, Infinity, undefined],
  ] as const)('%s', (_name, type, value, expected) => {
    // toBe does not coerce, so 7 and '7' count as different here. The Infinity rows match real
    // replies, since JSON.parse reads 1e999 as Infinity.
    expect(data(type as never, value)).toBe(expected);
  });

  it('fails a bool data that is not a JSON boolean', () => {
    // A number that does not fit its type becomes undefined, but bool has no such fallback: 1
    // throws instead of turning into true.
    expect(() => data(DataTypes.bool, 1)).toThrow();
  });

  it('builds entities and lists through the registry', () => {
    const user = data(entityOf(UserEntity), { code: 'U1', name: 'Ava', gender: '2' });
    expect(user).toBeInstanceOf(UserEntity);
    expect(user).toMatchObject({ code: 'U1', gender: 2 });
    expect(data(entityOf(UserEntity), 'text')).toBeUndefined();
    expect(data(listOfEntity(UserEntity), [])).toEqual([]);
    // A text in place of one entity gives undefined, yet a null element makes the whole list fail.
    expect(() => data(listOfEntity(UserEntity), [null])).toThrow();
  });

  it('reads a page and fails a page without an object', () => {
    const page = Envelopes.page(listOfEntity(UserEntity)).fromBody({
      code: 200,
      data: { data: [{ code: 'U1' }], row: '1' },
    });
    expect(page.data?.row).toBe(1);
    expect(page.data?.data?.[0]).toBeInstanceOf(UserEntity);
    // With Envelopes.common, null data is merely undefined; a page needs its object, so the same
    // null throws.
    expect(() =>
      Envelopes.page(listOfEntity(UserEntity)).fromBody({ code: 200, data: null }),
    ).toThrow();
  });

  it('gives plain texts their text form and the empty text for an empty reply', () => {
    const text = Envelopes.plain(DataTypes.String);
    expect(text.fromBody('rules')).toBe('rules');
    expect(text.fromBody(null)).toBe('');
    expect(text.fromBody({ a: 1 })).toBe('{"a":1}');
    // null marks a failed request, which keeps it apart from the empty text of an empty reply.
    expect(text.failure(500, 'x')).toBeNull();
  });
});
