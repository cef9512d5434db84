/*
 * Runs the mark service against a real table that is rebuilt for each test, under a fake clock the
 * tests move by hand. The service is a shared singleton, so the fresh database is what keeps marks
 * of one test out of the next. The cases cover which writes share a row, what later writes
 * preserve, paging, and batch copying.
 */
import { closeDatabase, freshDatabase, rowsOf } from '../../../../test/fixtures/db/db_test_kit';
import { OperateType } from '../../const/const_params';
import { OperateHistoryModel } from '../model/operate_history_model';
import { ProductModel } from '../model/product_model';
import { OperateHistoryService } from './operate_history_service';
import { ProductService } from './product_service';

const service = OperateHistoryService.instance;
const { like, collect, view } = OperateType;

const START = Date.parse('2024-05-01T08:00:00.000Z');
let clock = START;
/**
 * Moves time on by one second, so that the next write gets a later stamp; without it, writes share
 * the same time and their newest-first order is undefined.
 */
function tick(): void {
  clock += 1000;
  jest.setSystemTime(clock);
}

/**
 * Presets only the user and series; a test can override either, as with `userCode: null`, to make
 * a row the batch must skip.
 */
function mark(fields: Partial<OperateHistoryModel>): OperateHistoryModel {
  return Object.assign(new OperateHistoryModel(), { userCode: 'u1', productCode: 'p1', ...fields });
}

beforeEach(async () => {
  clock = START;
  jest.useFakeTimers({ now: clock });
  await freshDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await closeDatabase();
});

describe('marks', () => {
  it('liking two episodes makes two rows; following twice makes one', async () => {
    await service.addOrUpdate(like, 'p1', true, 'u1', { episodeCode: 'e1' });
    await service.addOrUpdate(like, 'p1', true, 'u1', { episodeCode: 'e2' });
    await service.addOrUpdate(collect, 'p1', true, 'u1');
    tick();
    await service.addOrUpdate(collect, 'p1', true, 'u1');
    const rows = await rowsOf('operate_history');
    // The episode is part of the key only for likes, so e1 and e2 get a row each, while the second
    // follow finds the first one's row.
    expect(rows.map((r) => [r.type, r.episodeCode, r.status])).toEqual([
      [1, 'e1', 1],
      [1, 'e2', 1],
      [2, null, 1],
    ]);
    expect(rows[2].createdTime).not.toBe(rows[2].updatedTime);
    expect(rows[2].createdTime).toBe('2024-05-01T08:00:00.000Z');
  });

  it('clearing a follow keeps its row; the set-marks query no longer returns it', async () => {
    await service.addOrUpdate(collect, 'p1', true, 'u1');
    await service.addOrUpdate(collect, 'p1', false, 'u1');
    expect((await rowsOf('operate_history')).map((r) => r.status)).toEqual([0]);
    // Clearing sets `status` to 0 rather than deleting. Asking for `status: true` adds a status =
    // 1 condition, and leaving it out returns marks in both states.
    expect(await service.getOperateHistory('u1', { status: true, type: collect })).toEqual([]);
    expect(await service.getOperateHistory('u1', { type: collect })).toHaveLength(1);
  });

  it('a write without reportFlag after one with it keeps reportFlag 1', async () => {
    await service.addOrUpdate(collect, 'p1', true, 'u1');
    expect((await rowsOf('operate_history'))[0].reportFlag).toBe(0);
    await service.addOrUpdate(collect, 'p1', true, 'u1', { reportFlag: true });
    await service.addOrUpdate(collect, 'p1', false, 'u1');
    // `reportFlag` is written only when the option is true, so the last call changes `status` and
    // leaves the stored 1 alone.
    expect((await rowsOf('operate_history'))[0]).toMatchObject({ reportFlag: 1, status: 0 });
  });

  it('pages newest update first, filtered by kind, series joined', async () => {
    await ProductService.instance.addOrUpdate(
      Object.assign(new ProductModel(), { code: 's3', name: 'Three' }),
    );
    for (let i = 1; i <= 12; i++) {
      tick();
      await service.addOrUpdate(view, `s${i}`, true, 'u1');
    }
    // These two writes must not show up in the pages: one is another kind, the other belongs to
    // another user.
    await service.addOrUpdate(collect, 's1', true, 'u1');
    await service.addOrUpdate(view, 's1', true, 'u2');
    // The offset is (2 - 1) * 10 = 10, which skips s12 down to s3 and leaves s2 and s1.
    const page2 = await service.getOperateHistory('u1', { type: view, pageNum: 2, pageSize: 10 });
    expect(page2.map((r) => [r.productCode, r.product?.name ?? null])).toEqual([
      ['s2', null],
      ['s1', null],
    ]);
    const page1 = await service.getOperateHistory('u1', { type: view, pageNum: 1, pageSize: 10 });
    // Only s3 has a stored product row, so the other marks come back with a null `product`.
    expect(page1.find((r) => r.productCode === 's3')?.product?.name).toBe('Three');
    const ofSeries = await service.getOperateHistory('u1', { productCode: 's1' });
    expect(ofSeries.map((r) => r.type).sort()).toEqual([2, 3]);
  });

  it('a batch updates known marks, inserts new ones and skips incomplete rows', async () => {
    await service.addOrUpdate(collect, 'p1', true, 'u1');
    tick();
    // The first row matches the stored follow and updates it; its 2020 `createdTime` must not
    // replace the original. Of the rest, only the e5 like has every key part.
    const ok = await service.addOrUpdateBatch([
      mark({ type: 2, status: 0, reportFlag: 1, createdTime: new Date('2020-01-01T00:00:00Z') }),
      mark({ type: 1, status: 1 }), // a like without an episode
      mark({ type: 1, status: 1, episodeCode: 'e5' }),
      mark({ type: 3 }), // no status
      mark({ type: 3, status: 1, userCode: null }),
    ]);
    // Skipped rows do not make the batch fail.
    expect(ok).toBe(true);
    const rows = await rowsOf('operate_history');
    // The inserted like had no times of its own, so it is stamped with the clock after the tick,
    // 08:00:01.
    expect(rows.map((r) => [r.type, r.episodeCode, r.status, r.reportFlag, r.createdTime])).toEqual(
      [
        [2, null, 0, 1, '2024-05-01T08:00:00.000Z'], // createdTime kept on update
        [1, 'e5', 1, 0, '2024-05-01T08:00:01.000Z'],
      ],
    );
  });
});
