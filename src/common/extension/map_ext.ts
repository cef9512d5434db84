// Lenient typed reads of a decoded JSON map through the shared conversion registry.
import { entityRegistry } from '../../generated/json/base/entity_codec';
import type { TypeToken } from '../../generated/json/base/json_types';

export const MapExt = {
  /** The value under `key` as a `T` (converted leniently); null when absent or unconvertible. */
  get<T>(
    map: Readonly<Record<string, unknown>> | null | undefined,
    key: string,
    token: TypeToken<T>,
  ): T | null {
    if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return null;
    return entityRegistry().convert<T>(map[key], token);
  },
};
