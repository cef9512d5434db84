// The one reader and writer behind every entity. Each entity's converter file is a field
// table (key, member, type) in the server's key order; `defineEntity` turns it into the
// entity's `$<Entity>FromJson` / `$<Entity>ToJson` pair.
//
// Reading, per key in table order: an absent key or JSON null leaves the field as the
// constructor made it; a scalar or nested entity goes through `jsonConvert.convert` (a
// value that does not convert leaves the field empty, the entity is still built); a list,
// an integer map or a plain map must have the right shape and every element must convert,
// else the whole reading fails with a JsonConvertError. Unknown keys are ignored.
// Writing: every key in table order, empty fields as null.
import type { JsonConvert } from './json_convert';
import { JsonConvertError } from './json_convert_error';
import {
  type EntityClass,
  isJsonObject,
  type JsonObject,
  type JsonType,
  JsonTypes,
  type TypeToken,
} from './json_types';

type Thunk<T> = () => T;

let registry: JsonConvert | null = null;

/**
 * Hands the codec the registry that converts nested values. The registry imports every entity
 * and row class, so the codec cannot import it (that would close a cycle through the row base
 * class, and the codec belongs to the foundation below the entities): the registry's own file
 * hands itself in as it is made.
 */
export function setEntityRegistry(next: JsonConvert): void {
  registry = next;
}

/**
 * The registry handed in, for the foundation's own readers of entities (the HTTP layer's
 * entity data, `MapExt`), which may not import the registry either.
 */
export function entityRegistry(): JsonConvert {
  if (!registry) {
    throw new Error('No entity registry: the start loads json_convert_content first');
  }
  return registry;
}

const converter = entityRegistry;

type FieldType =
  | { readonly kind: 'value'; readonly token: JsonType<unknown> | Thunk<EntityClass<unknown>> }
  | { readonly kind: 'list'; readonly element: JsonType<unknown> | Thunk<EntityClass<unknown>> }
  /** Taken without conversion and written back unchanged. */
  | { readonly kind: 'raw' }
  /** An object whose every value converts to an integer. */
  | { readonly kind: 'intMap' }
  /** An object copied entry by entry, values unchanged. */
  | { readonly kind: 'map' };

export interface FieldSpec {
  readonly key: string;
  readonly member: string;
  readonly type: FieldType;
}

type FieldOptions = { member?: string };

function field(key: string, type: FieldType, options?: FieldOptions): FieldSpec {
  return { key, member: options?.member ?? key, type };
}

/** Builders of field-table rows. Nested entity classes are given lazily (files import each other). */
export const f = {
  string: (key: string, o?: FieldOptions) =>
    field(key, { kind: 'value', token: JsonTypes.String }, o),
  int: (key: string, o?: FieldOptions) => field(key, { kind: 'value', token: JsonTypes.int }, o),
  double: (key: string, o?: FieldOptions) =>
    field(key, { kind: 'value', token: JsonTypes.double }, o),
  bool: (key: string, o?: FieldOptions) => field(key, { kind: 'value', token: JsonTypes.bool }, o),
  dateTime: (key: string, o?: FieldOptions) =>
    field(key, { kind: 'value', token: JsonTypes.DateTime }, o),
  entity: (key: string, cls: Thunk<EntityClass<unknown>>, o?: FieldOptions) =>
    field(key, { kind: 'value', token: cls }, o),
  list: (key: string, cls: Thunk<EntityClass<unknown>>, o?: FieldOptions) =>
    field(key, { kind: 'list', element: cls }, o),
  intList: (key: string, o?: FieldOptions) =>
    field(key, { kind: 'list', element: JsonTypes.int }, o),
  raw: (key: string, o?: FieldOptions) => field(key, { kind: 'raw' }, o),
  intMap: (key: string, o?: FieldOptions) => field(key, { kind: 'intMap' }, o),
  map: (key: string, o?: FieldOptions) => field(key, { kind: 'map' }, o),
};

/**
 * Entities nest through each other (a series holds episodes, an episode its series), so a
 * hostile value could recurse until the stack is gone; no real record nests this deep.
 */
export const MAX_ENTITY_NESTING = 64;
let nesting = 0;

type Reader = (value: unknown, where: string) => unknown;
type Writer = (value: unknown) => unknown;

interface ResolvedField {
  readonly key: string;
  readonly member: string;
  /** "Entity.key", for error texts. */
  readonly where: string;
  readonly read: Reader;
  readonly write: Writer;
}

function resolveToken(token: JsonType<unknown> | Thunk<EntityClass<unknown>>): TypeToken<unknown> {
  // Scalar tokens are plain objects; entity classes arrive behind a thunk.
  return typeof token === 'function' ? token() : token;
}

