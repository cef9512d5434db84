// The watch-history table at 10,000 rows on real SQLite (better-sqlite3, a file on disk):
// the upsert one pager settle makes, and the first page of the recent history, with the
// table's indexes and again with them dropped.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DBManager } from '../src/common/db/db_manager';
import { logger } from '../src/common/log/log';
import { DB_TABLES, watchHistoryTable } from '../src/data/db/db_tables';
import { WatchHistoryService } from '../src/data/db/service/watch_history_service';
import {
  openDatabase,
  setDatabaseDirectory,
} from '../src/platform/database/better_sqlite_database';
import { median, timeRounds } from './stats';

const ROWS = 10_000;
/**
 * With 10,000 rows, `i % SERIES` gives each series 25 rows, one per pass over the series. The
 * episode number wraps at 20, so passes 20 to 24 repeat episodes 0 to 4: row 8,007 is P7-E0 again,
 * as row 7 was.
 */
const SERIES = 400;
const EPISODES = 20;
const USER = 'u-bench';

/** 9,000 rows of the measured user (a quarter retired) and 1,000 of another, plus series. */
async function seed(): Promise<void> {
  const db = DBManager.instance.database!;
  const start = Date.parse('2024-01-01T00:00:00.000Z');
  // One transaction around all the inserts means one commit to the file, not one per row.
  await db.transaction(async (txn) => {
    for (let i = 0; i < ROWS; i++) {
      const series = i % SERIES;
      // Rows lie a minute apart, so no two share a time and newest-first order is unambiguous: row
      // 9,999 falls on 2024-01-07 at 22:39 UTC.
      const time = new Date(start + i * 60_000).toISOString();
      await txn.insert('watch_history', {
        createdTime: time,
        updatedTime: time,
        deleted: i % 4 === 0 ? 1 : 0,
        userCode: i % 10 === 9 ? 'u-other' : USER,
        productCode: `P${series}`,
        episodeCode: `P${series}-E${Math.floor(i / SERIES) % EPISODES}`,
        episodeIndex: Math.floor(i / SERIES) % EPISODES,
        playTime: 30,
        videoDuration: 90,
        playComplete: 0,
        playFlag: `flag-${i}`,
        reportFlag: 1,
      });
    }
    // The series rows let the recent page come back with its `product` filled in, which `bench`
    // checks before timing.
    for (let s = 0; s < SERIES; s++) {
      await txn.insert('product', { code: `P${s}`, name: `Series ${s}`, deleted: 0 });
    }
  });
}

/**
 * Takes milliseconds: a median of 0.0423 prints as 42 µs.
 */
const micros = (ms: number[]): string => `${Math.round(median(ms) * 1000)} µs`;

export default async function bench(): Promise<void> {
  logger.enabled = false; // as in release builds: no diagnostic lines are built
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelu-db-bench-'));
  setDatabaseDirectory(dir);
  // The directory and the tables are set before `init` opens the database; `seed` then relies on
  // that open handle.
  DBManager.instance.useTables(DB_TABLES);
  await DBManager.instance.init(openDatabase);
  if (!DBManager.instance.database) throw new Error('the bench database did not open');
  await seed();
  const service = WatchHistoryService.instance;
  const page = await service.getRecentWatchHistory(1, 10, USER);
  if (page.length !== 10 || !page[0].product) throw new Error('the recent page is wrong');

  // Both counters run on across the two `measure` passes: each settle carries a new `playTime`,
  // and the second pass never reuses a `bench-N` flag from the first.
  let position = 0;
  let playback = 0;
  const settle = (playFlag: string) =>
    service.addOrUpdate({
      userCode: USER,
      productCode: 'P7',
      episodeCode: 'P7-E3',
      episodeIndex: 3,
      playTime: (position += 1),
      videoDuration: 90,
      completed: false,
      playFlag,
    });
  const rounds = 300;
  // The awaits run one after another, so the cases never overlap, and the page is read after the
  // upserts have changed the table.
  const measure = async () => ({
    sameUpsert: await timeRounds(() => settle('flag-7'), rounds),
    newUpsert: await timeRounds(() => settle(`bench-${(playback += 1)}`), rounds),
    recentPage: await timeRounds(() => service.getRecentWatchHistory(1, 10, USER), rounds),
  });

  const indexed = await measure();
  const db = DBManager.instance.database;
  for (const statement of watchHistoryTable.createIndexSql) {
    // The name comes from the create statement itself; one without `INDEX IF NOT EXISTS` makes the
    // match null and stops the bench.
    const name = /INDEX IF NOT EXISTS (\w+)/.exec(statement)![1];
    await db.execute(`DROP INDEX ${name}`);
  }
  const bare = await measure();
  // Closed before its folder is removed, then the shared state is cleared so nothing later picks
  // up the closed handle.
  await db.close();
  DBManager.instance.database = null;
  setDatabaseDirectory(null);
  fs.rmSync(dir, { recursive: true, force: true });

  console.log(`watch_history with ${ROWS} rows, median of ${rounds} rounds each`);
  console.log('| case | indexed | indexes dropped |');
  console.log('|---|---|---|');
  const rows: [string, keyof typeof indexed][] = [
    ['settle upsert, same playback (update in place)', 'sameUpsert'],
    ['settle upsert, new playback (insert, retire older)', 'newUpsert'],
    ['recent history, first page of 10 with series', 'recentPage'],
  ];
  for (const [label, key] of rows) {
    console.log(`| ${label} | ${micros(indexed[key])} | ${micros(bare[key])} |`);
  }
}
