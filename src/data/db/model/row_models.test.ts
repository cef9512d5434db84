/*
 * Checks the maps of the two row models that carry a joined series. Writing includes `product` as
 * the last key, while reading ignores it, so a joined series can leave a row but cannot come back
 * in through its JSON.
 */
import { OperateHistoryModel } from './operate_history_model';
import { ProductModel } from './product_model';
import { WatchHistoryModel } from './watch_history_model';

/**
 * The common columns in the order the maps list them; the comparison below is order-sensitive.
 */
const BASE = [
  'createdTime',
  'deleted',
  'extendParam1',
  'extendParam2',
  'extendParam3',
  'extendParam4',
  'extendParam5',
  'id',
  'updatedTime',
  'userCode',
];

describe('local row maps', () => {
  it.each([
    [
      'WatchHistoryModel',
      new WatchHistoryModel(),
      [
        'productCode',
        'episodeCode',
        'episodeIndex',
        'playTime',
        'playComplete',
        'videoDuration',
        'playFlag',
        'reportFlag',
        'product',
      ],
    ],
    [
      'OperateHistoryModel',
      new OperateHistoryModel(),
      ['productCode', 'episodeCode', 'type', 'status', 'reportFlag', 'product'],
    ],
  ])('%s writes every key in order, null fields as null', (_name, row, own) => {
    const map = row.toMap();
    expect(Object.keys(map)).toEqual([...BASE, ...own]);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('reads column values leniently, dates as ISO text, and never a product key', () => {
    const row = WatchHistoryModel.fromJson({
      id: '7',
      createdTime: '2024-05-01T08:00:00.123Z',
      playTime: '12.5',
      videoDuration: 60,
      playComplete: 'yes',
      episodeIndex: 3.9,
      product: { code: 'p1' },
    });
    // Numeric text is converted ('7' to 7), but 'yes' is no number and becomes null instead of
    // failing the whole row.
    expect(row).toMatchObject({ id: 7, playTime: 12.5, videoDuration: 60, playComplete: null });
    // The integer column drops the fraction: 3.9 is cut to 3, not rounded to 4.
    expect(row.episodeIndex).toBe(3);
    // The field list given to the codec has no `product`, so the key in the input is ignored.
    expect(row.product).toBeNull();
    expect(row.createdTime?.toISOString()).toBe('2024-05-01T08:00:00.123Z');
    row.product = Object.assign(new ProductModel(), { code: 'p1' });
    expect(row.toMap()).toMatchObject({
      createdTime: '2024-05-01T08:00:00.123Z',
      product: expect.objectContaining({ code: 'p1' }),
    });
  });
});
