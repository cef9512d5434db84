/*
 * Covers saving, reading and reporting of playback rows through the shared service instance, on a
 * fresh database for each test. Saves normally go through a helper that moves a fake clock on by
 * one second first, so the order by update time is certain. Raw rows show what was stored,
 * including soft-deleted rows that the live reads hide. The reporting tests plug in a fake
 * analytics service that records what it accepts, and the concurrent ones check that saves, reads
 * and reports wait for each other.
 */
import { closeDatabase, freshDatabase, rowsOf } from '../../../../test/fixtures/db/db_test_kit';
import { ProductModel } from '../model/product_model';
import { WatchHistoryModel } from '../model/watch_history_model';
import { ProductService } from './product_service';
import type { WatchHistoryEvent, WatchHistoryReporter } from './watch_history_reporter';
import { WatchHistoryService, type WatchProgress } from './watch_history_service';

const service = WatchHistoryService.instance;

/**
 * The overrides are spread last, so an explicit null or empty string replaces the default. Two
 * calls that keep the default userCode and playFlag describe the same playback, so the second save
 * updates the first one's row.
 */
function progress(overrides: Partial<WatchProgress> = {}): WatchProgress {
  return {
    userCode: 'u1',
    productCode: 'p1',
    episodeCode: 'e1',
    episodeIndex: 1,
    playTime: 10,
    videoDuration: 60,
    completed: false,
    playFlag: 'flag-a',
    ...overrides,
  };
}

/**
 * This value is not reset between tests, so time keeps rising through the file; tests compare
 * times with each other, not with fixed moments.
 */
let clock = Date.parse('2024-05-01T08:00:00.000Z');
/** Moves the clock on so that each save has its own time. */
function tick(): void {
  clock += 1000;
  jest.setSystemTime(clock);
}

async function save(overrides: Partial<WatchProgress> = {}): Promise<boolean> {
  tick();
  return service.addOrUpdate(progress(overrides));
}

/**
 * Stands in for analytics with two switches: started answers isStarted, and refuse lists the play
 * flags to turn down. Only accepted events are recorded, so the list shows what the service may
 * mark as reported.
 */
class FakeReporter implements WatchHistoryReporter {
  started = true;
  events: WatchHistoryEvent[] = [];
  refuse = new Set<string>();
  isStarted(): boolean {
    return this.started;
  }
  reportWatchHistory(event: WatchHistoryEvent): boolean {
    if (event.playFlag && this.refuse.has(event.playFlag)) return false;
    this.events.push(event);
    return true;
  }
}

beforeEach(async () => {
  // These three queues stay real because asynchronous work may continue through them; faked, they
  // would hold their callbacks until a test ran them and an awaited call could hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshDatabase();
  // The service outlives each test, so a reporter plugged in by an earlier one would otherwise
  // still receive events.
  service.setReporter(null);
});

afterEach(async () => {
  jest.useRealTimers();
  await closeDatabase();
});

