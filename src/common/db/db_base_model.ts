// The columns every local table starts with, and the row base of the three tables.
import { f, type FieldSpec } from '../../generated/json/base/entity_codec';
import type { SqlValue } from '../../platform/database';

/** Times are stored as ISO-8601 text in UTC ("2024-05-01T08:30:00.000Z"); rows sort by it. */
export function dbTime(date: Date): string {
  return date.toISOString();
}

export abstract class DBBaseModel {
  id: number | null = null;
  createdTime: Date | null = null;
  updatedTime: Date | null = null;
  deleted: number | null = null;
  userCode: string | null = null;
  extendParam1: string | null = null;
  extendParam2: string | null = null;
  extendParam3: string | null = null;
  extendParam4: string | null = null;
  extendParam5: string | null = null;

  /** The row as its JSON map: every key, dates as ISO-8601 text, a joined row as its map. */
  abstract toMap(): Record<string, unknown>;
}

/** Gives a row copied from elsewhere the current time where it carries none. */
export function fillMissingTimes(row: DBBaseModel): void {
  const now = new Date();
  row.createdTime ??= now;
  row.updatedTime ??= now;
}

/** A row type as a value: how rows of a table are built from what SQLite returns. */
export interface DBRowType<T extends DBBaseModel> {
  readonly typeName: string;
  fromJson(json: Record<string, unknown>): T;
}

/**
 * The values a write stores: the row's map without null entries and without anything that
 * is not a column value (a joined series row is never stored).
 */
export function columnValues(map: Record<string, unknown>): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      out[key] = value;
    }
  }
  return out;
}

/** The common keys of a row's JSON map, in the order every row type writes them. */
export function dbBaseFields(): FieldSpec[] {
  return [
    f.dateTime('createdTime'),
    f.int('deleted'),
    f.string('extendParam1'),
    f.string('extendParam2'),
    f.string('extendParam3'),
    f.string('extendParam4'),
    f.string('extendParam5'),
    f.int('id'),
    f.dateTime('updatedTime'),
    f.string('userCode'),
  ];
}
