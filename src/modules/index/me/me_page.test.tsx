/*
 * Runs the whole app on its real router, with the account data coming from an in-memory source,
 * and checks what the Me tab shows and where its presses lead. Each test opens the tab through
 * openMeTab, then reads the screen or presses something and compares the route names. Tests that
 * watch the clipboard, toasts or payments put a fake into the services slot first. The provider,
 * slot, modals and routing are shared between tests and are reset after each one. The colour tests
 * at the end need no rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonData } from '../../../common/util/common_data';
import { UserCardEntity } from '../../../data/bean/user/user_card_entity';
import { UserEntity } from '../../../data/bean/user/user_entity';
import { VipInfoEntity } from '../../../data/bean/user/vip_info_entity';
import { UserInfoProvider, type UserInfoSource } from '../../../provider/user_info_provider';
import { AppRouter } from '../../../route/config/app_router';
import {
  resetRouting,
  rootRouteNames,
  settle,
  topRouteParams,
} from '../../../route/testing/render_router';
import { RouterApp } from '../../../router_app/router_app';
import { ModalHost } from '../../../widgets/sheets/modal_host';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { mixColor } from '../../../widgets/text/animated_digits';
import { meServicesSlot } from './app_me_services';
import { FakeMeServices } from './testing/fake_me_services';

// Replaces the splash page with a bare view, so none of its own code runs when the app starts. The
// requires sit inside the factory because jest hoists this call above the imports.
jest.mock('../../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * A null or absent user or vip makes its request answer as failed; absent balances count as 0.
 */
interface Account {
  user?: Partial<UserEntity> | null;
  vip?: Partial<VipInfoEntity> | null;
  tickets?: number;
  bonus?: number;
}

/**
 * The answer code follows from the data: null gives 500, anything else 200. The card list has no
 * failing case.
 */
function source(account: Account): UserInfoSource {
  const ok = <T,>(data: T | null) => ({ code: data ? 200 : 500, data });
  return {
    getUserInfo: async () =>
      ok(account.user ? Object.assign(new UserEntity(), account.user) : null),
    getVipInfo: async () =>
      ok(account.vip ? Object.assign(new VipInfoEntity(), account.vip) : null),
    // Currency 1 carries the tickets and currency 2 the bonus, which the wallet and rewards cards
    // show in that order.
    getUserCardList: async () =>
      ok([
        Object.assign(new UserCardEntity(), { currency: 1, balance: account.tickets ?? 0 }),
        Object.assign(new UserCardEntity(), { currency: 2, balance: account.bonus ?? 0 }),
      ]),
  };
}

/**
 * The VIP request succeeds here with vip false, unlike the test with null records, where it fails.
 */
const guest = { user: { code: 'U100', name: 'Guest 100', visitor: true }, vip: { vip: false } };

/**
 * The provider is reset before the render so that the app starts with this account. A test that
 * needs fake services must fill the slot before calling this, because the controller takes its
 * services when it is constructed.
 */
async function openMeTab(account: Account) {
  UserInfoProvider.resetForTests(source(account));
  render(<RouterApp overlay={<ModalHost />} />);
  await settle();
  await act(async () => AppRouter.go('/me'));
  // The container's one-frame wait, then the reload of the now visible tab.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  await settle();
}

// Undoes the state that outlives a test. The guest test, for one, ends with the login sheet still
// open.
afterEach(async () => {
  meServicesSlot.set(null);
  await act(async () => ModalRoutes.resetForTest());
  UserInfoProvider.instance.dispose();
  resetRouting();
  jest.clearAllMocks();
});