describe('saving watch progress', () => {
  it('keeps one row per playback, updated in place with its first createdTime', async () => {
    expect(await save({ playTime: 10 })).toBe(true);
    const [first] = await rowsOf('watch_history');
    expect(await save({ playTime: 42, completed: true })).toBe(true);
    const rows = await rowsOf('watch_history');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      id: first.id,
      createdTime: first.createdTime,
      playTime: 42,
      playComplete: 1,
      reportFlag: 0,
      deleted: 0,
    });
    // ISO times of the same form sort as text in time order, so a plain string comparison is
    // enough.
    expect(String(rows[0].updatedTime) > String(first.updatedTime)).toBe(true);
  });

  it('retires the earlier live rows of that user, series and episode, and only those', async () => {
    // This row and "new" share user, series and episode. Each of the three saves between them
    // differs in exactly one of those, so a retirement that ignored one of the three would show up
    // as an extra 1.
    await save({ playFlag: 'old' });
    await save({ playFlag: 'other-episode', episodeCode: 'e2' });
    await save({ playFlag: 'other-user', userCode: 'u2' });
    await save({ playFlag: 'other-series', productCode: 'p2' });
    await save({ playFlag: 'new' });
    const rows = await rowsOf('watch_history');
    expect(Object.fromEntries(rows.map((r) => [r.playFlag, r.deleted]))).toEqual({
      old: 1,
      'other-episode': 0,
      'other-user': 0,
      'other-series': 0,
      new: 0,
    });
  });

  it('a save without an episode code sets none and retires nothing', async () => {
    await save({ playFlag: 'a' });
    // Without an episode code there is nothing to match earlier playbacks by, so "a" stays live
    // although user and series are the same.
    await save({ playFlag: 'b', episodeCode: null, episodeIndex: null });
    const rows = await rowsOf('watch_history');
    expect(rows.map((r) => [r.playFlag, r.episodeCode, r.episodeIndex, r.deleted])).toEqual([
      ['a', 'e1', 1, 0],
      ['b', null, null, 0],
    ]);
  });

  it.each([
    ['user code', { userCode: '' }],
    ['play flag', { playFlag: '' }],
  ])('refuses a save without a %s', async (_name, overrides) => {
    expect(await save(overrides)).toBe(false);
    expect(await rowsOf('watch_history')).toEqual([]);
  });

  it('two saves of a new playback at the same moment make one row', async () => {
    // One tick serves both saves, so they carry the same time and only the lock decides their
    // order.
    tick();
    // The second save looks its row up only after the first has inserted it, so it updates
    // playTime from 1 to 2. Without the lock both lookups could find nothing and both would
    // insert.
    const results = await Promise.all([
      service.addOrUpdate(progress({ playTime: 1 })),
      service.addOrUpdate(progress({ playTime: 2 })),
    ]);
    expect(results).toEqual([true, true]);
    const rows = await rowsOf('watch_history');
    expect(rows.map((r) => [r.deleted, r.playTime])).toEqual([[0, 2]]);
  });

  it('a batch inserts every complete row as new and skips the others', async () => {
    // This live row has the same user, series and episode as the batch rows. It must survive,
    // because the batch inserts without looking up or retiring earlier playbacks.
    await save({ playFlag: 'local' });
    const row = (over: Partial<WatchHistoryModel>) =>
      Object.assign(new WatchHistoryModel(), {
        userCode: 'u1',
        productCode: 'p1',
        episodeCode: 'e1',
        playTime: 5,
        reportFlag: 1,
        ...over,
      });
    // Each of the three middle rows lacks one required code. Skipping them is not a failure, so
    // the result is still true.
    const ok = await service.addOrUpdateBatch([
      row({ playFlag: 'server-1' }),
      row({ playFlag: 'no-user', userCode: null }),
      row({ playFlag: 'no-series', productCode: null }),
      row({ playFlag: 'no-episode', episodeCode: null }),
      row({ playFlag: 'server-2', createdTime: new Date('2024-01-01T00:00:00Z') }),
    ]);
    expect(ok).toBe(true);
    const rows = await rowsOf('watch_history');
    expect(rows.map((r) => r.playFlag)).toEqual(['local', 'server-1', 'server-2']);
    expect(rows[2].createdTime).toBe('2024-01-01T00:00:00.000Z');
    // A row that brings no times gets both filled in together, so they are equal; server-2 above
    // keeps the createdTime it came with.
    expect(rows[1].createdTime).toBe(rows[1].updatedTime);
    expect(rows[1].videoDuration).toBe(0); // left to the column default
  });
});

