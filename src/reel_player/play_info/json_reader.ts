// Typed reads of a decoded play-info answer. A required field that is missing or of
// another type throws `PlayInfoFormatError`, which the request turns into a failure.

export type JsonObject = Record<string, unknown>;

/**
 * Its own class and name let a caller tell a badly shaped answer from the SyntaxError that
 * JSON.parse throws.
 */
export class PlayInfoFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlayInfoFormatError';
  }
}

/**
 * Null and lists also have typeof 'object', so both are ruled out by hand.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The never return type lets this call stand as the other branch of a conditional while the reader
 * keeps its exact return type.
 */
function fail(key: string, kind: string): never {
  throw new PlayInfoFormatError(`"${key}" must be ${kind}`);
}

export function reqObject(obj: JsonObject, key: string): JsonObject {
  const v = obj[key];
  return isObject(v) ? v : fail(key, 'an object');
}

/**
 * Missing and null both give undefined, but a value of another type, such as a list, still throws.
 */
export function optObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  return isObject(v) ? v : fail(key, 'an object');
}

/**
 * An empty list passes; callers that need entries check the length themselves.
 */
export function reqList(obj: JsonObject, key: string): unknown[] {
  const v = obj[key];
  return Array.isArray(v) ? v : fail(key, 'a list');
}

export function optList(obj: JsonObject, key: string): unknown[] | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  return Array.isArray(v) ? v : fail(key, 'a list');
}

/**
 * Accepts 2 and 2.0, rejects 2.5 and the text "2".
 */
export function reqInt(obj: JsonObject, key: string): number {
  const v = obj[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer');
}

/**
 * The finite check matters because JSON.parse turns an oversized literal such as 1e999 into
 * Infinity.
 */
export function reqNumber(obj: JsonObject, key: string): number {
  const v = obj[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(key, 'a number');
}

export function reqString(obj: JsonObject, key: string): string {
  const v = obj[key];
  return typeof v === 'string' ? v : fail(key, 'a text');
}

/** A text that may be absent (then empty); present with another type is a format error. */
export function optString(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : fail(key, 'a text');
}

/**
 * One wrong entry fails the whole list rather than being skipped; `key` serves only the error
 * message.
 */
export function objectsOf(list: unknown[], key: string): JsonObject[] {
  return list.map((entry) => (isObject(entry) ? entry : fail(key, 'a list of objects')));
}

export function stringsOf(list: unknown[], key: string): string[] {
  return list.map((entry) => (typeof entry === 'string' ? entry : fail(key, 'a list of texts')));
}

export function intsOf(list: unknown[], key: string): number[] {
  return list.map((entry) =>
    typeof entry === 'number' && Number.isInteger(entry) ? entry : fail(key, 'a list of integers'),
  );
}
