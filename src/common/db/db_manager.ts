// Owns the app's one database handle: zelu_data.db at schema version 2. The tables (the
// watch-history, series and operation-history ones) are handed in at start-up by the data layer.
import {
  type Database,
  type DatabaseExecutor,
  type DatabaseMover,
  type DatabaseOpener,
  moveDatabaseAside,
  openDatabase,
  type OpenDatabaseOptions,
} from '../../platform/database';
import { logger } from '../log/log';
import { describeDbError } from './db_error';
import type { DBTable } from './db_table';

export const DB_NAME = 'zelu_data.db';
export const DB_VERSION = 2;
/**
 * How long reads and writes wait for the start's open. An engine that never answers (a web
 * worker stuck loading) must not keep the history list spinning or an episode from playing.
 */
export const DB_OPEN_LIMIT_MS = 8000;

export class DBManager {
  private static _instance: DBManager | null = null;

  /** The open database; absent until `init` succeeded (then the services answer "not open"). */
  database: Database | null = null;

  private tables: readonly DBTable[] = [];

  /** The open under way (or done); reads and writes made meanwhile wait for it. */
  private opening: Promise<void> | null = null;

  static get instance(): DBManager {
    return (DBManager._instance ??= new DBManager());
  }

  /** The tables `init` creates and upgrades; handed in before the first `init`. */
  useTables(tables: readonly DBTable[]): void {
    this.tables = tables;
  }

  /**
   * Opens or creates the file and brings it to the current schema. A damaged file (not a
   * database, cut short, a bad page) is moved aside, kept under another name, and a fresh one
   * made, so the app has local rows again from this start on. Never throws: a failure is
   * logged and leaves the handle absent. Past `limitMs` the open counts as ended with no
   * handle, as a failed one does; should it still end later, the handle is taken from then on.
   */
  init(
    open: DatabaseOpener = openDatabase,
    moveAside: DatabaseMover = moveDatabaseAside,
    limitMs: number = DB_OPEN_LIMIT_MS,
  ): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const overdue = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logger.e(`DBManager.init failed. ${DB_NAME} did not open within ${limitMs} ms`);
        resolve();
      }, limitMs);
    });
    const opened = this.open(open, moveAside).finally(() => clearTimeout(timer));
    const opening = Promise.race([opened, overdue]);
    this.opening = opening;
    return opening;
  }

  /** Resolves once the open started by `init` has ended (at once when none was started). */
  async settled(): Promise<void> {
    await this.opening;
  }

  private async open(open: DatabaseOpener, moveAside: DatabaseMover): Promise<void> {
    const options: OpenDatabaseOptions = {
      version: DB_VERSION,
      onCreate: (db) => this.createTables(db),
      onUpgrade: async (db, _oldVersion, newVersion) => {
        if (newVersion === 2) await this.createTables(db);
      },
    };
    try {
      this.database = await DBManager.openChecked(open, options);
      return;
    } catch (e) {
      logger.e(`DBManager.init failed. ${describeDbError(e)}`);
      if (!isDamage(e)) return;
    }
    const keptAs = `${DB_NAME}.damaged-${Date.now()}`;
    try {
      if (!(await moveAside(DB_NAME, keptAs))) {
        logger.e(`DBManager: the damaged ${DB_NAME} cannot be moved aside here; no local rows`);
        return;
      }
      logger.w(`DBManager: the damaged ${DB_NAME} is kept as ${keptAs}; a fresh one is made`);
      this.database = await DBManager.openChecked(open, options);
    } catch (e) {
      logger.e(`DBManager.init failed on a fresh file. ${describeDbError(e)}`);
    }
  }

  /** Opens the file and answers it only when SQLite finds it sound. */
  private static async openChecked(
    open: DatabaseOpener,
    options: OpenDatabaseOptions,
  ): Promise<Database> {
    const db = await open(DB_NAME, options);
    try {
      const rows = await db.rawQuery('PRAGMA quick_check');
      const verdict = rows.map((row) => String(Object.values(row)[0])).join('; ');
      if (verdict !== 'ok') throw new DamagedDatabaseError(verdict);
      const version = Number((await db.rawQuery('PRAGMA user_version'))[0]?.user_version ?? 0);
      if (version > DB_VERSION) {
        // A later app version wrote it (the app was downgraded); its tables are read as today's.
        logger.w(`DBManager: ${DB_NAME} has schema version ${version}; opened as ${DB_VERSION}`);
      }
      return db;
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
  }

  /** Adds the missing tables (existing ones keep their columns) and the query indexes. */
  async createTables(db: DatabaseExecutor): Promise<void> {
    if (this.tables.length === 0) logger.w('DBManager: no tables were handed in');
    await Promise.all(this.tables.map((table) => db.execute(table.createTableSql)));
    for (const statement of this.tables.flatMap((table) => table.createIndexSql)) {
      try {
        await db.execute(statement);
      } catch (e) {
        // A table kept from an older file may lack an indexed column: only speed is lost.
        logger.w(`DBManager index not created: ${statement} ${describeDbError(e)}`);
      }
    }
  }
}

class DamagedDatabaseError extends Error {
  constructor(verdict: string) {
    super(`integrity check failed: ${verdict.slice(0, 200)}`);
    this.name = 'DamagedDatabaseError';
  }
}

/**
 * SQLite's own words for a file that is not a sound database. Other failures (a locked or
 * unreadable file, a full disk) leave the file where it is: it may be fine on the next start.
 */
function isDamage(error: unknown): boolean {
  if (error instanceof DamagedDatabaseError) return true;
  const text = error instanceof Error ? error.message : String(error);
  return /not a database|malformed|corrupt|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(text);
}
