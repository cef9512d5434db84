/*
 * Checks the ranking board from its small helpers up to the whole page: the opening tab and the
 * total texts as plain functions, the user board with fixture entries, and the controller and page
 * against a fake of the ranking services. `stubLoads` decides what the fake answers for the three
 * loads, so it runs before `initData` or before the page opens, and calling it again changes the
 * next load. Results are read from the screen, the controller's lists and the calls the fake
 * recorded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { TAProductLocation } from '../../common/analytics/track_location';
import type { ProductEntity } from '../../data/bean/product/product_entity';
import type { RankingListEntity } from '../../data/bean/ranking/ranking_list_entity';
import type { RankingType } from '../../data/const/const_params';
import { resetRouting } from '../../route/testing/render_router';
import { rankingServicesSlot } from './app_ranking_services';
import { RankingListController } from './controller/ranking_list_controller';
import { RankingTypeEnum } from './enum/ranking_type_enum';
import { initialRankingTab, RankingListPage } from './ranking_list_page';
import { FakeRankingServices } from './testing/fake_ranking_services';
import { board, rankingEntry, reply, series } from './testing/ranking_fixtures';
import { totalText, UserBoard } from './widgets/ranking_board_views';

/**
 * The viewer's line in display form: the total is already a text here, as the page's `ownLine`
 * passes it.
 */
const mine = { avatar: '', total: '0', ranking: '99+', userCode: 'ME1', name: 'Me' };

let services: FakeRankingServices;

beforeEach(() => {
  services = new FakeRankingServices();
  rankingServicesSlot.set(services);
});

afterEach(() => {
  rankingServicesSlot.set(null);
  resetRouting();
  jest.restoreAllMocks();
});

describe('the tab the board opens on', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, 0],
    ['0', 0],
    ['abc', 0],
    ['7', 0],
    ['-1', 0],
  ])('rankingType %s opens tab %s', (value, tab) => {
    // An undefined value stands for a query without the key at all, hence the empty object. Of the
    // values tried, only "1" and "2" leave the first tab.
    expect(initialRankingTab(value === undefined ? {} : { rankingType: value })).toBe(tab);
  });
});

describe('a user board', () => {
  // The sizes cover a podium with gaps, a podium exactly filled, and a podium with rows below: of
  // 10 entries, places 1 to 3 stand on the podium and 4 to 10 become rows. An empty string marks a
  // place without an entry.
  it.each([
    [1, ['User 1', '', ''], []],
    [3, ['User 1', 'User 2', 'User 3'], []],
    [10, ['User 1', 'User 2', 'User 3'], [4, 5, 6, 7, 8, 9, 10]],
  ])('of %s entries: podium %j, rows for places %j', (count, podium, rows) => {
    render(
      <UserBoard
        kind={RankingTypeEnum.recharge}
        list={board(count).rankList!}
        mine={mine}
        onRules={() => {}}
      />,
    );
    podium.forEach((name, i) => {
      const place = within(screen.getByTestId(`podium-${i + 1}`));
      if (name) expect(place.getByLabelText(name)).toBeTruthy();
      else {
        // The empty place must show neither a name label nor a text that starts with U and a
        // digit, while its unit is still drawn.
        expect([place.queryByLabelText(/User/), place.queryByText(/^U\d/)]).toEqual([null, null]);
        expect(place.getByText(' Tickets')).toBeTruthy();
      }
      // The place disc shows the place, also where no entry stands.
      expect(within(place.getByTestId('ranking-crown')).getByText(String(i + 1))).toBeTruthy();
    });
    // Compares the ids in order, so a missing, extra or misplaced row fails. `queryAllByTestId` is
    // needed because the smaller boards have no rows, where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId(/^ranking-row-/).map((r) => r.props.testID)).toEqual(
      rows.map((p) => `ranking-row-${p}`),
    );
    expect(screen.getByTestId('me-ranking')).toBeTruthy();
  });

  it('an empty podium place shows the unit alone; rows and podium carry the unit, the own bar not', () => {
    // The entries carry totals as numbers that the board formats itself, while the own line comes
    // with its total already formatted; both must read "1.5K" for 1500.7.
    render(
      <UserBoard
        kind={RankingTypeEnum.unlock}
        list={[
          rankingEntry(1, { total: 1500.7 }),
          rankingEntry(2),
          rankingEntry(3),
          rankingEntry(4, { total: 999 }),
        ]}
        mine={{ ...mine, total: totalText(1500.7) }}
        onRules={() => {}}
      />,
    );
    expect(within(screen.getByTestId('podium-1')).getByText('1.5K')).toBeTruthy();
    expect(within(screen.getByTestId('podium-1')).getByText(' EPs')).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-4')).getByText('999')).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-4')).getByText(' EPs')).toBeTruthy();
    const own = within(screen.getByTestId('me-ranking'));
    expect(own.getByText('1.5K')).toBeTruthy();
    expect(own.getByText('99+')).toBeTruthy();
    expect(own.queryByText(/EPs|Tickets/)).toBeNull();
  });

  it.each([
    [1500.7, '1.5K'],
    [999, '999'],
    [999.9, '999'],
    [0, '0'],
    [null, ''],
  ])('shows the total %s as "%s"', (total, text) => {
    // Fractions are cut, not rounded: 999.9 stays "999" and does not become 1000. Null gives an
    // empty text, whereas a real 0 shows as "0".
    expect(totalText(total)).toBe(text);
  });
});

