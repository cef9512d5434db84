// Type tokens: TypeScript erases type parameters, so every conversion is told its target
// by a value. A token is a scalar type of the table below, an entity class (which carries
// its own stable `typeName`), or a list of either.

/** A decoded JSON object (text keys). */
export type JsonObject = Record<string, unknown>;

/** A scalar or map target; `T` is only there for inference. */
export interface JsonType<T> {
  readonly typeName: string;
  /** True when the value already is a `T` and is returned unchanged. */
  readonly is: (value: unknown) => boolean;
  /** Converts a value that is not yet a `T`; may throw (the caller catches and logs). */
  readonly asT: (value: unknown) => T | null;
  readonly _type?: T;
}

/**
 * An entity class: made with every field empty by `new`, named by `typeName`. The name is a
 * literal on the class (never `Function.name`, which a minifier may change).
 */
export interface EntityClass<T> {
  new (): T;
  readonly typeName: string;
}

export type TypeToken<T> = JsonType<T> | EntityClass<T>;

/** A list of some element type, as asked of `fromJsonAsT`. */
export interface ListType<T> {
  readonly typeName: string;
  readonly element: TypeToken<T>;
  readonly isList: true;
}

export function listOf<T>(element: TypeToken<T>): ListType<T> {
  return { typeName: `List<${element.typeName}>`, element, isList: true };
}

export function isListType(token: unknown): token is ListType<unknown> {
  return (token as ListType<unknown> | null)?.isList === true;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEntityClass(token: unknown): token is EntityClass<unknown> {
  return typeof token === 'function';
}

/**
 * The text form of a value: a text unchanged, a number in its shortest round-trip form,
 * a boolean as "true"/"false", an object or array as JSON text.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        return String(value);
      }
  }
}

/** A value as it may appear in a diagnostic line: short, never a whole payload. */
function echo(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

const INT_TEXT = /^[+-]?\d+$/;
const FLOAT_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const NOT_FINITE_TEXT = /^[+-]?(?:NaN|Infinity)$/;

/** Reads a decimal number text; null when the text is no number at all. */
function readNumberText(text: string): number | null {
  const t = text.trim();
  if (FLOAT_TEXT.test(t)) return Number(t);
  if (NOT_FINITE_TEXT.test(t)) return Number(t.replace('+', ''));
  return null;
}

function asInt(value: unknown): number | null {
  const text = textOf(value).trim();
  if (INT_TEXT.test(text)) return Number(text);
  const n = readNumberText(text);
  // A text that reads as no number at all is a quiet null; a non-finite one is an error.
  if (n === null) return null;
  if (!Number.isFinite(n)) throw new RangeError(`Unsupported operation: ${echo(text)}.toInt()`);
  return Math.trunc(n) || 0;
}

function asDouble(value: unknown): number {
  const text = textOf(value);
  const n = readNumberText(text);
  // "NaN" and "Infinity" texts are refused too: an amount that is not a number is never shown.
  if (n === null || !Number.isFinite(n)) throw new TypeError(`Invalid double: ${echo(text)}`);
  return n;
}

/** JSON's 1e999 decodes to Infinity: no field reads it, as no field reads a "NaN" text. */
function refuseNonFinite(value: unknown): void {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RangeError(`${value} is not a finite number`);
  }
}

function asText(value: unknown): string {
  refuseNonFinite(value);
  return textOf(value);
}

function asBool(value: unknown): boolean {
  refuseNonFinite(value);
  const text = textOf(value);
  if (text === '1') return true;
  if (text === '0') return false;
  return text === 'true';
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads an ISO-8601 date-time; one without a zone is local time. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE.exec(text.trim());
  if (!m) throw new TypeError(`Invalid date format: ${echo(text)}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 24 || Number(mi) > 59) {
    throw new TypeError(`Invalid date format: ${echo(text)}`);
  }
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms] as const;
  let time: number;
  if (zone) {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  } else {
    time = new Date(...parts).getTime();
  }
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) throw new TypeError(`Invalid date format: ${echo(text)}`);
  return date;
}

function asDateTime(value: unknown): Date {
  return parseIsoDateTime(textOf(value));
}

function asMap(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${echo(textOf(value))} is not a Map`);
  return value;
}

/** The scalar and map targets, named as the conversion table names them. */
export const JsonTypes = {
  String: {
    typeName: 'String',
    is: (v: unknown) => typeof v === 'string',
    asT: asText,
  } as JsonType<string>,
  int: {
    typeName: 'int',
    is: (v: unknown) => typeof v === 'number' && Number.isInteger(v),
    asT: asInt,
  } as JsonType<number>,
  double: {
    typeName: 'double',
    is: (v: unknown) => typeof v === 'number' && Number.isFinite(v),
    asT: asDouble,
  } as JsonType<number>,
  bool: {
    typeName: 'bool',
    is: (v: unknown) => typeof v === 'boolean',
    asT: asBool,
  } as JsonType<boolean>,
  DateTime: {
    typeName: 'DateTime',
    is: (v: unknown) => v instanceof Date,
    asT: asDateTime,
  } as JsonType<Date>,
  Map: {
    typeName: 'Map<String, dynamic>',
    is: isJsonObject,
    asT: asMap,
  } as JsonType<JsonObject>,
} as const;
