/*
 * Exercises the database manager and the table services against database files in temporary
 * folders: creation, upgrade, recovery from damage, and the neutral answers given when no database
 * can be used. The services reach the handle through the shared `DBManager.instance`, so what one
 * test leaves there would be seen by the next; hence the close after each test. Log lines are
 * captured only around the step under test, because a swallowed failure shows itself nowhere else.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  captureLog,
  closeDatabase,
  freshDatabase,
  rowsOf,
  tempDir,
} from '../../../test/fixtures/db/db_test_kit';
import { V1_WATCH_ROWS, writeVersion1File } from '../../../test/fixtures/db/v1_fixture';
import { OperateType } from '../../data/const/const_params';
import { DB_TABLES } from '../../data/db/db_tables';
import { ProductModel } from '../../data/db/model/product_model';
import { WatchHistoryModel } from '../../data/db/model/watch_history_model';
import { OperateHistoryService } from '../../data/db/service/operate_history_service';
import { ProductService } from '../../data/db/service/product_service';
import { WatchHistoryService } from '../../data/db/service/watch_history_service';
import { openDatabase } from '../../platform/database';
import { DBManager } from './db_manager';

/**
 * Written out by hand instead of joined from `DB_BASE_COLUMNS`, so a change to the common columns
 * fails here. The comparison is by text: order, spacing and commas all count.
 */
const BASE =
  'id INTEGER PRIMARY KEY AUTOINCREMENT, createdTime DATETIME, updatedTime DATETIME, ' +
  'deleted INTEGER DEFAULT 0, userCode TEXT, extendParam1 TEXT, extendParam2 TEXT, ' +
  'extendParam3 TEXT, extendParam4 TEXT, extendParam5 TEXT';

/**
 * SQLite keeps a table's creation text without the `IF NOT EXISTS` that `createTableStatement`
 * writes, so the expected texts leave it out.
 */
const SCHEMAS = {
  watch_history:
    `CREATE TABLE watch_history (${BASE}, productCode TEXT, episodeCode TEXT, ` +
    'episodeIndex INTEGER, playTime REAL DEFAULT 0, videoDuration REAL DEFAULT 0, ' +
    'playComplete INTEGER DEFAULT 0, playFlag TEXT, reportFlag INTEGER DEFAULT 0)',
  product:
    `CREATE TABLE product (${BASE}, code TEXT, name TEXT, cover TEXT, summary TEXT, ` +
    'description TEXT, amount INTEGER, specsObject TEXT, labelList TEXT, statObject TEXT)',
  operate_history:
    `CREATE TABLE operate_history (${BASE}, productCode TEXT, episodeCode TEXT, ` +
    'type INTEGER, status INTEGER, reportFlag INTEGER DEFAULT 0)',
};

/**
 * The name filter drops `sqlite_sequence`, which SQLite adds by itself for AUTOINCREMENT columns;
 * with it in the result, no comparison with `SCHEMAS` would hold.
 */
