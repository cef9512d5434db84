/*
 * Opens the coupon page through the router over two other pages and checks what it requests, how
 * it draws coupons and what a tap does. A fake service placed in the wallet's slot supplies the
 * lists and records requests, answers, toasts and opened pages, so a test fills `services.list`
 * before it opens the page. The query decides the mode: with a coupon type the page is a chooser
 * that answers with the tapped coupon, and without one a tap leads to a purchase page and the list
 * reloads afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CommonResponse } from '../../common/http/common_response';
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { UserBagItemEntity } from '../../data/bean/common/user_bag_item_entity';
import { AppRouter } from '../../route';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';
import { VipAssets } from '../common/assets/vip_assets';
import { WalletAssets } from './assets/wallet_assets';
import { couponReply as reply, FakeCouponServices } from './testing/fake_coupon_services';
import { couponServicesSlot } from './wallet_services';
import { couponCardLook, couponExpiryText } from './widgets/coupon_card';

// A bare view stands in for the splash page, so the root route renders without running the real
// one. Jest lifts this call above the imports, which is why the factory fetches React and View
// itself.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * Builds a usable coin coupon at 10% off unless told otherwise. The casts let a test pass null,
 * and null stays null because defaults replace only undefined.
 */
function bag(
  itemCode: string,
  {
    type = 1,
    discount = 0.1 as number | null,
    expired = false as boolean | null,
    name = `${itemCode} name`,
  } = {},
): UserBagEntity {
  const coupon = Object.assign(new CouponEntity(), { type, discount, name });
  return Object.assign(new UserBagEntity(), {
    id: itemCode,
    itemCode,
    expired,
    expireTime: '2027-01-31 18:30:00',
    itemJson: Object.assign(new UserBagItemEntity(), { coupon }),
  });
}

let services: FakeCouponServices;

// A new fake for each test keeps recorded requests, answers and toasts from leaking into the next
// one. It has to be in the slot before the page opens.
beforeEach(() => {
  services = new FakeCouponServices();
  couponServicesSlot.set(services);
});

afterEach(() => {
  couponServicesSlot.set(null);
  resetRouting();
});

/** Opens "/coupon" over the root page and another page; answers what the page closes with. */
async function openCoupons(
  couponType: string | null,
): Promise<{ closed: Promise<UserBagEntity | null> }> {
  // The pushes are not awaited, since their promises settle only when the pushed page closes.
  // `vipDetail` lies beneath so that a test can see which page is uncovered.
  await renderRouterAt('/');
  void AppRouter.pushNamed('vipDetail');
  await settle();
  const closed = AppRouter.pushNamed<UserBagEntity>('coupon', { queryParameters: { couponType } });
  await settle();
  await settle();
  // The promise is wrapped in an object because an async function that returns a bare promise
  // adopts it: awaiting `openCoupons` would then wait until the coupon page had closed.
  return { closed };
}

describe('the coupon request', () => {
  // Only the known kinds 1 and 2 are sent. Text that is no number and a number without a kind both
  // become null, the same as no query at all.
  it.each<[string | null, number | null]>([
    ['2', 2],
    ['1', 1],
    [null, null],
    ['abc', null],
    ['9', null],
  ])('couponType %s sends %s, page 1 of 10', async (query, sent) => {
    await openCoupons(query);
    expect(screen.getByText('My Coupons')).toBeTruthy();
    // Comparing the whole list also proves that opening the page loads exactly once.
    expect(services.listRequests).toEqual([[sent, 1, 10]]);
  });
});

