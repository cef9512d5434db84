/*
 * Checks that watch rows fetched early for a series can stand in for a direct query of the table.
 * The first suite saves rows into a fresh database under a stepped clock, then compares the row
 * `lastKeptRow` picks from the full list with the row the table's own query returns. The second
 * suite hands `SeriesRowsAhead` counting or failing stubs instead of a database, and checks who
 * may take a read, how often and for how long.
 */
import { closeDatabase, freshDatabase } from '../../../../test/fixtures/db/db_test_kit';
import { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import {
  WatchHistoryService,
  type WatchProgress,
} from '../../../data/db/service/watch_history_service';
import { lastKeptRow, ROWS_AHEAD_FRESH_MS, SeriesRowsAhead } from './series_rows_ahead';

const service = WatchHistoryService.instance;

let clock = Date.parse('2024-05-01T08:00:00.000Z');

/** A save a second after the one before, as a viewer's playbacks come one after another. */
async function save(overrides: Partial<WatchProgress>): Promise<void> {
  // Successive saves run at distinct system times. On equal `updatedTime` values `lastKeptRow`
  // keeps the row it met first, so a tie would leave the answer to the order of the rows.
  clock += 1000;
  jest.setSystemTime(clock);
  await service.addOrUpdate({
    userCode: 'u1',
    productCode: 'p1',
    episodeCode: 'e1',
    episodeIndex: 1,
    playTime: 10,
    videoDuration: 60,
    completed: false,
    playFlag: 'a',
    ...overrides,
  });
}

describe('the last watch row taken from every row of the series', () => {
  beforeEach(async () => {
    // These three stay real so that promise and database work can go on without the test advancing
    // a clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await freshDatabase();
  });

  afterEach(async () => {
    jest.useRealTimers();
    await closeDatabase();
  });

  it.each<[string, () => Promise<void>]>([
    ['no row at all', async () => {}],
    [
      'the latest of several episodes, whatever order they were first saved in',
      async () => {
        await save({ episodeCode: 'e2', playFlag: 'b' });
        await save({ episodeCode: 'e1', playFlag: 'a' });
        await save({ episodeCode: 'e3', playFlag: 'c' });
        await save({ episodeCode: 'e2', playFlag: 'b', playTime: 30 }); // e2 saved again last
      },
    ],
    [
      'a replay retires the older row of its episode',
      async () => {
        await save({ episodeCode: 'e1', playFlag: 'a' });
        await save({ episodeCode: 'e2', playFlag: 'b' });
        await save({ episodeCode: 'e1', playFlag: 'a2' });
      },
    ],
    [
      'a deleted latest row leaves the one before it',
      async () => {
        await save({ episodeCode: 'e1', playFlag: 'a' });
        await save({ episodeCode: 'e2', playFlag: 'b' });
        await service.rawUpdate({ deleted: 1 }, 'playFlag = ?', ['b']);
      },
    ],
    [
      'every row deleted',
      async () => {
        await save({ episodeCode: 'e1', playFlag: 'a' });
        await service.rawUpdate({ deleted: 1 }, '1 = 1', []);
      },
    ],
    [
      "other viewers' and series' rows saved later",
      async () => {
        await save({ episodeCode: 'e1', playFlag: 'a' });
        await save({ userCode: 'u2', playFlag: 'x' });
        // Both foreign rows are saved after `a`, so a read that forgot to filter by viewer or
        // series would answer `x` or `y`.
        await save({ productCode: 'p2', playFlag: 'y' });
      },
    ],
  ])('is the row the table itself answers: %s', async (_case, rows) => {
    await rows();
    const fromAll = lastKeptRow(await service.getWatchHistory('p1', 'u1'));
    const fromTable = await service.getLastWatchHistory('u1', 'p1');
    // With no row left, both sides become null and still compare equal.
    expect(fromAll?.playFlag ?? null).toBe(fromTable?.playFlag ?? null);
    expect(fromAll?.playTime ?? null).toBe(fromTable?.playTime ?? null);
  });
});

describe('rows read ahead of the page', () => {
  const row = Object.assign(new WatchHistoryModel(), { deleted: 0, playFlag: 'a' });
  const reads = () => {
    // There is no counter for `last`, as `read` derives it from `all` instead of running a query
    // for it.
    const asked = { marks: 0, all: 0 };
    return {
      asked,
      reads: {
        marks: async () => {
          asked.marks += 1;
          return [];
        },
        all: async () => {
          asked.all += 1;
          return [row];
        },
      },
    };
  };

  afterEach(() => jest.useRealTimers());

  it('are read once, and each read is taken once, by the page of the same viewer and series', async () => {
    const ahead = new SeriesRowsAhead();
    const { asked, reads: started } = reads();
    await ahead.read('u1', 'p1', started);
    expect(asked).toEqual({ marks: 1, all: 1 });
    // A refused take returns before the read is removed, so asking for the wrong viewer or series
    // does not use it up.
    expect(ahead.take('last', 'u2', 'p1')).toBeNull();
    expect(ahead.take('last', 'u1', 'p2')).toBeNull();
    expect(await ahead.take('last', 'u1', 'p1')).toBe(row);
    expect(await ahead.take('all', 'u1', 'p1')).toEqual([row]);
    expect(await ahead.take('marks', 'u1', 'p1')).toEqual([]);
    // Taken: a second page of the series reads its own.
    expect(ahead.take('last', 'u1', 'p1')).toBeNull();
    expect(ahead.take('all', 'u1', 'p1')).toBeNull();
  });

  it('are not taken once they have waited too long', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const ahead = new SeriesRowsAhead();
    await ahead.read('u1', 'p1', reads().reads);
    // The clock is frozen, so the age is exactly 10001 ms. The limit itself, 10000 ms, would still
    // be accepted, since `take` refuses just what is older.
    jest.setSystemTime(Date.now() + ROWS_AHEAD_FRESH_MS + 1);
    expect(ahead.take('all', 'u1', 'p1')).toBeNull();
  });

  it('a failed read fails for the page that takes it, and is no unhandled failure before', async () => {
    const ahead = new SeriesRowsAhead();
    const done = ahead.read('u1', 'p1', {
      marks: async () => [],
      all: () => Promise.reject(new Error('disk')),
    });
    // `allSettled` fulfils even though `all` rejects; `last` is chained on `all`, so it rejects
    // with the same error when taken below.
    await expect(done).resolves.toBeDefined();
    await expect(ahead.take('last', 'u1', 'p1')).rejects.toThrow('disk');
  });
});
