/*
 * Checks the badge list loader through its controller alone, and the badges wall through the
 * rendered page. Fresh fakes go into the two service slots before each test, and `badgeServer`
 * then makes the ranking fake answer by badge types and page. The page tests mount the wall, let
 * the first load finish, then tap, pull down or reach the list's end, and compare the screen with
 * the calls and toasts the fakes recorded. The server object stays writable, so its answers can
 * change while the page is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CurrencyEntity } from '../../data/bean/common/currency_entity';
import type { MedalEntity } from '../../data/bean/ranking/medal_entity';
import { CurrencyType } from '../../data/const/currency_type';
import { resetRouting } from '../../route/testing/render_router';
import { rewardClaimServicesSlot } from '../base/app_reward_claim_services';
import { claimReply, FakeRewardClaimServices } from '../base/testing/fake_reward_claim_services';
import { rankingServicesSlot } from './app_ranking_services';
import { MedalWallController } from './controller/medal_wall_controller';
import { MedalTypeEnum } from './enum/medal_type_enum';
import { MedalsWallPage } from './medals_wall_page';
import { FakeRankingServices } from './testing/fake_ranking_services';
import { medal, reply } from './testing/ranking_fixtures';

let services: FakeRankingServices;
let claims: FakeRewardClaimServices;

/** The badge server: badges per types text, paged as asked; `failing` answers a failure. */
function badgeServer(byTypes: Record<string, MedalEntity[]>) {
  // The handler below reads `failing` and `byTypes` from this object at each request, so a test
  // can switch to failures or swap the badges between two loads of one mounted page.
  const server = {
    failing: false,
    byTypes,
    /** The requests: types, page, page size. */
    calls: () => services.argsOf('getMedalList'),
  };
  services.medals = (types, page, pageSize) => {
    if (server.failing) return reply<MedalEntity[]>(500);
    // A types text without an entry answers 200 with an empty page, which the wall treats
    // differently from a failure.
    const all = server.byTypes[types] ?? [];
    // Pages count from 1: with 11 badges and a page size of 10, page 1 is slice(0, 10) and page 2
    // is slice(10, 20), which holds the eleventh alone.
    return reply(200, all.slice((page - 1) * pageSize, page * pageSize));
  };
  return server;
}

/**
 * Badges s1, s2 and so on in list order; the wall takes the first item as the newest, so s1 is the
 * one expected on top.
 */
const shows = (count: number) => Array.from({ length: count }, (_, i) => medal(`s${i + 1}`));
// Fake timers keep the twinkle's frames inside act; microtasks stay real for the replies.
const flush = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Gives the FlatList element itself, so a test can call its `onEndReached` or refresh handler
 * directly instead of imitating a scroll.
 */
const list = (kind: string) =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === `medal-list-${kind}`)!;
/**
 * Waits for whatever the refresh handler returns, but a `flush` must still follow before the
 * screen is read.
 */
const pullDown = () =>
  act(async () => {
    await list('show').props.refreshControl?.props.onRefresh?.();
  });

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // New fakes for each test keep recorded calls, toasts and prepared replies apart, and they are
  // in the slots before a controller or page is created.
  services = new FakeRankingServices();
  rankingServicesSlot.set(services);
  claims = new FakeRewardClaimServices();
  rewardClaimServicesSlot.set(claims);
});

afterEach(() => {
  // Emptying the slots and restoring the real timers keeps this test's fakes from reaching the
  // next one.
  rankingServicesSlot.set(null);
  rewardClaimServicesSlot.set(null);
  jest.useRealTimers();
  resetRouting();
  jest.restoreAllMocks();
});

