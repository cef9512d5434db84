// Data types for entities and lists of entities, built through the JSON registry (the one
// handed to the codec at start: the registry itself imports every entity, above this layer).
import { entityRegistry } from '../../generated/json/base/entity_codec';
import { type EntityClass, listOf } from '../../generated/json/base/json_types';
import type { DataType } from './response_data';

/** One entity; data the registry cannot build is absent. */
export function entityOf<T>(cls: EntityClass<T>): DataType<T> {
  const read = (value: unknown): T | undefined =>
    value === null || value === undefined
      ? undefined
      : (entityRegistry().fromJsonAsT(value, cls) ?? undefined);
  return { typeName: cls.typeName, data: read, plain: read };
}

/** A list of entities; an element that cannot be built fails the whole request. */
export function listOfEntity<T>(cls: EntityClass<T>): DataType<T[]> {
  const token = listOf(cls);
  const read = (value: unknown): T[] | undefined =>
    value === null || value === undefined
      ? undefined
      : (entityRegistry().fromJsonAsT(value, token) ?? undefined);
  return { typeName: token.typeName, data: read, plain: read };
}
