/*
 * Runs the My List controller with a fresh database per test and a fake in place of the server.
 * Rows written through the real table services come back through the controller, while
 * `services.calls` logs the requests that would have reached the server, so an empty log proves a
 * page was answered locally. Copies of server records are written after page 1 has already
 * resolved; tests that inspect the tables therefore first ask for page 2, which waits for the
 * copy. Order in the lists rests on row times, which the helpers space out with a fake clock.
 */
import { closeDatabase, freshDatabase, rowsOf } from '../../../../../test/fixtures/db/db_test_kit';
import type { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import { OperateType } from '../../../../data/const/const_params';
import { ProductModel } from '../../../../data/db/model/product_model';
import { operateHistoryService } from '../../../../data/db/service/operate_history_service';
import { productService } from '../../../../data/db/service/product_service';
import { watchHistoryService } from '../../../../data/db/service/watch_history_service';
import {
  failed,
  FakeMyListServices,
  followRecord,
  ok,
  recommendEntry,
  records,
  seriesEntity,
  settle,
} from '../testing/my_list_fixtures';
import { MyListController } from './my_list_controller';

let clock = Date.parse('2024-05-02T08:00:00.000Z');
/**
 * Each write gets its own time, one second after the last; without it rows could share a time and
 * "newest first" would have no definite answer. The clock is not reset between tests, it just
 * keeps moving forward.
 */
function tick(): void {
  clock += 1000;
  jest.setSystemTime(clock);
}

/** A series watched on this device up to `episode`; later calls are newer. */
async function watched(code: string, episode: number, user = 'u1'): Promise<void> {
  tick();
  // The series row is needed as well as the watch row: a list item takes its name from the product
  // joined to the row, and would have none without it.
  await productService.addOrUpdate(ProductModel.formProductEntity(seriesEntity(code)));
  await watchHistoryService.addOrUpdate({
    userCode: user,
    productCode: code,
    episodeCode: `${code}-ep${episode}`,
    episodeIndex: episode,
    playTime: 10,
    videoDuration: 60,
    completed: false,
    playFlag: `flag-${code}-${episode}`,
  });
}

async function collected(code: string): Promise<void> {
  tick();
  await productService.addOrUpdate(ProductModel.formProductEntity(seriesEntity(code)));
  await operateHistoryService.addOrUpdate(OperateType.collect, code, true, 'u1');
}

/**
 * Keeps null apart from an empty array, so a failed page cannot pass for an empty one.
 */
const names = (items: OperateRecordEntity[] | null) => items?.map((i) => i.product?.name) ?? null;

let services: FakeMyListServices;
let controller: MyListController;

beforeEach(async () => {
  // Dates and timers are faked for `tick`, but these three stay real so that awaited database work
  // and promises can go on without a test advancing the timers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await freshDatabase();
  services = new FakeMyListServices();
  // A new controller each time also means an empty map of pending loads, so no test waits for a
  // load begun in another.
  controller = new MyListController(services);
});

afterEach(async () => {
  jest.useRealTimers();
  await closeDatabase();
});

describe('getOperateList', () => {
  it('reads the local watch history, newest first, with the episode watched, and asks no server', async () => {
    await watched('A', 2);
    await watched('B', 5);
    await watched('A', 7); // a later episode of A: A is newest and shows once
    // Another user's row in the same table, which must not show up in the list for u1.
    await watched('C', 1, 'someone-else');
    const items = await controller.getOperateList(OperateType.view, 1, 5);
    expect(names(items)).toEqual(['Series A', 'Series B']);
    expect(items?.map((i) => i.productItem?.orderNum)).toEqual([7, 5]);
    expect(services.calls).toEqual([]);
  });

  it('reads the local playlist of set marks only', async () => {
    await collected('P1');
    await collected('P2');
    // Clearing the mark gets a later time than setting it, as it would on a device.
    tick();
    await operateHistoryService.addOrUpdate(OperateType.collect, 'P1', false, 'u1');
    const items = await controller.getOperateList(OperateType.collect, 1, 5);
    expect(names(items)).toEqual(['Series P2']);
    // Items made from mark rows carry the series alone; the episode is filled in for watch rows.
    expect(items?.[0].productItem).toBeNull();
    expect(services.calls).toEqual([]);
  });

  it('on an empty first page shows the server records cut to the page, and later pages read the copies', async () => {
    // Ten records against a page size of 5: the first page shows S1 to S5 straight from the reply,
    // but all ten are copied, which is what leaves S6 to S10 for page 2.
    services.followRecords.set(OperateType.view.code, () => ok(records(10)));
    const first = await controller.getOperateList(OperateType.view, 1, 5);
    expect(names(first)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5'].map((c) => `Series ${c}`));
    // the next page waits for the copies and comes from the local tables
    const second = await controller.getOperateList(OperateType.view, 2, 5);
    expect(names(second)).toEqual(['S6', 'S7', 'S8', 'S9', 'S10'].map((c) => `Series ${c}`));
    // The episode number survives the round trip: it is saved as the row's `episodeIndex` and read
    // back as `orderNum`.
    expect(second?.map((i) => i.productItem?.orderNum)).toEqual([3, 3, 3, 3, 3]);
    expect(services.calls).toEqual(['records:view']);
    // a second visit reads page 1 locally too
    await controller.getOperateList(OperateType.view, 1, 5);
    expect(services.calls).toEqual(['records:view']);
  });

  it('never asks the server for a later page, even an empty one', async () => {
    // Only page 1 may fall back to the server. Past it, an empty local page simply means the end
    // of the list.
    expect(await controller.getOperateList(OperateType.view, 2, 5)).toEqual([]);
    expect(await controller.getOperateList(OperateType.collect, 3, 10)).toEqual([]);
    expect(services.calls).toEqual([]);
  });

  // The reply code decides between null and empty: anything but 200 is a failed page, while a 200
  // with no data is treated like an empty list.
  it.each([
    ['a failed request answers null (a failed page)', () => failed<OperateRecordEntity[]>(), null],
    ['an empty server list answers an empty page', () => ok<OperateRecordEntity[]>([]), []],
    ['a reply without data answers an empty page', () => ok<OperateRecordEntity[]>(), []],
  ])('%s and writes nothing', async (_case, answer, expected) => {
    services.followRecords.set(OperateType.view.code, answer);
    expect(await controller.getOperateList(OperateType.view, 1, 5)).toEqual(expected);
    // Gives a copy started by mistake time to reach the tables before they are counted.
    await settle();
    expect(await rowsOf('watch_history')).toHaveLength(0);
    expect(await rowsOf('product')).toHaveLength(0);
  });

  it('copies watch records as reported rows with the server time and no playback flag', async () => {
    services.followRecords.set(OperateType.view.code, () =>
      ok([
        followRecord('W1', 0, { episode: 4, playTime: 33, complete: true }),
        followRecord('W2', 1),
      ]),
    );
    // This resolves as soon as the rows can be shown, possibly before they are written, hence the
    // second call.
    await controller.getOperateList(OperateType.view, 1, 5);
    await controller.getOperateList(OperateType.view, 2, 5); // waits for the copy
    const rows = await rowsOf('watch_history');
    expect(rows).toHaveLength(2);
    // `reportFlag` 1 keeps the copy from being sent back as new history, and `playFlag` stays null
    // because the copying code does not set it. Both times come from the record's update time, not
    // from the device clock.
    expect(rows[0]).toMatchObject({
      userCode: 'u1',
      productCode: 'W1',
      episodeCode: 'W1-ep4',
      episodeIndex: 4,
      playTime: 33,
      videoDuration: 90,
      playComplete: 1,
      reportFlag: 1,
      playFlag: null,
      createdTime: '2024-05-01T11:59:00.000Z',
      updatedTime: '2024-05-01T11:59:00.000Z',
    });
    // Without a completed flag in the record, `playComplete` is stored as 0 rather than null.
    expect(rows[1]).toMatchObject({ productCode: 'W2', playComplete: 0, reportFlag: 1 });
    expect((await rowsOf('product')).map((r) => r.code)).toEqual(['W1', 'W2']);
    expect(await rowsOf('operate_history')).toHaveLength(0);
  });

  it('copies playlist records as set, reported marks of that kind', async () => {
    services.followRecords.set(OperateType.collect.code, () => ok(records(3, 'P')));
    const first = await controller.getOperateList(OperateType.collect, 1, 10);
    expect(first).toHaveLength(3);
    await controller.getOperateList(OperateType.collect, 2, 10);
    const rows = await rowsOf('operate_history');
    // The columns are series, kind, status and report flag; the 2 is the code of
    // `OperateType.collect`, taken over from the requested type.
    expect(rows.map((r) => [r.productCode, r.type, r.status, r.reportFlag])).toEqual([
      ['P1', 2, 1, 1],
      ['P2', 2, 1, 1],
      ['P3', 2, 1, 1],
    ]);
    expect(await rowsOf('watch_history')).toHaveLength(0);
    // the copies read back as the playlist, newest first
    expect(names(await controller.getOperateList(OperateType.collect, 1, 10))).toEqual(
      names(first),
    );
  });

  it('two overlapping reloads of an empty first page copy the server records once', async () => {
    services.followRecords.set(OperateType.view.code, () => ok(records(4)));
    // Both calls start before either has read the table. The second finds the first one's pending
    // turn and waits for its copy, so it reads four local rows where it would otherwise send a
    // second request.
    const [a, b] = await Promise.all([
      controller.getOperateList(OperateType.view, 1, 5),
      controller.getOperateList(OperateType.view, 1, 5),
    ]);
    expect(names(a)).toEqual(names(b));
    await controller.getOperateList(OperateType.view, 2, 5);
    expect(services.calls).toEqual(['records:view']);
    expect(await rowsOf('watch_history')).toHaveLength(4);
  });

  it('a load of one kind does not wait for a copy of the other', async () => {
    // Holds the server's reply back, which keeps the watch history load unfinished for as long as
    // the test needs.
    let release!: () => void;
    services.followRecords.set(
      OperateType.view.code,
      () => new Promise((resolve) => (release = () => resolve(ok(records(2))))),
    );
    const view = controller.getOperateList(OperateType.view, 1, 5);
    // Lets the load get as far as its request; `release` is not assigned until then.
    await settle();
    await collected('P1');
    // Resolves while the other load is still pending, because turns are queued per kind code. With
    // one shared queue this line would hang.
    expect(names(await controller.getOperateList(OperateType.collect, 1, 5))).toEqual([
      'Series P1',
    ]);
    release();
    expect(await view).toHaveLength(2);
  });
});

describe('the For You strip and reloads', () => {
  it('shows four placeholders until the reply, which replaces them; no data empties it', async () => {
    expect(controller.forYouList).toHaveLength(4);
    expect(controller.forYouList.every((e) => e.product === null)).toBe(true);
    await controller.initData();
    expect(controller.forYouList.map((e) => e.product?.code)).toEqual(['F1']);

    // A failed reply carries no data, and the strip falls back to an empty list, dropping F1. That
    // emptiness is what later makes the strip ask again.
    services.recommend = () => failed();
    await controller._getCategoryList();
    expect(controller.forYouList).toEqual([]);
  });

  it('coming into view after the first load reloads the lists and an empty For You strip', async () => {
    const watch = jest.spyOn(controller.watchHistoryController, 'onRefresh');
    const playlist = jest.spyOn(controller.playlistController, 'onRefresh');
    const ranking = jest.spyOn(controller.rankingController, 'onRefresh');
    controller.pageVisibleChange(true); // before the first load: nothing
    expect(watch).not.toHaveBeenCalled();

    // An empty first reply leaves the strip with no entries, the condition for asking again when
    // the page comes into view.
    services.recommend = () => ok([]);
    await controller.init();
    expect(controller.dataLoaded).toBe(true);
    // Drops the request made by the first load, so the log below holds just what coming into view
    // causes.
    services.calls = [];
    services.recommend = () => ok([recommendEntry('F2')]);
    controller.pageVisibleChange(false);
    expect(watch).not.toHaveBeenCalled();
    controller.pageVisibleChange(true);
    await settle();
    // `clear: false` here, unlike after an account change, where the old rows belong to someone
    // else and are emptied first.
    expect(watch).toHaveBeenCalledWith({ clear: false });
    expect(playlist).toHaveBeenCalledWith({ clear: false });
    // The ranking does not depend on what this viewer watched or saved, so coming into view leaves
    // it alone.
    expect(ranking).not.toHaveBeenCalled();
    expect(services.calls).toEqual(['recommend']);
    expect(controller.forYouList.map((e) => e.product?.code)).toEqual(['F2']);

    // a filled strip is not asked for again
    services.calls = [];
    controller.pageVisibleChange(true);
    await settle();
    expect(services.calls).toEqual([]);
  });

  it('after an account change the lists reload emptied first', async () => {
    const watch = jest.spyOn(controller.watchHistoryController, 'onRefresh');
    const playlist = jest.spyOn(controller.playlistController, 'onRefresh');
    await controller.refreshData();
    expect(watch).toHaveBeenCalledWith({ clear: true });
    expect(playlist).toHaveBeenCalledWith({ clear: true });
  });

  it('the ranking asks for five series by views and answers null on a failure', async () => {
    expect(await controller.getProductList(1)).toHaveLength(5);
    expect(services.calls).toEqual(['mostViewed:1:5']);
    // The reply now has no data, which the ranking passes on as null instead of an empty page.
    services.mostViewed = () => failed();
    expect(await controller.getProductList(1)).toBeNull();
  });
});