const keep: Writer = (v) => v;
const writeNested: Writer = (v) =>
  v != null && typeof (v as { toJson?: unknown }).toJson === 'function'
    ? (v as { toJson(): JsonObject }).toJson()
    : v;

function writeDate(v: unknown): unknown {
  return v instanceof Date ? v.toISOString() : v;
}

function readerOf(type: FieldType): { read: Reader; write: Writer } {
  switch (type.kind) {
    case 'value': {
      const token = resolveToken(type.token);
      const isEntity = typeof token === 'function';
      return {
        read: (v) => converter().convert(v, token),
        write: isEntity ? writeNested : token === JsonTypes.DateTime ? writeDate : keep,
      };
    }
    case 'list': {
      const element = resolveToken(type.element);
      const isEntity = typeof element === 'function';
      return {
        read: (v, where) => {
          if (!Array.isArray(v)) throw new JsonConvertError(`${where}: a list was expected`);
          const out = new Array<unknown>(v.length);
          const convert = converter();
          for (let i = 0; i < v.length; i++) {
            const item = convert.convert(v[i], element);
            if (item == null) {
              throw new JsonConvertError(`${where}[${i}]: not a ${element.typeName}`);
            }
            out[i] = item;
          }
          return out;
        },
        write: (v) => (Array.isArray(v) ? (isEntity ? v.map(writeNested) : v.slice()) : v),
      };
    }
    case 'raw':
      return { read: (v) => v, write: keep };
    case 'intMap':
      return {
        read: (v, where) => {
          if (!isJsonObject(v)) throw new JsonConvertError(`${where}: an object was expected`);
          const out: Record<string, number> = {};
          const convert = converter();
          for (const k of Object.keys(v)) {
            const n = convert.convert(v[k], JsonTypes.int);
            if (n == null) throw new JsonConvertError(`${where}.${k}: not an int`);
            out[k] = n;
          }
          return out;
        },
        write: (v) => (isJsonObject(v) ? { ...v } : v),
      };
    case 'map':
      return {
        read: (v, where) => {
          if (!isJsonObject(v)) throw new JsonConvertError(`${where}: an object was expected`);
          return { ...v };
        },
        write: (v) => (isJsonObject(v) ? { ...v } : v),
      };
  }
}

export interface EntityCodec<T> {
  /** Reads a JSON object into a new entity. Throws only JsonConvertError (see its file). */
  readonly fromJson: (json: unknown) => T;
  /** Writes every key in table order, empty fields as null. */
  readonly toJson: (entity: T) => JsonObject;
  /** The field table, in key order. */
  readonly fields: () => readonly FieldSpec[];
}

/**
 * Builds the reader and writer of one entity from its field table. Both the class and the
 * table are given lazily and resolved on first use, so entity files may refer to each other.
 */
export function defineEntity<T extends object>(
  cls: Thunk<EntityClass<T>>,
  table: Thunk<readonly FieldSpec[]>,
): EntityCodec<T> {
  let specs: readonly FieldSpec[] | null = null;
  let resolved: ResolvedField[] | null = null;
  let ctor: EntityClass<T> | null = null;

  const fields = (): readonly FieldSpec[] => (specs ??= table());
  const resolve = (): ResolvedField[] => {
    if (resolved) return resolved;
    const c = (ctor = cls());
    resolved = fields().map((s) => ({
      key: s.key,
      member: s.member,
      where: `${c.typeName}.${s.key}`,
      ...readerOf(s.type),
    }));
    return resolved;
  };

  const fromJson = (json: unknown): T => {
    const list = resolve();
    const Ctor = ctor!;
    if (!isJsonObject(json)) {
      throw new JsonConvertError(`${Ctor.typeName}: a JSON object was expected`);
    }
    if (nesting >= MAX_ENTITY_NESTING) {
      throw new JsonConvertError(`${Ctor.typeName}: nested deeper than ${MAX_ENTITY_NESTING}`);
    }
    const entity = new Ctor() as Record<string, unknown>;
    nesting++;
    try {
      for (let i = 0; i < list.length; i++) {
        const fl = list[i];
        const value = json[fl.key];
        if (value == null) continue;
        const out = fl.read(value, fl.where);
        if (out != null) entity[fl.member] = out;
      }
    } finally {
      nesting--;
    }
    return entity as T;
  };

  const toJson = (entity: T): JsonObject => {
    const list = resolve();
    const src = entity as Record<string, unknown>;
    const out: JsonObject = {};
    for (let i = 0; i < list.length; i++) {
      const fl = list[i];
      const value = src[fl.member];
      out[fl.key] = value == null ? null : fl.write(value);
    }
    return out;
  };

  return { fromJson, toJson, fields };
}
