// Loads the entity fixtures (one JSON file per entity, keys in the server's order).
import fs from 'node:fs';
import path from 'node:path';

import type { JsonObject } from '../../src/generated/json/base/json_types';

export const FIXTURE_DIR = path.join(__dirname, '..', 'fixtures', 'entities');

/** The file name of an entity's fixture: its class name in lower snake case. */
export function fixtureName(typeName: string): string {
  return typeName.replace(/(?<!^)(?=[A-Z])/g, '_').toLowerCase();
}

export function loadFixture(typeName: string): JsonObject {
  const file = path.join(FIXTURE_DIR, `${fixtureName(typeName)}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as JsonObject;
}

/** Every key path of a JSON value, in order, so two values can be compared key order and all. */
export function keyPaths(value: unknown, prefix = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => keyPaths(v, `${prefix}[${i}]`));
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [
      `${prefix}.${k}`,
      ...keyPaths(v, `${prefix}.${k}`),
    ]);
  }
  return [];
}
