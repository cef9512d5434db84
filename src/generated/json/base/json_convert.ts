// The lenient converter behind every server reply, local row and entity passed as JSON
// text. `convert` never throws; `fromJsonAsT` throws a JsonConvertError only for a JSON
// array that cannot become a list of entities (see json_convert_error.ts).
import { logger } from '../../../common/log/log';
import { JsonConvertError } from './json_convert_error';
import {
  type EntityClass,
  isEntityClass,
  isJsonObject,
  isListType,
  type JsonObject,
  type ListType,
  type TypeToken,
} from './json_types';

/** An entity class that the registry can build. */
export interface RegisteredEntity<T> extends EntityClass<T> {
  fromJson(json: JsonObject): T;
}

export type FromJsonFn = (json: JsonObject) => unknown;

/** The fixed table from type name to from-JSON function, in registration order. */
export class JsonConvertClassCollection {
  private readonly byName = new Map<string, FromJsonFn>();

  constructor(readonly types: readonly RegisteredEntity<unknown>[]) {
    for (const type of types) {
      const cls = type;
      this.byName.set(cls.typeName, (json) => cls.fromJson(json));
    }
  }

  /** The from-JSON function registered under `typeName`, or undefined. */
  get(typeName: string): FromJsonFn | undefined {
    return this.byName.get(typeName);
  }

  get size(): number {
    return this.byName.size;
  }
}

/** Where diagnostic lines go (a debug-only log; nothing reads them). */
function debugPrint(line: string): void {
  logger.d(line);
}

export class JsonConvert {
  private collection: JsonConvertClassCollection | null = null;
  private readonly listTypes = new Map<EntityClass<unknown>, RegisteredEntity<unknown> | null>();

  /** The registered types are given lazily: their files import this one. */
  constructor(private readonly registered: () => readonly RegisteredEntity<unknown>[]) {}

  get classCollection(): JsonConvertClassCollection {
    return (this.collection ??= new JsonConvertClassCollection(this.registered()));
  }

  /**
   * Converts one decoded JSON value to the type of `token`; null when the value is null or
   * cannot be converted. Never throws.
   */
  convert<T>(value: unknown, token: TypeToken<T> | ListType<unknown>): T | null {
    if (value == null) return null;
    if (isEntityClass(token)) {
      if (value instanceof token) return value as T;
    } else if (!isListType(token) && token.is(value)) {
      return value as T;
    }
    try {
      return this.asT(value, token);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      debugPrint(`asT<${token.typeName}> ${String(error)} ${stack}`);
      return null;
    }
  }

  private asT<T>(value: unknown, token: TypeToken<T> | ListType<unknown>): T | null {
    if (isListType(token) || isEntityClass(token)) {
      const fromJson = this.classCollection.get(token.typeName);
      if (isListType(token) || !fromJson) {
        throw new Error(`${token.typeName} unimplemented,you can try running the app again`);
      }
      if (!isJsonObject(value)) {
        throw new TypeError(`${typeof value} is not a subtype of Map<String, dynamic>`);
      }
      return fromJson(value) as T;
    }
    return token.asT(value);
  }

  /**
   * Like `convert`, but `token` may also be a list of a registered entity (`listOf(X)`).
   * Throws a JsonConvertError when `json` is an array whose elements are not all objects or
   * one element fails to convert; the HTTP layer turns that into its 900000 failure.
   */
  fromJsonAsT<M>(json: unknown, token: ListType<M>): M[] | null;
  fromJsonAsT<M>(json: unknown, token: TypeToken<M>): M | null;
  fromJsonAsT<M>(json: unknown, token: TypeToken<M> | ListType<M>): M | M[] | null {
    if (Array.isArray(json)) {
      if (this.isListOf(json, token)) return json as M[];
      return this.listConversion(json, token);
    }
    if (isEntityClass(token) && json instanceof token) return json as M;
    return this.convert<M>(json, token);
  }

  /** An array already holding entities of the asked type is returned as it is. */
  private isListOf(json: unknown[], token: TypeToken<unknown> | ListType<unknown>): boolean {
    if (!isListType(token) || !isEntityClass(token.element) || json.length === 0) return false;
    const cls = token.element;
    return json.every((e) => e instanceof cls);
  }

  private listConversion<M>(json: unknown[], token: TypeToken<M> | ListType<M>): M[] | null {
    const elements = new Array<JsonObject>(json.length);
    for (let i = 0; i < json.length; i++) {
      const e = json[i];
      if (!isJsonObject(e)) {
        throw new JsonConvertError(`${token.typeName}[${i}]: ${textKind(e)} is not a JSON object`);
      }
      elements[i] = e;
    }
    const type = isListType(token) ? this.listChildType(token.element) : null;
    if (!type) {
      debugPrint(`${token.typeName} not found`);
      return null;
    }
    const out = new Array<M>(elements.length);
    for (let i = 0; i < elements.length; i++) {
      try {
        out[i] = type.fromJson(elements[i]) as M;
      } catch (error) {
        throw JsonConvertError.wrap(error, `${token.typeName}[${i}]`);
      }
    }
    return out;
  }

  /** The first registered type whose list is a list of `element`, in table order. */
  private listChildType(element: TypeToken<unknown>): RegisteredEntity<unknown> | null {
    if (!isEntityClass(element)) return null;
    const cached = this.listTypes.get(element);
    if (cached !== undefined) return cached;
    const found =
      this.classCollection.types.find(
        (t) => t === element || t.prototype instanceof (element as EntityClass<unknown>),
      ) ?? null;
    this.listTypes.set(element, found);
    return found;
  }
}

function textKind(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}
