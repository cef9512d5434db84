// Diagnostics shared by every table service: whether the database can be used, and the
// service's error line.
import { logger } from '../log/log';
import { describeDbError } from './db_error';
import { DBManager } from './db_manager';

export { describeDbError };

const PREFIX = 'DBBaseService';

export const DbServiceUtil = {
  /** True when the database is open; otherwise logs why not and answers false. */
  dbIsCreated(typeName: string): boolean {
    const db = DBManager.instance.database;
    if (!db) {
      logger.e(`${PREFIX} ${typeName} database not initialized.`);
      return false;
    }
    if (!db.isOpen) {
      logger.e(`${PREFIX} ${typeName} database closed.`);
      return false;
    }
    return true;
  },

  logError(typeName: string, message: string, error?: unknown): void {
    const reason = error === undefined ? '' : ` ${describeDbError(error)}`;
    logger.e(`${PREFIX} ${typeName} ${message}${reason}`);
  },

  /** The success line; built only when the log is on (it holds the rows as JSON). */
  logSuccess(typeName: string, message: () => string): void {
    if (logger.enabled) logger.d(`${PREFIX} ${typeName} ${message()}`);
  },
};