describe('the badge list loader', () => {
  it.each([
    [MedalTypeEnum.climbing, '1,2'],
    [MedalTypeEnum.show, '3'],
  ])('%s asks for the badge types "%s"', async (kind, types) => {
    const server = badgeServer({});
    // No page is rendered here: page 2 and size 10 must reach the service unchanged, with the kind
    // replaced by its `types` text.
    await new MedalWallController().getMedalList(kind, 2, 10);
    expect(server.calls()).toEqual([[types, 2, 10]]);
  });

  it('reads an absent claimed as not claimed, and a failed request as no page at all', async () => {
    const server = badgeServer({
      '3': [medal('a', { claimed: null }), medal('b', { claimed: true })],
    });
    const controller = new MedalWallController();
    const page = await controller.getMedalList(MedalTypeEnum.show, 1, 10);
    // The null becomes false in the `MedalModel` constructor, so the rows only have to deal with a
    // plain boolean.
    expect(page?.map((m) => m.claimed)).toEqual([false, true]);
    server.failing = true;
    // Null must stay distinct from an empty array, because the page offers a retry for the first
    // and shows "Content is empty" for the second.
    expect(await controller.getMedalList(MedalTypeEnum.show, 1, 10)).toBeNull();
  });
});

describe('the badges wall', () => {
  // The first request goes out while this runs, so the server has to be set up before the call;
  // the flush lets the reply reach the screen.
  async function openWall() {
    render(<MedalsWallPage />);
    await flush();
  }

  it('shows the newest Finished Shows badge on top, ten rows, then the eleventh at the end', async () => {
    // Eleven badges against a page size of 10 give one full page and a second page with a single
    // badge.
    const server = badgeServer({ '3': shows(11), '1,2': [medal('c1', { type: 1 })] });
    await openWall();
    const top = within(screen.getByTestId('top-medal'));
    expect(top.getByText('Badge s1')).toBeTruthy();
    expect(top.getByText('Award time: 2026/11/20')).toBeTruthy();
    // All ten rows can be counted without scrolling because the list draws up to 200 items at once
    // (page size 10 times 20).
    expect(screen.getAllByTestId(/^medal-row-/)).toHaveLength(10);
    // The Climbing Ranking list loads only when its tab is first shown.
    expect(server.calls().map((c) => c[0])).toEqual(['3']);
    await act(async () => list('show').props.onEndReached());
    expect(server.calls().at(-1)).toEqual(['3', 2, 10]);
    expect(
      list('show')
        .props.data.map((m: { entity: MedalEntity }) => m.entity.id)
        .at(-1),
    ).toBe('s11');
    // A short page ends paging.
    await act(async () => list('show').props.onEndReached());
    // Page 2 brought one badge out of a possible ten, so the second end-reached sent no request
    // and the count stays at two.
    expect(server.calls()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('medal-tab-1'));
    await flush();
    expect(screen.getByTestId('medal-row-c1')).toBeTruthy();
    // Climbing badges never take the top.
    expect(within(screen.getByTestId('top-medal')).getByText('Badge s1')).toBeTruthy();
  });

  it('without Finished Shows badges the top reads "Badges" and the list "Content is empty"', async () => {
    badgeServer({ '3': [], '1,2': [medal('c1', { type: 1 })] });
    await openWall();
    // An empty page is a success, but it has no first item to hand to `setTopMedal`, so the top
    // area stays without a badge.
    expect(screen.getByTestId('top-medal-none')).toBeTruthy();
    expect(within(screen.getByTestId('top-medal-none')).getByText('Badges')).toBeTruthy();
    expect(screen.getByText('Content is empty')).toBeTruthy();
  });

  it('a failed first page offers the retry, not "Content is empty", and the top reads "Badges"', async () => {
    const server = badgeServer({ '3': shows(2) });
    server.failing = true;
    await openWall();
    expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
    expect(screen.queryByText('Content is empty')).toBeNull();
    expect(screen.getByTestId('top-medal-none')).toBeTruthy();
    server.failing = false;
    await act(async () => fireEvent.press(screen.getByText('Loading failed. Tap to retry')));
    await flush();
    // The retry reports its result through the same `onRefreshResult` as a first load, so it fills
    // the top badge as well as the list.
    expect(within(screen.getByTestId('top-medal')).getByText('Badge s1')).toBeTruthy();
  });

  it('a pull-down moves a newer badge to the top; a failed or empty reload keeps the top badge', async () => {
    const server = badgeServer({ '3': shows(2) });
    await openWall();
    // The new badge goes in front of the old ones, since only the item at index 0 is taken for the
    // top.
    server.byTypes['3'] = [medal('new', { name: 'Newest' }), ...shows(2)];
    await pullDown();
    await flush();
    expect(within(screen.getByTestId('top-medal')).getByText('Newest')).toBeTruthy();
    server.failing = true;
    await pullDown();
    await flush();
    expect(within(screen.getByTestId('top-medal')).getByText('Newest')).toBeTruthy();
    server.failing = false;
    // This case is stopped by the `items.length > 0` check, the failed one before it by `success`;
    // either way "Newest" stays on top, here even though the list no longer holds it.
    server.byTypes['3'] = [];
    await pullDown();
    await flush();
    expect(within(screen.getByTestId('top-medal')).getByText('Newest')).toBeTruthy();
  });

  it('"Claim" shows the reward dialog and turns into "Claimed"; a failed claim keeps "Claim" with a toast', async () => {
    badgeServer({ '3': [medal('a'), medal('b'), medal('done', { claimed: true })] });
    // The reply carries the currency as the number 2, which the dialog must receive as
    // `CurrencyType.bonus`.
    const reward = Object.assign(new CurrencyEntity(), {
      currency: 2,
      amount: 50,
      name: 'Badge reward',
    });
    // Only badge a gets a prepared reply; the claim for b is left without one and is expected to
    // fail.
    claims.replies.set('a', claimReply(200, reward));
    await openWall();
    // Looks within one row, since the button texts repeat across rows. A string given to
    // `getByText` matches the whole text, so "Claim" does not also find "Claimed".
    const row = (id: string) => within(screen.getByTestId(`medal-row-${id}`));
    expect(row('done').getByText('Claimed')).toBeTruthy();
    await act(async () => fireEvent.press(row('a').getByText('Claim')));
    expect(claims.claims).toEqual([[2, 'a']]);
    expect(claims.shown).toEqual([
      { amount: 50, currencyType: CurrencyType.bonus, title: 'Badge reward' },
    ]);
    expect(row('a').getByText('Claimed')).toBeTruthy();
    await act(async () => fireEvent.press(row('b').getByText('Claim')));
    expect(claims.toasts).toEqual(['Claim failed. Please try again.']);
    expect(row('b').getByText('Claim')).toBeTruthy();
    // A claimed badge's button takes no taps.
    fireEvent.press(row('a').getByText('Claimed'));
    // The two claims are the taps on a and b; the tap on the claimed button added none.
    expect(claims.claims).toHaveLength(2);
  });

  it.each([
    ['no id', null],
    ['an empty id', ''],
    ['a blank id', '  '],
  ])('a badge with %s sends no claim, says the claim failed and keeps "Claim"', async (_c, id) => {
    badgeServer({ '3': [medal('first'), medal('x', { id })] });
    await openWall();
    // The row is found by its position, because the id that would normally name it is what these
    // cases spoil.
    const row = within(screen.getAllByTestId(/^medal-row-/)[1]);
    await act(async () => fireEvent.press(row.getByText('Claim')));
    expect(claims.claims).toEqual([]);
    // The toast comes from the ranking fake, not from the claim fake as with a refused claim: the
    // missing id is caught before the claim service is asked.
    expect(services.toasts).toEqual(['Claim failed. Please try again.']);
    expect(row.getByText('Claim')).toBeTruthy();
  });

  it('an unreadable award time shows "Award time: " with nothing after it', async () => {
    badgeServer({ '3': [medal('x', { createTime: 'soon' })] });
    await openWall();
    // The text is found by a part of it and then compared through `children`, because text
    // matching trims by default and would hide the trailing space.
    expect(
      within(screen.getByTestId('medal-row-x')).getByText('Award time:', { exact: false }).props
        .children,
    ).toBe('Award time: ');
  });
});
