// Reads a reply object field by field; a value of the wrong kind fails the whole record.
export class ReplyFormatError extends Error {}

export type Json = Record<string, unknown>;

/**
 * Null and arrays need their own tests because `typeof` calls both "object". `what` only names the
 * value in the error text.
 */
export function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyFormatError(`${what} is not an object`);
  }
  return value as Json;
}

export class Fields {
  constructor(private readonly json: Json) {}

  /** Absent or null gives null; another kind fails. */
  optText(key: string): string | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new ReplyFormatError(`${key} is not a text`);
    return v;
  }

  /** Must be present and numeric; held as a real. */
  number(key: string): number {
    const v = this.json[key];
    // A numeric text such as "12" is refused, not converted. The finite test matters even for
    // parsed JSON, where 1e999 becomes Infinity.
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      throw new ReplyFormatError(`${key} is not a number`);
    }
    return v;
  }

  optNumber(key: string): number | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    // Only a present value gets here, so `number` does the kind check and words the error.
    return this.number(key);
  }

  optInt(key: string): number | null {
    const v = this.optNumber(key);
    // JSON numbers carry no integer kind: 3.0 arrives as 3 and passes, 2.5 fails.
    if (v !== null && !Number.isInteger(v)) throw new ReplyFormatError(`${key} is not an integer`);
    return v;
  }

  optBool(key: string): boolean | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') throw new ReplyFormatError(`${key} is not a boolean`);
    return v;
  }

  any(key: string): unknown {
    // `??` replaces only undefined and null, so false, 0 and an empty text survive.
    return this.json[key] ?? null;
  }

  optObject<T>(key: string, read: (json: Json) => T): T | null {
    const v = this.json[key];
    if (v === undefined || v === null) return null;
    return read(asObject(v, key));
  }

  object<T>(key: string, read: (json: Json) => T): T {
    // An absent key reaches asObject as undefined and fails there, which is what makes the object
    // required.
    return read(asObject(this.json[key], key));
  }

  /** A required list of objects. */
  list<T>(key: string, read: (json: Json) => T): T[] {
    const v = this.json[key];
    if (!Array.isArray(v)) throw new ReplyFormatError(`${key} is not a list`);
    // The index goes into the error name, so a bad second entry of `next` reads "next[1] is not an
    // object". One bad entry fails the whole list.
    return v.map((item, i) => read(asObject(item, `${key}[${i}]`)));
  }
}
