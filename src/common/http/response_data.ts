// How the "data" of an envelope, or a reply without envelope, becomes a typed value.
// TypeScript erases type parameters, so every request names its data type with one of these
// readers: a scalar below, or an entity or list of entities read through the JSON registry.
export interface DataType<T> {
  readonly typeName: string;
  /** The rule for the "data" of a `CommonResponse`; may throw (the request then fails). */
  data(value: unknown): T | undefined;
  /** The rule for a reply without envelope. */
  plain(value: unknown): T | undefined;
}

/** The text form of a decoded JSON value. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A non-finite number (JSON's 1e999) reads as absent, never as the text "Infinity". */
function finiteText(value: unknown): string | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  return textForm(value);
}

const INT_TEXT = /^\s*[+-]?\d+\s*$/;
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function readInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = textForm(value);
  return INT_TEXT.test(text) ? Number(text) : undefined;
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = textForm(value);
  return NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

function scalar<T>(
  typeName: string,
  read: (value: unknown) => T | undefined,
  plain?: (value: unknown) => T | undefined,
): DataType<T> {
  const data = (value: unknown): T | undefined =>
    value === null || value === undefined ? undefined : read(value);
  return { typeName, data, plain: plain ?? data };
}

export const DataTypes = {
  String: scalar<string>('String', finiteText, (value) =>
    value === null || value === undefined ? '' : (finiteText(value) ?? ''),
  ),
  int: scalar<number>('int', readInt),
  double: scalar<number>('double', readNumber),
  num: scalar<number>('num', readNumber),
  /** A data flag must be a JSON boolean; anything else fails the request. */
  bool: scalar<boolean>(
    'bool',
    (value) => {
      if (typeof value !== 'boolean') throw new TypeError(`${textForm(value)} is not a bool`);
      return value;
    },
    (value) => (value === null || value === undefined ? undefined : (value as boolean)),
  ),
  dynamic: scalar<unknown>('dynamic', (value) => value),
};
