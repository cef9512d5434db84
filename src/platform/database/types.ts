// The app's one interface to SQLite. Every statement carries its values as bound
// parameters; table and column names come from code, never from input.

/** A value bound to a "?" placeholder or read back from a column. */
export type SqlValue = string | number | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, unknown>;

export interface RunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last insert on the connection. */
  lastInsertRowId: number;
}

/** What an SQLite engine must give: statements on one connection. */
export interface SqlDriver {
  run(sql: string, args: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface QueryOptions {
  distinct?: boolean;
  /** Columns to read; every column when absent. */
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** Statements that run on the database or inside one of its transactions. */
export interface DatabaseExecutor {
  /** Runs one statement; answers the changed count and the last row id. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<RunResult>;
  /** A SELECT over one table built from the options. */
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  /** Runs a query text as given. */
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Inserts one row; answers its row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Updates the rows matching `where`; answers the changed count. */
  update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs?: readonly SqlValue[],
  ): Promise<number>;
  /** Deletes the rows matching `where` (every row without one); answers the deleted count. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
}

export interface Database extends DatabaseExecutor {
  readonly name: string;
  readonly isOpen: boolean;
  /**
   * Runs `action` in one transaction: committed when it resolves, rolled back when it throws.
   * The action must issue its statements on the handle it gets: statements on the database
   * itself wait until the transaction has ended.
   */
  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Schema version kept in the file; the hooks run when the file's version is lower. */
  version: number;
  /** A new file (version 0): create the schema. Runs in the opening transaction. */
  onCreate?: (db: DatabaseExecutor, version: number) => Promise<void>;
  /** An older file: bring the schema up to date. Runs in the opening transaction. */
  onUpgrade?: (db: DatabaseExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Opens (or creates) a database by name in the platform's database directory. */
export type DatabaseOpener = (name: string, options: OpenDatabaseOptions) => Promise<Database>;

/**
 * Renames the database file `name` (with its journal files) to `keptAs` in the same folder,
 * so a fresh file can be made under the name. Answers false when the platform cannot.
 */
export type DatabaseMover = (name: string, keptAs: string) => Promise<boolean>;
