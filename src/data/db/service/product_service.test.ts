/*
 * Exercises the series table's service against a test database, under a clock frozen at a known
 * moment so that stored times can be compared exactly. Tests write through the service or its
 * inherited table operations, then mostly read the raw rows back, where times are text and flags
 * are numbers. The service is a single shared instance, so isolation between tests comes from
 * rebuilding the database before each one.
 */
import { closeDatabase, freshDatabase, rowsOf } from '../../../../test/fixtures/db/db_test_kit';
import { ProductModel } from '../model/product_model';
import { ProductService } from './product_service';

const service = ProductService.instance;

function product(fields: Partial<ProductModel>): ProductModel {
  return Object.assign(new ProductModel(), fields);
}

beforeEach(async () => {
  // The clock stands still until a test moves it, so rows saved without a move share exactly this
  // createdTime.
  jest.useFakeTimers({ now: Date.parse('2024-05-01T08:00:00.000Z') });
  await freshDatabase();
});

afterEach(async () => {
  jest.useRealTimers();
  await closeDatabase();
});

describe('series rows', () => {
  it('saving a series twice keeps one row with its first createdTime and a newer updatedTime', async () => {
    expect(await service.addOrUpdate(product({ code: 'p1', name: 'Old title', amount: 3 }))).toBe(
      true,
    );
    // Moving the clock 25.5 hours on keeps the two times apart: an update that rewrote createdTime
    // would show May 2.
    jest.setSystemTime(Date.parse('2024-05-02T09:30:00.000Z'));
    expect(await service.addOrUpdate(product({ code: 'p1', name: 'New title' }))).toBe(true);
    expect(await rowsOf('product')).toEqual([
      expect.objectContaining({
        code: 'p1',
        name: 'New title',
        amount: 3, // a null field keeps the stored value
        createdTime: '2024-05-01T08:00:00.000Z',
        updatedTime: '2024-05-02T09:30:00.000Z',
        deleted: 0, // the declared default
        userCode: null,
      }),
    ]);
  });

  it('an update never rewrites createdTime, even when the row carries one', async () => {
    await service.addOrUpdate(product({ code: 'p1' }));
    // The single save and the batch reach the table by different paths, so each gets a row with
    // its own wrong createdTime, 2020 and 2021.
    const stale = product({ code: 'p1', createdTime: new Date('2020-01-01T00:00:00Z') });
    await service.addOrUpdate(stale);
    await service.addOrUpdateBatch([
      product({ code: 'p1', name: 'batch', createdTime: new Date('2021-01-01T00:00:00Z') }),
    ]);
    const [row] = await rowsOf('product');
    // The name proves that the batch update did reach the row, so the unchanged createdTime is not
    // just the result of a skipped write.
    expect(row).toMatchObject({ name: 'batch', createdTime: '2024-05-01T08:00:00.000Z' });
  });

  it('refuses a series without a code', async () => {
    expect(await service.addOrUpdate(product({ name: 'no code' }))).toBe(false);
    expect(await rowsOf('product')).toEqual([]);
  });

  it('a batch inserts new codes, updates known ones and skips rows without a code', async () => {
    await service.addOrUpdate(product({ code: 'p1', name: 'One' }));
    // Only the insert of p2 should take this time; p1 keeps the time of its first save although
    // the batch updates it.
    jest.setSystemTime(Date.parse('2024-05-03T00:00:00.000Z'));
    expect(
      await service.addOrUpdateBatch([
        product({ code: 'p1', name: 'One again' }),
        product({ name: 'skipped' }),
        product({ code: 'p2', name: 'Two' }),
      ]),
    ).toBe(true);
    const rows = await rowsOf('product');
    expect(rows.map((r) => [r.code, r.name, r.createdTime])).toEqual([
      ['p1', 'One again', '2024-05-01T08:00:00.000Z'],
      ['p2', 'Two', '2024-05-03T00:00:00.000Z'],
    ]);
  });

  it('reads live rows by code, and every live row for an empty list', async () => {
    for (const code of ['p1', 'p2', 'p3']) await service.addOrUpdate(product({ code }));
    // The p3 row stays in the table with deleted = 1, so the reads below must filter it out rather
    // than find it missing.
    await service.rawUpdate({ deleted: 1 }, 'code = ?', ['p3']);
    expect(await service.getProduct('p3')).toBeNull();
    expect((await service.getProduct('p2'))?.createdTime).toEqual(new Date('2024-05-01T08:00:00Z'));
    // The service query sets no order, so the codes are sorted before they are compared.
    const codes = async (list: string[]) =>
      (await service.getProductList(list)).map((p) => p.code).sort();
    expect(await codes([])).toEqual(['p1', 'p2']);
    expect(await codes(['p2', 'p3', 'missing'])).toEqual(['p2']);
  });
});

describe('base table operations', () => {
  it('answer false when nothing matched or nothing was there', async () => {
    expect(await service.update(product({ name: 'x' }), [999])).toBe(false);
    expect(await service.rawUpdate({ name: 'x' }, 'code = ?', ['none'])).toBe(false);
    expect(await service.delete()).toBe(false);
    expect(await service.findFirstOne('code = ?', ['none'])).toBeNull();
    await service.addOrUpdate(product({ code: 'p1' }));
    expect(await service.delete()).toBe(true);
    expect(await rowsOf('product')).toEqual([]);
  });

  it('a transaction that fails midway leaves no partial rows', async () => {
    // The callback's error comes back as false instead of a rejection, and the two inserts made
    // before it are rolled back.
    const ok = await service.performTransaction(async (txn) => {
      await txn.insert('product', { code: 'p1' });
      await txn.insert('product', { code: 'p2' });
      throw new Error('network answer was bad');
    });
    expect(ok).toBe(false);
    // p3 goes first so that a good insert is already pending when p4 fails; the empty table then
    // shows that it was undone too.
    const batch = await service.addOrUpdateBatch([
      product({ code: 'p3' }),
      // A value SQLite refuses for the bound statement makes the batch fail as a whole.
      Object.assign(product({ code: 'p4' }), { toMap: () => ({ code: 'p4', nope: 'x' }) }),
    ]);
    expect(batch).toBe(false);
    expect(await rowsOf('product')).toEqual([]);
  });
});
