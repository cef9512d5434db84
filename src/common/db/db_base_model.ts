// The columns every local table starts with, and the row base of the three tables.
import type { SqlValue } from '../../platform/database';
import { readDate, readInt, readText } from './db_value';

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
export function baseToJson(row: DBBaseModel): Record<string, unknown> {
  return {
    createdTime: row.createdTime ? dbTime(row.createdTime) : null,
    deleted: row.deleted,
    extendParam1: row.extendParam1,
    extendParam2: row.extendParam2,
    extendParam3: row.extendParam3,
    extendParam4: row.extendParam4,
    extendParam5: row.extendParam5,
    id: row.id,
    updatedTime: row.updatedTime ? dbTime(row.updatedTime) : null,
    userCode: row.userCode,
  };
}

/** Reads the common keys into `row`; a key that is absent or does not convert stays null. */
export function baseFromJson<T extends DBBaseModel>(row: T, json: Record<string, unknown>): T {
  row.createdTime = readDate(json.createdTime);
  row.deleted = readInt(json.deleted);
  row.extendParam1 = readText(json.extendParam1);
  row.extendParam2 = readText(json.extendParam2);
  row.extendParam3 = readText(json.extendParam3);
  row.extendParam4 = readText(json.extendParam4);
  row.extendParam5 = readText(json.extendParam5);
  row.id = readInt(json.id);
  row.updatedTime = readDate(json.updatedTime);
  row.userCode = readText(json.userCode);
  return row;
}
