// The three local tables: columns after the common ones, and the indexes of the queries
// their services run.
import { createTableStatement, type DBTable } from '../../common/db/db_table';

export const watchHistoryTable: DBTable = {
  name: 'watch_history',
  createTableSql: createTableStatement('watch_history', [
    'productCode TEXT',
    'episodeCode TEXT',
    'episodeIndex INTEGER',
    'playTime REAL DEFAULT 0',
    'videoDuration REAL DEFAULT 0',
    'playComplete INTEGER DEFAULT 0',
    'playFlag TEXT',
    'reportFlag INTEGER DEFAULT 0',
  ]),
  createIndexSql: [
    // The live row of a playback (every save).
    'CREATE INDEX IF NOT EXISTS idx_watch_history_playback ON watch_history (userCode, playFlag, deleted)',
    // The rows of one episode (a new playback retires them) and of one series.
    'CREATE INDEX IF NOT EXISTS idx_watch_history_episode ON watch_history (userCode, productCode, episodeCode, deleted)',
    // The latest live row per series (recent history) and within one series (resume).
    'CREATE INDEX IF NOT EXISTS idx_watch_history_live_series ON watch_history (userCode, deleted, productCode, updatedTime)',
    // The latest live row over all series (continue-watching bar).
    'CREATE INDEX IF NOT EXISTS idx_watch_history_live_updated ON watch_history (userCode, deleted, updatedTime)',
    // The unreported rows of a user (the analytics report).
    'CREATE INDEX IF NOT EXISTS idx_watch_history_report ON watch_history (userCode, reportFlag)',
  ],
};

export const productTable: DBTable = {
  name: 'product',
  createTableSql: createTableStatement('product', [
    'code TEXT',
    'name TEXT',
    'cover TEXT',
    'summary TEXT',
    'description TEXT',
    'amount INTEGER',
    'specsObject TEXT',
    'labelList TEXT',
    'statObject TEXT',
  ]),
  createIndexSql: ['CREATE INDEX IF NOT EXISTS idx_product_code ON product (code, deleted)'],
};

export const operateHistoryTable: DBTable = {
  name: 'operate_history',
  createTableSql: createTableStatement('operate_history', [
    'productCode TEXT',
    'episodeCode TEXT',
    'type INTEGER',
    'status INTEGER',
    'reportFlag INTEGER DEFAULT 0',
  ]),
  createIndexSql: [
    // The row of one mark (every write) and the marks of one series (episode page).
    'CREATE INDEX IF NOT EXISTS idx_operate_history_key ON operate_history (userCode, productCode, type, episodeCode)',
    // One kind of mark, newest first (My List).
    'CREATE INDEX IF NOT EXISTS idx_operate_history_kind ON operate_history (userCode, type, status, updatedTime)',
  ],
};

/** In creation order. */
export const DB_TABLES: readonly DBTable[] = [watchHistoryTable, productTable, operateHistoryTable];
