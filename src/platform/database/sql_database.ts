// The database over any SQLite engine: statement building, transactions and the schema
// version. Engines (expo-sqlite in the app, better-sqlite3 in Node) only run statements.
import { Lock } from './lock';
import type {
  Database,
  DatabaseExecutor,
  OpenDatabaseOptions,
  QueryOptions,
  RunResult,
  SqlDriver,
  SqlRow,
  SqlValue,
} from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table or column name; anything but a plain identifier is refused. */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`invalid SQL identifier: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function checkCount(name: string, value: number): number {
  if (!Number.isInteger(value)) throw new Error(`${name} must be an integer: ${value}`);
  return value;
}

/** Builds statements from tables and value maps; runs them through `run` and `all`. */
class StatementExecutor implements DatabaseExecutor {
  constructor(private readonly runner: Pick<SqlDriver, 'run' | 'all'>) {}

  private runStatement(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    return this.runner.run(sql, args);
  }

  private allStatement(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.runner.all(sql, args);
  }

  execute(sql: string, args: readonly SqlValue[] = []): Promise<RunResult> {
    return this.runStatement(sql, args);
  }

  rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.allStatement(sql, args);
  }

  query(table: string, options: QueryOptions = {}): Promise<SqlRow[]> {
    const columns = options.columns?.length ? options.columns.map(quoteIdentifier).join(', ') : '*';
    let sql = `SELECT ${options.distinct ? 'DISTINCT ' : ''}${columns} FROM ${quoteIdentifier(table)}`;
    const args: SqlValue[] = [...(options.whereArgs ?? [])];
    if (options.where) sql += ` WHERE ${options.where}`;
    if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined || options.offset !== undefined) {
      sql += ' LIMIT ?';
      args.push(options.limit === undefined ? -1 : checkCount('limit', options.limit));
      if (options.offset !== undefined) {
        sql += ' OFFSET ?';
        args.push(checkCount('offset', options.offset));
      }
    }
    return this.allStatement(sql, args);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const names = Object.keys(values);
    const sql = names.length
      ? `INSERT INTO ${quoteIdentifier(table)} (${names.map(quoteIdentifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`
      : `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`;
    const result = await this.runStatement(
      sql,
      names.map((name) => values[name]),
    );
    return result.lastInsertRowId;
  }

  async update(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<number> {
    const names = Object.keys(values);
    if (!names.length) throw new Error(`update of ${table} without values`);
    let sql = `UPDATE ${quoteIdentifier(table)} SET ${names.map((n) => `${quoteIdentifier(n)} = ?`).join(', ')}`;
    if (where) sql += ` WHERE ${where}`;
    const result = await this.runStatement(sql, [...names.map((n) => values[n]), ...whereArgs]);
    return result.changes;
  }

  async delete(
    table: string,
    where?: string,
    whereArgs: readonly SqlValue[] = [],
  ): Promise<number> {
    let sql = `DELETE FROM ${quoteIdentifier(table)}`;
    if (where) sql += ` WHERE ${where}`;
    const result = await this.runStatement(sql, whereArgs);
    return result.changes;
  }
}

/** The engine connection behind one lock; closed once. */
class Connection {
  readonly lock = new Lock();
  open = true;

  constructor(
    readonly name: string,
    readonly driver: SqlDriver,
  ) {}

  checked(): SqlDriver {
    if (!this.open) throw new Error(`database ${this.name} is closed`);
    return this.driver;
  }

  run(sql: string, args: readonly SqlValue[]): Promise<RunResult> {
    return this.lock.synchronized(() => this.checked().run(sql, args));
  }

  all(sql: string, args: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.lock.synchronized(() => this.checked().all(sql, args));
  }
}

/**
 * One open database. Statements and transactions queue on one lock, so a statement issued
 * outside a transaction never lands inside it.
 */
export class SqlDatabase extends StatementExecutor implements Database {
  private constructor(private readonly connection: Connection) {
    super(connection);
  }

  /** Wraps an open engine connection and brings its schema to `options.version`. */
  static async open(
    name: string,
    driver: SqlDriver,
    options: OpenDatabaseOptions,
  ): Promise<SqlDatabase> {
    const db = new SqlDatabase(new Connection(name, driver));
    try {
      await db.migrate(options);
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }

  get name(): string {
    return this.connection.name;
  }

  get isOpen(): boolean {
    return this.connection.open;
  }

  transaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    return this.connection.lock.synchronized(() => this.runTransaction(action));
  }

  async close(): Promise<void> {
    const connection = this.connection;
    if (!connection.open) return;
    connection.open = false;
    await connection.lock.synchronized(() => connection.driver.close());
  }

  /** Runs with the lock already held: BEGIN, the action on a handle of its own, COMMIT. */
  private async runTransaction<T>(action: (txn: DatabaseExecutor) => Promise<T>): Promise<T> {
    const driver = this.connection.checked();
    let active = true;
    const guarded = (): SqlDriver => {
      if (!active) throw new Error('transaction handle used after its transaction ended');
      return driver;
    };
    const txn = new StatementExecutor({
      run: async (sql, args) => guarded().run(sql, args),
      all: async (sql, args) => guarded().all(sql, args),
    });
    await driver.run('BEGIN IMMEDIATE', []);
    try {
      const result = await action(txn);
      active = false;
      await driver.run('COMMIT', []);
      return result;
    } catch (e) {
      active = false;
      await driver.run('ROLLBACK', []).catch(() => undefined);
      throw e;
    }
  }

  private async migrate(options: OpenDatabaseOptions): Promise<void> {
    const version = checkCount('version', options.version);
    if (version < 1) throw new Error(`database version must be 1 or more: ${version}`);
    await this.connection.lock.synchronized(async () => {
      // Write-ahead logging: a commit appends to the log instead of rewriting pages and a
      // journal, so a save costs one short write. Engines without it (the web build's file
      // system) keep their journal mode: SQLite answers the old mode and goes on.
      await this.connection.driver.all('PRAGMA journal_mode = WAL', []);
      const rows = await this.connection.driver.all('PRAGMA user_version', []);
      const current = Number(rows[0]?.user_version ?? 0);
      if (current >= version) return;
      await this.runTransaction(async (txn) => {
        if (current === 0) await options.onCreate?.(txn, version);
        else await options.onUpgrade?.(txn, current, version);
        // PRAGMA takes no bound parameters; the version is an integer checked above.
        await txn.execute(`PRAGMA user_version = ${version}`);
      });
    });
  }
}