/** The server's boards and most viewed series, as the fake answers them. */
function stubLoads({
  recharge = reply(200, board(3, { ranking: '12', total: 88 })),
  unlock = reply(200, board(5, { ranking: '99+' })),
  hot = reply(200, [series(1), series(2)]) as ReturnType<typeof reply<ProductEntity[]>> | Error,
} = {}) {
  // Index 0 is the recharge ranking; any other type gets the unlock reply.
  services.boards = (type) => (type.index === 0 ? recharge : unlock);
  services.mostViewed = () => {
    // An `Error` passed as `hot` is thrown instead of returned, which stands for a load that ends
    // without any reply.
    if (hot instanceof Error) throw hot;
    return hot;
  };
}

describe('the board controller', () => {
  it('loads the three boards under one loading overlay: 10 of each ranking, 10 series by views', async () => {
    stubLoads();
    const controller = new RankingListController();
    await controller.initData();
    expect(
      services.argsOf('getRankingList').map(([type, size]) => [(type as RankingType).name, size]),
    ).toEqual([
      ['recharge', 10],
      ['unlock', 10],
    ]);
    expect(services.argsOf('getMostViewed')).toEqual([[10]]);
    // One overlay for three loads: it was shown once, and it is gone again when `initData`
    // resolves.
    expect([services.loadingShown, services.loading]).toEqual([1, false]);
    expect(controller.rechargeRankList).toHaveLength(3);
    // The own rank comes in the same reply as the list, so one request fills both.
    expect(controller.rechargeMine.ranking).toBe('12');
    expect(controller.rechargeMine.total).toBe(88);
    expect(controller.unlockRankList).toHaveLength(5);
    expect(controller.hotShowList.map((p) => p.code)).toEqual(['P1', 'P2']);
  });

  it('a 200 without data empties the board and resets the own line; another code keeps it', async () => {
    stubLoads();
    const controller = new RankingListController();
    await controller.initData();
    // The second round runs on the same controller, so whatever survives it was left by the first
    // load.
    stubLoads({
      recharge: reply<RankingListEntity>(200, null),
      unlock: reply<RankingListEntity>(500, null),
      hot: reply<ProductEntity[]>(500, null),
    });
    await controller.initData();
    expect(controller.rechargeRankList).toEqual([]);
    // An absent entity still goes through `RankingModel.change`, which falls back to the start
    // values: rank "12" becomes "" and total 88 becomes 0.
    expect([controller.rechargeMine.ranking, controller.rechargeMine.total]).toEqual(['', 0]);
    // The five entries and the "99+" are from the first load; the 500 touched neither the list nor
    // the own line.
    expect(controller.unlockRankList).toHaveLength(5);
    expect(controller.unlockMine.ranking).toBe('99+');
    // The series list takes the reply's data whatever its code.
    expect(controller.hotShowList).toEqual([]);
  });

  it('a load that throws still closes the overlay and leaves the others loaded', async () => {
    stubLoads({ hot: new Error('boom') });
    const controller = new RankingListController();
    // This await is part of the check: a rejection passed on by `initData` would fail the test
    // here.
    await controller.initData();
    expect([services.loadingShown, services.loading]).toEqual([1, false]);
    expect(controller.rechargeRankList).toHaveLength(3);
    expect(controller.unlockRankList).toHaveLength(5);
  });
});

