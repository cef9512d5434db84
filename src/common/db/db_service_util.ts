// Diagnostics shared by every table service: whether the database can be used, and the
// service's error line.
import { logger } from '../log/log';
import { DBManager } from './db_manager';

const PREFIX = 'DBBaseService';

/**
 * The reason of a failure as text. Engine errors are not always `Error`s of this realm (a
 * native addon's or a worker's), so anything with a message counts.
 */
export function describeDbError(error: unknown): string {
  const e = error as { name?: unknown; message?: unknown; code?: unknown } | null;
  if (e && typeof e.message === 'string') {
    const name = typeof e.name === 'string' ? e.name : 'Error';
    return `${name}: ${e.message}`;
  }
  return String(error);
}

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