describe('reading watch history', () => {
  it('lists the newest live row of each series, newest update first, with its series', async () => {
    await ProductService.instance.addOrUpdate(
      Object.assign(new ProductModel(), { code: 'p1', name: 'One' }),
    );
    await save({ productCode: 'p1', episodeCode: 'e1', playFlag: 'p1-a' });
    await save({ productCode: 'p2', episodeCode: 'e1', playFlag: 'p2-a' });
    await save({ productCode: 'p1', episodeCode: 'e2', playFlag: 'p1-b' });
    await save({ productCode: 'p3', playFlag: 'p3-a' });
    // Another episode is used so that this save does not retire p3-a. Once soft-deleted, this row
    // has the highest id of p3, which shows that retired rows are left out before the newest is
    // chosen.
    await save({ productCode: 'p3', episodeCode: 'e9', playFlag: 'p3-retired' });
    await service.rawUpdate({ deleted: 1 }, 'playFlag = ?', ['p3-retired']);
    // The known play flag makes this an update: the row keeps its id but gets the latest
    // updatedTime. The order is therefore p2, then p3, then p1, whose last save for this user was
    // the third.
    await save({ productCode: 'p2', playFlag: 'p2-a', playTime: 50 }); // p2 updated last
    // A newer p1 row of another user must not take the place of p1-b.
    await save({ productCode: 'p1', playFlag: 'other', userCode: 'u2' });

    const recent = await service.getRecentWatchHistory(1, 10, 'u1');
    expect(recent.map((r) => [r.productCode, r.playFlag])).toEqual([
      ['p2', 'p2-a'],
      ['p3', 'p3-a'],
      ['p1', 'p1-b'],
    ]);
    expect(recent.map((r) => r.product?.name ?? null)).toEqual([null, null, 'One']);
  });

  it('page 2 with page size 10 skips ten series', async () => {
    // Newest first, the series run from p12 down to p1. Page 2 has offset 10 * (2 - 1) = 10, which
    // passes p12 to p3 and leaves p2 and p1.
    for (let i = 1; i <= 12; i++) await save({ productCode: `p${i}`, playFlag: `f${i}` });
    const page2 = await service.getRecentWatchHistory(2, 10, 'u1');
    expect(page2.map((r) => r.productCode)).toEqual(['p2', 'p1']);
  });

  it('finds the last live row, overall and within one series', async () => {
    await save({ productCode: 'p1', playFlag: 'a' });
    await save({ productCode: 'p2', playFlag: 'b' });
    await save({ productCode: 'p2', playFlag: 'c' }); // retires b
    // With b retired by the save of c and c deleted here, p2 has no live row left. The overall
    // lookup falls back to the older "a", and the lookup within p2 gives null.
    await service.rawUpdate({ deleted: 1 }, 'playFlag = ?', ['c']);
    expect((await service.getLastWatchHistory('u1'))?.playFlag).toBe('a');
    expect(await service.getLastWatchHistory('u1', 'p2')).toBeNull();
    expect(await service.getLastWatchHistory('nobody')).toBeNull();
    const all = await service.getWatchHistory('p2', 'u1');
    expect(all.map((r) => [r.playFlag, r.deleted])).toEqual([
      ['b', 1],
      ['c', 1],
    ]);
    expect(all[0].createdTime).toBeInstanceOf(Date);
  });

  it('a read right after a save that is still being written sees that save', async () => {
    // Leaving a series saves its position without waiting; reopening it reads at once.
    await save({ playFlag: 'a', playTime: 0 });
    tick();
    // The promise is deliberately not awaited: the save takes the write lock first, and the three
    // reads below queue behind it. A read that ran ahead would return the old position 0 instead
    // of 3.5.
    const leaving = service.addOrUpdate(progress({ playFlag: 'a', playTime: 3.5 }));
    const [last, recent, all] = await Promise.all([
      service.getLastWatchHistory('u1', 'p1'),
      service.getRecentWatchHistory(1, 10, 'u1'),
      service.getWatchHistory('p1', 'u1'),
    ]);
    expect(await leaving).toBe(true);
    expect([last?.playTime, recent[0]?.playTime, all[0]?.playTime]).toEqual([3.5, 3.5, 3.5]);
  });
});