async function tables(): Promise<Record<string, string>> {
  const rows = await DBManager.instance.database!.rawQuery(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  return Object.fromEntries(rows.map((r) => [r.name, r.sql]));
}

/**
 * Reads the number stored in the file itself, the same one `openChecked` compares with
 * `DB_VERSION`.
 */
async function version(): Promise<unknown> {
  const rows = await DBManager.instance.database!.rawQuery('PRAGMA user_version');
  return rows[0].user_version;
}

describe('DBManager', () => {
  afterEach(closeDatabase);

  it('creates zelu_data.db at version 2 with the three tables, exactly', async () => {
    const dir = tempDir();
    await freshDatabase(dir);
    expect(fs.existsSync(path.join(dir, 'zelu_data.db'))).toBe(true);
    expect(await tables()).toEqual(SCHEMAS);
    expect(await version()).toBe(2);
  });

  it('brings a version-1 file to version 2, adding the missing table and keeping rows', async () => {
    const dir = tempDir();
    writeVersion1File(dir);
    await freshDatabase(dir);
    expect(await version()).toBe(2);
    // Names alone are compared: `IF NOT EXISTS` leaves a kept table untouched, so it still carries
    // the creation text of its own file, which need not equal `SCHEMAS`.
    expect(Object.keys(await tables()).sort()).toEqual([
      'operate_history',
      'product',
      'watch_history',
    ]);
    const kept = await rowsOf('watch_history');
    // The fixture rows are plain arrays, so 8, 5 and 9 are the positions of playFlag, playTime and
    // reportFlag; reordering the fixture's columns means changing these too.
    expect(kept.map((r) => [r.playFlag, r.playTime, r.reportFlag])).toEqual(
      V1_WATCH_ROWS.map((r) => [r[8], r[5], r[9]]),
    );
    expect((await ProductService.instance.getProduct('p1'))?.name).toBe('First Love');
    // The upgraded file works like a new one.
    expect(
      await WatchHistoryService.instance.addOrUpdate({
        userCode: 'u1',
        productCode: 'p1',
        episodeCode: 'e1',
        playTime: 30,
        videoDuration: 60,
        completed: false,
        playFlag: 'flag-1',
      }),
    ).toBe(true);
    expect((await rowsOf('watch_history', 'playFlag = ?', ['flag-1']))[0].playTime).toBe(30);
  });

  it('leaves the database absent when the file cannot be opened, and says why', async () => {
    const dir = tempDir();
    // A folder in the file's place: not damage, so nothing is moved.
    fs.mkdirSync(path.join(dir, 'zelu_data.db'));
    const log = captureLog();
    await freshDatabase(dir);
    log.stop();
    expect(DBManager.instance.database).toBeNull();
    // This message matches none of the words `isDamage` looks for, so `init` logs it and stops
    // before moving anything or trying a second open.
    expect(log.lines.join('\n')).toMatch(/DBManager.init failed\. .*unable to open/);
    expect(fs.readdirSync(dir)).toEqual(['zelu_data.db']);
  });
});

describe('DBManager with a damaged file', () => {
  afterEach(closeDatabase);

  // SQLite's default page size; the cuts and overwrites below are laid on multiples of it.
  const PAGE = 4096;

  /** A sound file of several pages: 300 series rows. */
  async function filledFile(dir: string): Promise<Buffer> {
    await freshDatabase(dir);
    await DBManager.instance.database!.transaction(async (txn) => {
      for (let i = 0; i < 300; i++) {
        // Each name is about 110 characters, so 300 rows take some 33,000 bytes, well past the
        // 16,384 that the bad-page case needs.
        await txn.insert('product', { code: `P${i}`, name: `Series ${'x'.repeat(100)} ${i}` });
      }
    });
    // Closed before reading, so the bytes come from a file that no connection is still writing.
    await closeDatabase();
    return fs.readFileSync(path.join(dir, 'zelu_data.db'));
  }

  // Each case turns the bytes of a sound file into damaged ones. The garbage ignores its input and
  // lacks SQLite's header; the cut file keeps the header but loses every page after the third.
  it.each<[string, (file: Buffer) => Buffer]>([
    ['garbage', () => Buffer.from('this is not an SQLite file at all '.repeat(200))],
    ['cut short', (file) => file.subarray(0, 3 * PAGE)],
    [
      'a bad page',
      (file) => {
        const bad = Buffer.from(file);
        // Overwrites bytes 12,288 to 16,383, the fourth page. The header on the first page stays
        // whole, so the file still looks like a database and the damage lies deeper in.
        bad.fill(0xa5, 3 * PAGE, 4 * PAGE);
        return bad;
      },
    ],
  ])(
    '%s: keeps the old file under another name and works on a fresh one',
    async (_name, damage) => {
      const dir = tempDir();
      const damaged = damage(await filledFile(dir));
      fs.writeFileSync(path.join(dir, 'zelu_data.db'), damaged);

      const log = captureLog();
      await freshDatabase(dir);
      log.stop();

      expect(DBManager.instance.database).not.toBeNull();
      expect(await tables()).toEqual(SCHEMAS);
      expect(
        await ProductService.instance.insert(Object.assign(new ProductModel(), { code: 'NEW' })),
      ).toBe(true);
      // None of the 300 old rows is carried over: recovery starts empty and leaves the old data in
      // the file set aside.
      expect((await rowsOf('product')).map((r) => r.code)).toEqual(['NEW']);

      // The name ends in the time of the move, so it can only be matched by its beginning.
      const kept = fs.readdirSync(dir).filter((f) => f.startsWith('zelu_data.db.damaged-'));
      expect(kept).toHaveLength(1);
      expect(fs.readFileSync(path.join(dir, kept[0])).equals(damaged)).toBe(true);
      expect(log.lines.join('\n')).toMatch(
        /damaged zelu_data\.db is kept as zelu_data\.db\.damaged-/,
      );

      // The next start opens the fresh file as it is.
      await closeDatabase();
      await freshDatabase(dir);
      expect((await rowsOf('product')).map((r) => r.code)).toEqual(['NEW']);
    },
  );

  it('opens a file of a newer schema version as today and says so', async () => {
    const dir = tempDir();
    await freshDatabase(dir);
    // Changes the stored number only; the tables stay those of version 2, which is why `SCHEMAS`
    // still fits below.
    await DBManager.instance.database!.execute('PRAGMA user_version = 3');
    await closeDatabase();
    const log = captureLog();
    await freshDatabase(dir);
    log.stop();
    // The number stays 3: opening must not stamp the file back to 2.
    expect(await version()).toBe(3);
    expect(await tables()).toEqual(SCHEMAS);
    expect(log.lines.join('\n')).toMatch(/schema version 3; opened as 2/);
  });
});

describe('table services without an open database', () => {
  afterEach(closeDatabase);

  // Functions rather than promises, so nothing touches the database until a test calls them; the
  // closed-database test runs the same set.
  const calls = {
    insert: () => WatchHistoryService.instance.insert(new WatchHistoryModel()),
    update: () => WatchHistoryService.instance.update(new WatchHistoryModel(), [1]),
    rawUpdate: () => WatchHistoryService.instance.rawUpdate({ deleted: 1 }, 'id = ?', [1]),
    delete: () => ProductService.instance.delete(),
    performTransaction: () => ProductService.instance.performTransaction(async () => undefined),
    findList: () => WatchHistoryService.instance.findList('1 = 1', []),
    rawQuery: () => OperateHistoryService.instance.rawQuery('SELECT 1', []),
    findFirstOne: () => WatchHistoryService.instance.findFirstOne('1 = 1', []),
    getRecentWatchHistory: () => WatchHistoryService.instance.getRecentWatchHistory(1, 10, 'u'),
    addOrUpdate: () =>
      OperateHistoryService.instance.addOrUpdate(OperateType.collect, 'p', true, 'u', {
        reportFlag: true,
      }),
  };
  // The type demands an entry for each call. Keep the keys in the order of `calls` as well, since
  // the closed-database test compares the two by position.
  const expected: Record<keyof typeof calls, unknown> = {
    insert: false,
    update: false,
    rawUpdate: false,
    delete: false,
    performTransaction: false,
    findList: [],
    rawQuery: [],
    findFirstOne: null,
    getRecentWatchHistory: [],
    addOrUpdate: false,
  };

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s before init gives its neutral result and logs "not initialized"',
    async (name) => {
      await closeDatabase();
      const log = captureLog();
      const result = await calls[name]();
      log.stop();
      expect(result).toEqual(expected[name]);
      expect(log.lines.some((l) => / database not initialized\.$/.test(l))).toBe(true);
    },
  );

  it('a write and a read made while the start-up open is under way wait for it and succeed', async () => {
    await closeDatabase();
    let letOpen = () => {};
    const held = new Promise<void>((resolve) => (letOpen = resolve));
    DBManager.instance.useTables(DB_TABLES);
    // Not awaited, as the opener is held until `letOpen`. `init` sets its `opening` promise before
    // returning, so the calls below already find something to wait for.
    const opened = DBManager.instance.init(async (name, options) => {
      await held;
      return openDatabase(name, options);
    });
    const product = new ProductModel();
    product.code = 'P001';
    // The insert is started first and so resumes first when the open ends; the read counts on that
    // order to find P001.
    const wrote = ProductService.instance.insert(product);
    const read = ProductService.instance.findList('code = ?', ['P001']);

    letOpen();
    await opened;
    expect(await wrote).toBe(true);
    expect((await read).map((row) => row.code)).toEqual(['P001']);
  });

  it('an open that does not answer within its limit: reads and writes answer at once as not open; an open that ends later is taken', async () => {
    await closeDatabase();
    let letOpen = () => {};
    const held = new Promise<void>((resolve) => (letOpen = resolve));
    DBManager.instance.useTables(DB_TABLES);
    const log = captureLog();
    // The opener outlasts the 50 ms limit, so the overdue timer wins the race in `init` and
    // `opened` resolves with no handle. The `undefined` keeps the default mover.
    const opened = DBManager.instance.init(
      async (name, options) => {
        await held;
        return openDatabase(name, options);
      },
      undefined,
      50,
    );
    // Started before the limit, so it waits the 50 ms out; the insert further down finds the wait
    // already over.
    const read = WatchHistoryService.instance.getRecentWatchHistory(1, 10, 'u');
    await opened;
    expect(await read).toEqual([]);
    const product = new ProductModel();
    product.code = 'P001';
    expect(await ProductService.instance.insert(product)).toBe(false);
    log.stop();
    expect(log.lines).toContain(
      'error|DBManager.init failed. zelu_data.db did not open within 50 ms',
    );

    letOpen();
    // `opened` resolved at the limit and no other promise tells of the late open, so the handle is
    // polled, 100 times 10 ms at most. Should it not arrive, the insert below fails the test.
    for (let i = 0; i < 100 && !DBManager.instance.database; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(await ProductService.instance.insert(product)).toBe(true);
  });

  it('a closed database gives neutral results with the reason in the log', async () => {
    await freshDatabase();
    // Closes the handle but leaves it in the manager, which takes the `isOpen` branch ("database
    // closed") instead of the "not initialized" one.
    await DBManager.instance.database!.close();
    const log = captureLog();
    const results = await Promise.all(Object.values(calls).map((call) => call()));
    log.stop();
    expect(results).toEqual(Object.values(expected));
    expect(log.lines).toContain('error|DBBaseService WatchHistoryService database closed.');
    expect(log.lines).toContain('error|DBBaseService ProductService database closed.');
  });

  it('an SQLite failure gives a neutral result with the error in the log', async () => {
    await freshDatabase();
    // The handle stays open, so the services pass their readiness check and the failure comes from
    // the statement itself, reaching their catch blocks.
    await DBManager.instance.database!.execute('DROP TABLE watch_history');
    const log = captureLog();
    expect(await WatchHistoryService.instance.getLastWatchHistory('u')).toBeNull();
    expect(await WatchHistoryService.instance.insert(new WatchHistoryModel())).toBe(false);
    log.stop();
    // The insert pattern expects a brace because `insert` logs the row as JSON ahead of the
    // reason; `findList` logs the reason alone.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/WatchHistoryService findList error .*no such table: watch_history/),
        expect.stringMatching(/WatchHistoryService insert error: \{.*no such table/),
      ]),
    );
  });
});
