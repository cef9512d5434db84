// Owns the app's one database handle: zelu_data.db at schema version 2 with the watch-history,
// series and operation-history tables.
import { DB_TABLES } from '../../data/db/db_tables';
import {
  type Database,
  type DatabaseExecutor,
  type DatabaseOpener,
  openDatabase,
} from '../../platform/database';
import { logger } from '../log/log';
import { describeDbError } from './db_service_util';

export const DB_NAME = 'zelu_data.db';
export const DB_VERSION = 2;

export class DBManager {
  private static _instance: DBManager | null = null;

  /** The open database; absent until `init` succeeded (then the services answer "not open"). */
  database: Database | null = null;

  static get instance(): DBManager {
    return (DBManager._instance ??= new DBManager());
  }

  /**
   * Opens or creates the file and brings it to the current schema. Never throws: a failure is
   * logged and leaves the handle absent.
   */
  async init(open: DatabaseOpener = openDatabase): Promise<void> {
    try {
      this.database = await open(DB_NAME, {
        version: DB_VERSION,
        onCreate: (db) => DBManager.createTables(db),
        onUpgrade: async (db, _oldVersion, newVersion) => {
          if (newVersion === 2) await DBManager.createTables(db);
        },
      });
    } catch (e) {
      logger.e(`DBManager.init failed. ${describeDbError(e)}`);
    }
  }

  /** Adds the missing tables (existing ones keep their columns) and the query indexes. */
  static async createTables(db: DatabaseExecutor): Promise<void> {
    await Promise.all(DB_TABLES.map((table) => db.execute(table.createTableSql)));
    for (const statement of DB_TABLES.flatMap((table) => table.createIndexSql)) {
      try {
        await db.execute(statement);
      } catch (e) {
        // A table kept from an older file may lack an indexed column: only speed is lost.
        logger.w(`DBManager index not created: ${statement} ${describeDbError(e)}`);
      }
    }
  }
}
