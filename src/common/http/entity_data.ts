// Data types for entities and lists of entities, built through the JSON registry.
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { type EntityClass, listOf } from '../../generated/json/base/json_types';
import type { DataType } from './response_data';

/** One entity; data the registry cannot build is absent. */
export function entityOf<T>(cls: EntityClass<T>): DataType<T> {
  const read = (value: unknown): T | undefined =>
    value === null || value === undefined
      ? undefined
      : (jsonConvert.fromJsonAsT(value, cls) ?? undefined);
  return { typeName: cls.typeName, data: read, plain: read };
}

/** A list of entities; an element that cannot be built fails the whole request. */
export function listOfEntity<T>(cls: EntityClass<T>): DataType<T[]> {
  const token = listOf(cls);
  const read = (value: unknown): T[] | undefined =>
    value === null || value === undefined
      ? undefined
      : (jsonConvert.fromJsonAsT(value, token) ?? undefined);
  return { typeName: token.typeName, data: read, plain: read };
}