describe('coupon cards', () => {
  const wallet = WalletAssets.instance;
  const vipPictures = VipAssets.instance;
  // Each row gives the case, the expected look, the coupon, its background and its icon. A missing
  // flag is drawn as expired, and an unknown kind such as 7 is drawn as a coin coupon.
  it.each<[string, string, UserBagEntity, string, string]>([
    [
      'flag true, coin',
      'expired',
      bag('A', { expired: true }),
      wallet.couponExpiredBg,
      wallet.icRechargeCouponExpired,
    ],
    [
      'flag true, VIP',
      'expired',
      bag('B', { expired: true, type: 2 }),
      wallet.couponExpiredBg,
      vipPictures.icVipExpired,
    ],
    [
      'flag missing',
      'expired',
      bag('C', { expired: null }),
      wallet.couponExpiredBg,
      wallet.icRechargeCouponExpired,
    ],
    ['usable VIP', 'vip', bag('D', { type: 2 }), wallet.vipCouponBg, vipPictures.icVip],
    [
      'usable coin',
      'coin',
      bag('E', { type: 1 }),
      wallet.rechargeCouponBg,
      wallet.icRechargeCoupon,
    ],
    [
      'usable, unknown kind',
      'coin',
      bag('F', { type: 7 }),
      wallet.rechargeCouponBg,
      wallet.icRechargeCoupon,
    ],
  ])('%s: the %s look', (_name, look, coupon, background, icon) => {
    expect(couponCardLook(coupon)).toMatchObject({ name: look, background, icon });
  });

  // The stored time is read as UTC: 2027-01-31 18:30 plus 5:30 is midnight on 1 February. A null
  // discount shows as 0%.
  it('shows the discount in whole per cent, the name and the expiry in local time', async () => {
    services.list = reply([
      bag('A', { discount: 0.2 }),
      bag('B', { discount: null, expired: null }),
    ]);
    await openCoupons('1');
    expect(screen.getByTestId('coupon-card-0')).toHaveTextContent(/^20%OFF/);
    expect(screen.getByLabelText('A name')).toBeTruthy();
    // Tests run at UTC+05:30.
    expect(screen.getByText('Expired at 2027/02/01 00:00')).toBeTruthy();
    expect(screen.getByTestId('coupon-card-1')).toHaveTextContent(/^0%OFF.*Expired$/);
    // The flag wins over the date: this coupon's expiry time is still filled in, yet only
    // "Expired" is shown.
    expect(couponExpiryText(bag('X', { expired: true }))).toBe('Expired');
  });
});

describe('the chooser', () => {
  it('a tapped usable coupon answers the chooser', async () => {
    const coupon = bag('A');
    services.list = reply([coupon]);
    await openCoupons('1');
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    await settle();
    expect(services.answers).toEqual([coupon]);
  });

  // Both presses happen before anything settles, so the second reaches a page that is already
  // closing. Only the first coupon may be answered.
  it('a second tap while the page closes answers nothing more', async () => {
    services.list = reply([bag('A'), bag('B')]);
    await openCoupons('2');
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    fireEvent.press(screen.getByTestId('coupon-card-1'));
    await settle();
    expect(services.answers.map((b) => b.itemCode)).toEqual(['A']);
  });

  // Only a flag that is exactly true refuses the coupon. One without the flag looks expired but
  // can still be chosen, so the look and the tap follow different rules.
  it('a coupon flagged expired is refused with a toast; one without the flag is taken', async () => {
    const old = bag('OLD', { expired: true });
    const unflagged = bag('NOFLAG', { expired: null });
    services.list = reply([old, unflagged]);
    await openCoupons('1');
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    await settle();
    expect(services.toasts).toEqual(['Excluded from the availability of coupons.']);
    expect(services.answers).toEqual([]);
    expect(screen.getByText('My Coupons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-card-1'));
    await settle();
    expect(services.answers).toEqual([unflagged]);
  });

  it('the back arrow closes the page without a coupon', async () => {
    services.list = reply([bag('A')]);
    const { closed } = await openCoupons('2');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    // Closing without a choice answers null, and only the coupon page leaves the stack.
    await expect(closed).resolves.toBeNull();
    expect(rootRouteNames()).toEqual(['splash', 'vipDetail']);
  });
});

describe('the coupon wallet', () => {
  it.each([
    ['a VIP coupon opens the VIP page', 2, 'vip'],
    ['a coin coupon opens the recharge page', 1, 'recharge'],
  ])('%s with it chosen; on return page 1 reloads in place', async (_name, type, page) => {
    const coupon = bag('A', { type });
    services.list = reply([coupon, bag('B')]);
    let closePurchase: () => void = () => {};
    // Holding this promise open keeps the purchase page "open" until the test closes it. The
    // executor runs at once, so `closePurchase` is already the real resolver on the next line.
    services.purchaseClosed = new Promise((resolve) => (closePurchase = resolve));
    await openCoupons(null);
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    await settle();
    expect(services.opened).toEqual([[page, coupon]]);

    // The reload's reply is queued before the purchase closes, because closing is what triggers
    // the reload. It stays pending so the state in between can be checked.
    let answer: (value: CommonResponse<UserBagEntity[]>) => void = () => {};
    services.nextLists.push(new Promise((resolve) => (answer = resolve)));
    await act(async () => closePurchase());
    await settle();
    expect(services.listRequests.at(-1)).toEqual([null, 1, 10]);
    // Until the reload answers, the cards stay and no overlay covers them.
    expect(screen.getByTestId('coupon-card-1')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list-overlay')).toBeNull();
    // The new list holds one coupon, so the second card disappears and B moves up to the first
    // place.
    await act(async () => answer(reply([bag('B')])));
    expect(screen.queryByTestId('coupon-card-1')).toBeNull();
    expect(screen.getByLabelText('B name')).toBeTruthy();
  });
});
