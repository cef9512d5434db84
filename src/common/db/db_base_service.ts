// The generic table service: every operation answers false, null or an empty list when the
// database is not open or SQLite fails, with the reason in the log. Nothing is thrown.
import type { Database, DatabaseExecutor, SqlRow, SqlValue } from '../../platform/database';
import { columnValues, type DBBaseModel, type DBRowType } from './db_base_model';
import { DBManager } from './db_manager';
import { DbServiceUtil } from './db_service_util';
import type { DBTable } from './db_table';

export interface FindListOptions {
  distinct?: boolean;
  limit?: number;
  offset?: number;
  orderBy?: string;
}

/** Columns an update never rewrites: the row's identity and when it was first written. */
const WRITE_ONCE_COLUMNS = ['id', 'createdTime'] as const;

/** The values of an update: the row's map without nulls and without write-once columns. */
export function updateValues(map: Record<string, unknown>): Record<string, SqlValue> {
  const values = columnValues(map);
  for (const column of WRITE_ONCE_COLUMNS) delete values[column];
  return values;
}

function describe(where: string, args: readonly SqlValue[]): string {
  return `where: ${where} args: ${JSON.stringify(args)}`;
}

export abstract class DBBaseService<T extends DBBaseModel> {
  protected constructor(
    /** How rows of this table are built. */
    readonly rowType: DBRowType<T>,
    readonly table: DBTable,
    /** The service's name in diagnostic lines. */
    readonly typeName: string,
  ) {}

  get tableName(): string {
    return this.table.name;
  }

  /** The statement that creates this service's table. */
  get createTableSql(): string {
    return this.table.createTableSql;
  }

  protected dbIsCreated(): boolean {
    return DbServiceUtil.dbIsCreated(this.typeName);
  }

  /**
   * `dbIsCreated` once the start-up's open has ended: the app draws its first screen while the
   * database opens, and a read or write made meanwhile waits for it rather than failing.
   */
  protected async dbIsReady(): Promise<boolean> {
    await DBManager.instance.settled();
    return this.dbIsCreated();
  }

  protected logError(message: string, error?: unknown): void {
    DbServiceUtil.logError(this.typeName, message, error);
  }

  protected logSuccess(message: () => string): void {
    DbServiceUtil.logSuccess(this.typeName, message);
  }

  /** The open database; callers have checked `dbIsReady`. */
  protected get db(): Database {
    return DBManager.instance.database!;
  }

  /** Builds rows of this table from SQLite rows; a row that does not convert fails the read. */
  protected toRows(rows: readonly SqlRow[]): T[] {
    return rows.map((row) => this.rowType.fromJson(row));
  }

  /**
   * Writes an upserted row stamped with the current time: a new row (no existing id) gets it
   * as both times and is inserted; an existing one as its update time, by its id.
   */
  protected saveStamped(row: T, existingId: number | null): Promise<boolean> {
    const now = new Date();
    row.updatedTime = now;
    if (existingId == null) {
      row.createdTime = now;
      return this.insert(row);
    }
    return this.update(row, [existingId]);
  }

  async insert(row: T): Promise<boolean> {
    if (!(await this.dbIsReady())) return false;
    try {
      const values = columnValues(row.toMap());
      const id = await this.db.insert(this.tableName, values);
      this.logSuccess(() => `insert==> result: ${id} ${JSON.stringify(values)}`);
      return id >= 1;
    } catch (e) {
      this.logError(`insert error: ${safeJson(row)}`, e);
      return false;
    }
  }

  /** Updates the row with the id in `whereArgs`; `id` and `createdTime` are never rewritten. */
  async update(row: T, whereArgs: readonly SqlValue[]): Promise<boolean> {
    if (!(await this.dbIsReady())) return false;
    try {
      const values = updateValues(row.toMap());
      const changes = await this.db.update(this.tableName, values, 'id = ?', whereArgs);
      this.logSuccess(
        () =>
          `update==> result: ${changes} ${describe('id = ?', whereArgs)} ${JSON.stringify(values)}`,
      );
      return changes > 0;
    } catch (e) {
      this.logError('update error', e);
      return false;
    }
  }

  async rawUpdate(
    map: Record<string, unknown>,
    where: string,
    whereArgs: readonly SqlValue[],
  ): Promise<boolean> {
    if (!(await this.dbIsReady())) return false;
    try {
      const values = columnValues(map);
      const changes = await this.db.update(this.tableName, values, where, whereArgs);
      this.logSuccess(
        () =>
          `rawUpdate==> result: ${changes} ${describe(where, whereArgs)} ${JSON.stringify(values)}`,
      );
      return changes > 0;
    } catch (e) {
      this.logError('rawUpdate error', e);
      return false;
    }
  }

  async findList(
    where: string,
    whereArgs: readonly SqlValue[],
    options: FindListOptions = {},
  ): Promise<T[]> {
    if (!(await this.dbIsReady())) return [];
    try {
      const rows = await this.db.query(this.tableName, { ...options, where, whereArgs });
      const result = this.toRows(rows);
      this.logSuccess(
        () =>
          `findList==> row: ${rows.length} ${describe(where, whereArgs)} ${JSON.stringify(rows)}`,
      );
      return result;
    } catch (e) {
      this.logError('findList error', e);
      return [];
    }
  }

  async findFirstOne(where: string, whereArgs: readonly SqlValue[]): Promise<T | null> {
    const rows = await this.findList(where, whereArgs, { limit: 1 });
    return rows[0] ?? null;
  }

  async rawQuery(sql: string, args: readonly SqlValue[]): Promise<T[]> {
    if (!(await this.dbIsReady())) return [];
    try {
      const rows = await this.db.rawQuery(sql, args);
      const result = this.toRows(rows);
      this.logSuccess(
        () => `rawQuery==> row: ${rows.length} ${describe(sql, args)} ${JSON.stringify(rows)}`,
      );
      return result;
    } catch (e) {
      this.logError('rawQuery error', e);
      return [];
    }
  }

  /** Deletes every row of the table. */
  async delete(): Promise<boolean> {
    if (!(await this.dbIsReady())) return false;
    try {
      const changes = await this.db.delete(this.tableName);
      this.logSuccess(() => `delete==> result: ${changes}`);
      return changes > 0;
    } catch (e) {
      this.logError('delete error', e);
      return false;
    }
  }

  /**
   * Runs `action` in one transaction; true when it committed. A failure anywhere in the
   * action rolls back every statement it made.
   */
  async performTransaction(action: (txn: DatabaseExecutor) => Promise<void>): Promise<boolean> {
    if (!(await this.dbIsReady())) return false;
    try {
      await this.db.transaction(action);
      return true;
    } catch (e) {
      this.logError('transaction error', e);
      return false;
    }
  }
}

function safeJson(row: DBBaseModel): string {
  try {
    return JSON.stringify(row.toMap());
  } catch {
    return String(row);
  }
}