describe('the ranking page', () => {
  async function openPage(query: Record<string, string>) {
    render(<RankingListPage queryParameters={query} />);
    // Real timers run in this file, so the 50 ms wait inside `act` gives the loads and their
    // redraws time to finish.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
  }

  // The index of the tab marked as selected for accessibility, or undefined if none is.
  const selectedTab = () =>
    [0, 1, 2].find(
      (i) => screen.getByTestId(`ranking-tab-${i}`).props.accessibilityState?.selected,
    );

  it('opens Paid Views for rankingType 1, and Recharge for a value beyond the tabs', async () => {
    stubLoads({
      recharge: reply(200, board(4)),
      unlock: reply(200, board(4)),
      hot: reply(200, []),
    });
    await openPage({ rankingType: '1' });
    expect(selectedTab()).toBe(1);
    expect(screen.getByText('Ranking Board')).toBeTruthy();
    // The page reads its opening tab only when it mounts, so the second query needs a new mount.
    // Unmounting first also keeps each test id unique on the screen.
    screen.unmount();
    resetRouting();
    await openPage({ rankingType: '7' });
    expect(selectedTab()).toBe(0);
  });

  it('Hot Shows without series shows "Content is empty" and no rules link', async () => {
    stubLoads({
      recharge: reply(200, board(4)),
      unlock: reply(200, board(4)),
      hot: reply<ProductEntity[]>(500, null),
    });
    await openPage({ rankingType: '2' });
    expect(screen.getByText('Content is empty')).toBeTruthy();
    // Without series the page draws the empty status in place of the whole Hot Shows board, and
    // the rules link goes with it.
    expect(screen.queryByText('Ranking Rules')).toBeNull();
    // The user boards keep theirs.
    fireEvent.press(screen.getByTestId('ranking-tab-0'));
    // `findByText` waits for the link, as the other tab's content may not be drawn right after the
    // press.
    expect(await screen.findByText('Ranking Rules')).toBeTruthy();
  });

  it('a Hot Shows place opens its series; an empty place sends only the click; "Ranking Rules" opens the rules', async () => {
    // `hot` keeps its default of two series, P1 and P2, which leaves podium place 3 empty for the
    // second tap.
    stubLoads({ recharge: reply(200, board(0)), unlock: reply(200, board(0)) });
    await openPage({ rankingType: '2' });
    fireEvent.press(screen.getByTestId('hot-podium-2'));
    fireEvent.press(screen.getByTestId('hot-podium-3'));
    // Both taps are recorded in order: place 2 with its series code, and empty place 3 with null
    // instead of a code.
    expect(services.openedSeries).toEqual([
      [TAProductLocation.hotShows, 'P2'],
      [TAProductLocation.hotShows, null],
    ]);
    expect(services.rulesOpened).toBe(0);
    fireEvent.press(screen.getByText('Ranking Rules'));
    expect(services.rulesOpened).toBe(1);
  });
});
