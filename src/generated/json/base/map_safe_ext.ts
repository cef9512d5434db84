// Typed reads of a decoded JSON map, for callers that want a value of one exact type.
import { isEntityClass, type TypeToken } from './json_types';

export const MapSafeExt = {
  /**
   * The value under `key` when `map` has it and it is a `T`; null when the key is absent or
   * holds null. A present value of another type throws a TypeError: the callers (such as the
   * install-attribution callback) treat that as a malformed answer and catch it.
   */
  getOrNull<T>(map: Readonly<Record<string, unknown>>, key: string, token: TypeToken<T>): T | null {
    if (!Object.prototype.hasOwnProperty.call(map, key)) return null;
    const value = map[key];
    if (value == null) return null;
    const ok = isEntityClass(token) ? value instanceof token : token.is(value);
    if (!ok) {
      throw new TypeError(`'${key}': ${typeof value} is not a subtype of ${token.typeName}`);
    }
    return value as T;
  },
};
