// The history lists' requests as the devserver receives them, and what it answers.
import { type ApiFixture, startApi } from '../../../../test/http/http_test_support';
import { setHttpEnvironment } from '../../../common/http/http_environment';
import { CommonData } from '../../../common/util/common_data';
import { UnlockRecordEntity } from '../../../data/bean/pay/unlock_record_entity';
import { userHelper } from '../../../data/helper/user_helper';
import { WalletHistoryController } from './wallet_history_controller';

/**
 * Started once in beforeAll and shared by every test, so its request log keeps growing from the
 * login onwards; tests read the last entry or compare lengths and never expect an empty log.
 */
let api: ApiFixture;

beforeAll(async () => {
  api = await startApi();
  setHttpEnvironment(null);
  await CommonData.instance.init();
  // A refused guest login stops the run here instead of surfacing later as null pages.
  expect((await userHelper.loginGuest()).code).toBe(200);
});

afterAll(() => api.close());

/**
 * The kind is set before the filter is looked up, because the filter list depends on it. A title
 * that is not found gives -1, which Math.max turns into 0: kinds without filters need that, but a
 * misspelt title would quietly select the first filter.
 */
function historyOf(type: string | undefined, filter = 'All', month = new Date()) {
  const controller = new WalletHistoryController();
  controller.initParams(type === undefined ? {} : { walletHistoryType: type });
  controller.month = month;
  controller.filterIndex = Math.max(
    0,
    controller.filterList.findIndex((f) => f.title === filter),
  );
  return controller;
}

/** The query of the last request, with parameters sent without a value as "". */
function lastQuery(): { path: string; params: Record<string, string> } {
  const seen = api.log()[api.log().length - 1];
  return { path: seen.path, params: Object.fromEntries(new URLSearchParams(seen.query)) };
}

describe('the request of each list and filter', () => {
  it.each<[string, string, string, Record<string, string>]>([
    ['1', 'All', 'user/v2/usercardmanifest/search', { opsType: '' }],
    ['1', 'Expense', 'user/v2/usercardmanifest/search', { opsType: '2' }],
    ['2', 'All', 'user/v2/topUp/list', { isDo: '1', packageType: '' }],
    ['2', 'Day Card', 'user/v2/topUp/list', { isDo: '1', packageType: '2' }],
    ['3', 'All', 'user/v2/order/search', { payType: '', transctionCardCode: '' }],
    ['3', 'Unlock', 'user/v2/order/search', { payType: '1', transctionCardCode: '' }],
    ['3', 'Auto Unlock', 'user/v2/order/search', { payType: '2', transctionCardCode: '' }],
    [
      '3',
      'Day Card Unlock',
      'user/v2/order/search',
      { payType: '', transctionCardCode: 'VIP_CARD' },
    ],
    ['3', 'Ads Unlock', 'user/v2/order/search', { payType: '', transctionCardCode: 'AD' }],
    ['4', 'All', 'user/v2/activity/manifest/search', { activityType: '', status: '3' }],
    ['4', 'Invitation', 'user/v2/activity/manifest/search', { activityType: '11', status: '3' }],
  ])('kind %s, "%s"', async (type, filter, path, expected) => {
    // February 2024 in local time (the tests run at UTC+05:30), asked for as UTC.
    const controller = historyOf(type, filter, new Date(2024, 1, 10, 12));
    // The load has to finish before lastQuery runs, or the log's last entry would be an earlier
    // request.
    expect(await controller.getHistoryList(2, 10)).toEqual([]);
    const seen = lastQuery();
    expect(seen.path).toBe(path);
    // The whole query is compared, so an extra parameter fails too. At +05:30, 1 February 00:00:00
    // becomes 31 January 18:30:00 UTC, and 29 February 23:59:59 (2024 is a leap year) becomes
    // 18:29:59 UTC the same day.
    expect(seen.params).toEqual({
      startDate: '2024-01-31 18:30:00',
      endDate: '2024-02-29 18:29:59',
      ...expected,
      page: '2',
      pageSize: '10',
      sortBy: 'create_time',
      sortType: 'desc',
    });
  });
});

describe('the rows of a month', () => {
  it('this month\'s "Ads Unlock" rows are the unlocks paid by ads, newest first', async () => {
    const rows = (await historyOf('3', 'Ads Unlock').getHistoryList(1, 10)) as UnlockRecordEntity[];
    // Without this check an empty page would pass the instance and order checks below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r instanceof UnlockRecordEntity)).toBe(true);
    expect(new Set(rows.map((r) => r.transctionCardCode))).toEqual(new Set(['AD']));
    const times = rows.map((r) => r.createTime ?? '');
    // Sorting a copy leaves the received order intact for the comparison; equal times pass in
    // either order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('a month with no records answers an empty page, a failed request no page', async () => {
    const controller = historyOf('1', 'All', new Date(2024, 1, 10));
    expect(await controller.getHistoryList(1, 10)).toEqual([]);
    // Set only after the first load, so the same controller and month show both answers: [] for no
    // records, null for a failure.
    api.fault('fail', { path: 'user/v2/usercardmanifest/search' });
    expect(await controller.getHistoryList(1, 10)).toBeNull();
  });
});

describe('a kind the route does not name', () => {
  it.each([[undefined], ['abc'], ['9'], ['']])(
    'walletHistoryType %s: no title, no filters, loads that fail without a request',
    async (type) => {
      const controller = historyOf(type);
      expect(controller.title).toBe('');
      expect(controller.filterList).toEqual([]);
      const before = api.log().length;
      expect(await controller.getHistoryList(1, 10)).toBeNull();
      // An unchanged log length proves that the null came without a request, unlike the null of a
      // failed one.
      expect(api.log().length).toBe(before);
    },
  );
});