describe('the Me tab', () => {
  it('a guest sees "Login", the login badge, the expired VIP card and the balances', async () => {
    await openMeTab({ ...guest, tickets: 12345, bonus: 0 });
    expect(screen.getByText('Guest 100')).toBeTruthy();
    expect(screen.getByText('U100')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Get 60 first login bonus.')).toBeTruthy();
    expect(screen.getByText('Diamond Day Card')).toBeTruthy();
    expect(screen.getByText('Purchase')).toBeTruthy();
    expect(screen.getByText('Unlock every shows for free.')).toBeTruthy();
    expect(screen.queryByTestId('me-vip-emblem')).toBeNull();
    expect(screen.queryByTestId('vip-avatar-frame')).toBeNull();
    // The amount is looked up by its accessibility label, which holds the whole formatted number:
    // 12345 reads "12,345", and a zero balance reads "0" instead of being left out.
    expect(screen.getByLabelText('12,345')).toBeTruthy();
    expect(screen.getByTestId('me-rewards-card-amount').props.accessibilityLabel).toBe('0');

    fireEvent.press(screen.getByTestId('me-account-button'));
    await settle();
    expect(screen.getByText('Login Method')).toBeTruthy();
  });

  // Both requests answer 500 without data, so a missing user record has to be treated like a
  // visitor.
  it('with no user record loaded it still shows the guest look', async () => {
    await openMeTab({ user: null, vip: null });
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Get 60 first login bonus.')).toBeTruthy();
    expect(screen.getByText('Diamond Day Card')).toBeTruthy();
  });

  it('a signed-in VIP on the week plan sees "Profile", "7 Days", "Renew" and the time left', async () => {
    await openMeTab({
      user: { code: 'U7', name: 'Vip Viewer', visitor: false },
      vip: { vip: true, vipType: 'week', vipTime: 183792 },
    });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Get 60 first login bonus.')).toBeNull();
    expect(screen.getByText('7 Days')).toBeTruthy();
    expect(screen.getByText('Renew')).toBeTruthy();
    expect(screen.getByText('Expired at ')).toBeTruthy();
    // 183792 seconds less 2 days (172800) leaves 10992; less 3 hours (10800) leaves 192, which is
    // 3 minutes and 12 seconds.
    expect(screen.getByTestId('me-vip-countdown')).toHaveTextContent('2 days 03:03:12');
    expect(screen.getByTestId('me-vip-emblem')).toBeTruthy();
    expect(screen.getByTestId('vip-avatar-frame')).toBeTruthy();

    // The button that opens the login sheet for a guest must push the profile here and leave that
    // sheet closed.
    fireEvent.press(screen.getByTestId('me-account-button'));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'profile']);
    expect(ModalRoutes.isOpen('loginChoose')).toBe(false);
  });

  // Columns: test name, clipboard fault, texts expected on the clipboard, toasts expected. The
  // toast comes after the awaited copy, so a refusal leaves both lists empty.
  it.each([
    ['copies the stored user code and says so', null, ['U100'], ['UserID copied to clipboard.']],
    ['says nothing when the clipboard refuses', new Error('denied'), [], []],
  ])('%s', async (_name, fault, copied, toasts) => {
    const services = new FakeMeServices();
    services.copyFault = fault;
    meServicesSlot.set(services);
    await openMeTab(guest);
    // The controller copies the code held in CommonData, not the one on screen, so it is set
    // before the press.
    CommonData.instance.userCode = 'U100';
    fireEvent.press(screen.getByTestId('me-copy-code'));
    await settle();
    expect(services.copied).toEqual(copied);
    expect(services.toasts).toEqual(toasts);
  });

  it('"Recharge" opens the instant payment, not the wallet; the card elsewhere opens the wallet', async () => {
    const services = new FakeMeServices();
    meServicesSlot.set(services);
    await openMeTab(guest);
    fireEvent.press(screen.getByTestId('me-recharge'));
    await settle();
    expect(services.fastPayments).toBe(1);
    // Still only the shell: the press on the button did not also reach the card around it, which
    // would have pushed the wallet.
    expect(rootRouteNames()).toEqual(['index']);
    fireEvent.press(screen.getByTestId('me-wallet-card'));
    await settle();
    expect(rootRouteNames()).toEqual(['index', 'wallet']);
  });

  // The first column is the tile's position on the page, so reordering TILE_ROWS means reordering
  // these rows too.
  it.each([
    [0, 'Wallet', 'wallet', {}],
    [1, 'Earn Rewards', 'singleActivity', {}],
    [2, 'My Coupons', 'coupon', {}],
    [3, 'Invitation', 'invitation', {}],
    [4, 'My Badges', 'medalsWall', {}],
    [5, 'Watch List', 'playList', { OperateRecordType: 'view' }],
    [6, 'My Playlist', 'playList', { OperateRecordType: 'collect' }],
    [7, 'Feedback', 'feedback', { canChooseType: 'true' }],
    [8, 'Setting', 'setting', {}],
  ])('tile %i "%s" opens "%s"', async (index, title, route, query) => {
    await openMeTab(guest);
    const tile = screen.getAllByTestId('custom-tile')[index];
    expect(tile).toHaveTextContent(title);
    fireEvent.press(tile);
    await settle();
    expect(rootRouteNames()).toEqual(['index', route]);
    const params = topRouteParams();
    for (const [key, value] of Object.entries(query)) expect(params[key]).toBe(value);
    // The loop checks only the params listed in the row, so one that must be absent needs its own
    // check.
    if (route === 'coupon') expect(params.couponType).toBeUndefined();
  });
});

describe('balance colours', () => {
  // Each channel is mixed on its own and rounded. Halfway, red is (224 + 241) / 2 = 232.5, giving
  // 233; green is (51 + 164) / 2 = 107.5, giving 108; blue is (75 + 175) / 2 = 125.
  it.each([
    [0, 'rgb(224,51,75)'],
    [0.5, 'rgb(233,108,125)'],
    [1, 'rgb(241,164,175)'],
  ])('at %d of the way from brand red to pink: %s', (t, color) => {
    expect(mixColor('#E0334B', '#F1A4AF', t)).toBe(color);
  });
});
