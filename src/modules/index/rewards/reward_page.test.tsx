/*
 * Renders the rewards page through the router at its two addresses, the shell tab `/activity` and
 * the stand-alone `/singleActivity`, and checks both what is drawn and which service calls follow.
 * Each test sets `centreReply` on the fake before it renders, then waits in `settle` before it
 * looks at the screen. The fake reaches the page through `rewardServicesSlot`, which is filled
 * before each test and emptied after it, so recorded calls and ads start afresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderRouterAt, resetRouting, settle } from '../../../route/testing/render_router';
import { DialogHost } from '../../../widgets/dialogs/dialog_host';
import { rewardServicesSlot } from './app_reward_services';
import { centre, FakeRewardServices, ok, taskEntry } from './testing/reward_fixtures';

// "/" would run the real splash sequence; these tests start in the shell.
jest.mock('../splash_route_page', () => {
  // Jest hoists this mock above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

let services: FakeRewardServices;

beforeEach(() => {
  services = new FakeRewardServices();
  rewardServicesSlot.set(services);
});

afterEach(() => {
  // `RewardDialogs` keeps its open flag at module level: a check-in dialog left open here would
  // make the next test's dialog return without showing.
  act(() => DialogHost.closeAll());
  rewardServicesSlot.set(null);
  resetRouting();
});

/**
 * `fields` is spread last, so a passed list replaces the default one whole and is not merged with
 * it.
 */
const withTasks = (fields: Parameters<typeof centre>[0] = {}) =>
  ok(
    centre({
      todaySignIn: true,
      todaySum: 0,
      everyday: [
        taskEntry({ code: 'claimed', name: 'Claimed task', type: 3, status: 3, opsAmount: 5 }),
        taskEntry({ code: 'ads-daily', name: 'Daily ad', type: 3, status: 1, remark: '' }),
      ],
      watchAd: [
        taskEntry({ code: 'ad-1', completed: true, opsAmount: 5 }),
        taskEntry({ code: 'ad-2', opsAmount: 5 }),
        taskEntry({ code: 'ad-3', opsAmount: 5 }),
      ],
      ...fields,
    }),
  );

describe('rewards page', () => {
  it('the tab checks in on its first showing, without a title', async () => {
    services.centreReply = ok(
      centre({ todaySignIn: false, signIn: [taskEntry({ opsAmount: 15 })] }),
    );
    await renderRouterAt('/activity');
    await settle();
    expect(services.count('checkIn')).toBe(1);
    expect(screen.getByText('Check-in Successful')).toBeTruthy();
    // The search stays inside the page, so a title bar drawn elsewhere on the screen does not
    // count.
    const page = screen.getByTestId('page-RewardPage');
    expect(within(page).queryByTestId('title-bar')).toBeNull();
  });

  it('the stand-alone page shows "Earn Rewards" with a back icon and checks in at once', async () => {
    services.centreReply = ok(centre({ todaySignIn: false }));
    await renderRouterAt('/singleActivity');
    await settle();
    expect(screen.getAllByTestId('title-bar-title').at(-1)).toHaveTextContent('Earn Rewards');
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
    expect(services.count('checkIn')).toBe(1);
    expect(screen.getByText('Check-in Successful')).toBeTruthy();
  });

  it('hides empty sections; a claimed row and completed ad rows are spent, locked ones ignore taps', async () => {
    services.centreReply = withTasks();
    await renderRouterAt('/singleActivity');
    await settle();
    expect(screen.queryByText('Novice Tasks')).toBeNull();
    expect(screen.queryByText('Playing Earning')).toBeNull();
    expect(screen.getByText('You can only watch 3 ads per day!')).toBeTruthy();

    const claimed = within(screen.getByTestId('task-row-claimed'));
    fireEvent.press(claimed.getByText('Done'));
    // A daily row of the watch-ad kind reads "Watch AD" but only reports the tap.
    fireEvent.press(within(screen.getByTestId('task-row-ads-daily')).getByText('Watch AD'));

    expect(within(screen.getByTestId('task-row-ad-1')).getByText('Done')).toBeTruthy();
    // The order of taps matters: `ad-3` is tried while `ad-2` is still undone, and the empty list
    // also covers the daily row tapped above.
    fireEvent.press(within(screen.getByTestId('task-row-ad-3')).getByText('Watch AD'));
    expect(services.ads).toHaveLength(0);
    fireEvent.press(within(screen.getByTestId('task-row-ad-2')).getByText('Watch AD'));
    expect(services.ads.map((a) => a.customData)).toEqual(['ad-2']);
    // Checked last, so it covers every tap above, the claimed row's included.
    expect(services.calls.filter((c) => c.startsWith('receive'))).toEqual([]);
  });

  it('leaves the earnings bar empty while the day has no total', async () => {
    // 25 earned over a total of 0 gives no finite fraction, so no fill is expected.
    services.centreReply = withTasks({ todayGoldSum: 25, todaySum: 0 });
    await renderRouterAt('/singleActivity');
    await settle();
    const panel = within(screen.getByTestId('today-earning'));
    expect(panel.queryByTestId('progress-fill')).toBeNull();
    // Nested texts are joined without a separator, hence "Earning25".
    expect(screen.getByTestId('today-earning')).toHaveTextContent("Today's Earning25 / 0 Bonus");
  });
});