describe('reporting watch history to analytics', () => {
  it('sends every unreported row, marks them, and purges retired reported rows', async () => {
    const reporter = new FakeReporter();
    service.setReporter(reporter);
    await save({ playFlag: 'old', playTime: 12, completed: true });
    await service.reportWatchHistoryToTA('u1');
    // Retiring alone does not remove "old"; the purge is part of the next report, which deletes
    // rows that are both retired and reported.
    await save({ playFlag: 'new', playTime: 3 }); // retires "old", which was reported
    await save({ playFlag: 'other-user', userCode: 'u2' });
    // In the event, playTime is the moment the playback was first saved, while the position
    // reached, 12 seconds, travels as watchDuration.
    expect(reporter.events).toEqual([
      {
        episodeCode: 'e1',
        episodeDuration: 60,
        episodeIndex: 1,
        watchDuration: 12,
        playComplete: true,
        playFlag: 'old',
        playTime: expect.any(Date),
        productCode: 'p1',
      },
    ]);
    await service.reportWatchHistoryToTA('u1');
    expect(reporter.events.map((e) => e.playFlag)).toEqual(['old', 'new']);
    const rows = await rowsOf('watch_history');
    expect(rows.map((r) => [r.playFlag, r.reportFlag])).toEqual([
      ['new', 1],
      ['other-user', 0],
    ]);
  });

  it('a later save of a reported playback is reported again with its newer position', async () => {
    const reporter = new FakeReporter();
    service.setReporter(reporter);
    await save({ playTime: 10 });
    await service.reportWatchHistoryToTA('u1');
    // Every save sets reportFlag back to 0, so the same row counts as unreported again and goes
    // out with position 25.
    await save({ playTime: 25 });
    expect((await rowsOf('watch_history'))[0].reportFlag).toBe(0);
    await service.reportWatchHistoryToTA('u1');
    expect(reporter.events.map((e) => e.watchDuration)).toEqual([10, 25]);
  });

  it('reports nothing and marks nothing while analytics has not started', async () => {
    await save();
    await service.reportWatchHistoryToTA('u1'); // no analytics at all
    const reporter = new FakeReporter();
    // A reporter that is plugged in but not started is treated like none at all: the row is
    // neither sent nor marked, and goes out once started turns true.
    reporter.started = false;
    service.setReporter(reporter);
    await service.reportWatchHistoryToTA('u1');
    expect(reporter.events).toEqual([]);
    expect((await rowsOf('watch_history'))[0].reportFlag).toBe(0);
    reporter.started = true;
    await service.reportWatchHistoryToTA('u1');
    expect(reporter.events).toHaveLength(1);
    expect((await rowsOf('watch_history'))[0].reportFlag).toBe(1);
  });

  it('a failing analytics service leaves the rows unreported and never rejects', async () => {
    await save();
    // An error from a single hand-over is caught for that row and counts as not accepted, so the
    // report carries on and leaves the flag at 0.
    service.setReporter({
      isStarted: () => true,
      reportWatchHistory: () => {
        throw new Error('analytics queue full');
      },
    });
    await expect(service.reportWatchHistoryToTA('u1')).resolves.toBeUndefined();
    // Here the error comes before any row is read, outside the per-row handling, so the outer
    // catch of the report has to absorb it.
    service.setReporter({
      isStarted: () => {
        throw new Error('analytics broken');
      },
      reportWatchHistory: () => true,
    });
    await expect(service.reportWatchHistoryToTA('u1')).resolves.toBeUndefined();
    expect((await rowsOf('watch_history'))[0].reportFlag).toBe(0);
  });

  it('marks only the rows whose events were handed over', async () => {
    const reporter = new FakeReporter();
    reporter.refuse.add('refused');
    service.setReporter(reporter);
    await save({ playFlag: 'accepted' });
    // The second episode matters: with the same one, "accepted" would be retired by this save,
    // then reported and purged in the same run, and no row would be left to check.
    await save({ playFlag: 'refused', episodeCode: 'e2' });
    await service.reportWatchHistoryToTA('u1');
    const flags = (await rowsOf('watch_history')).map((r) => [r.playFlag, r.reportFlag]);
    expect(flags).toEqual([
      ['accepted', 1],
      ['refused', 0],
    ]);
  });

  it('two reports at once send each row once; a save during a report is not lost', async () => {
    const reporter = new FakeReporter();
    service.setReporter(reporter);
    await save({ playTime: 10 });
    // The viewer saves again while the report is handing its events over.
    let during: Promise<boolean> | null = null;
    // Binding keeps the original recording method usable after it is replaced on the next line.
    const hand = reporter.reportWatchHistory.bind(reporter);
    reporter.reportWatchHistory = (event) => {
      // Only the first event starts a save; otherwise the second report's event would start
      // another. The save has to wait here because the report holds the write lock while it hands
      // events over.
      during ??= service.addOrUpdate(progress({ playTime: 20 }));
      return hand(event);
    };
    const first = service.reportWatchHistoryToTA('u1');
    // This report waits for the first to finish. By then the save made in between has queued for
    // the write lock, so the row is read with playTime 20 and reportFlag 0.
    const second = service.reportWatchHistoryToTA('u1');
    await Promise.all([first, second]);
    await during;
    // The save waited for the first report to mark its row, so the second report sends it.
    expect(reporter.events.map((e) => e.watchDuration)).toEqual([10, 20]);
    // The flag ends at 1 because the second report marked the row after sending the new position;
    // a save lost between reading and marking would leave only the event with 10.
    expect((await rowsOf('watch_history'))[0]).toMatchObject({ playTime: 20, reportFlag: 1 });
  });
});
