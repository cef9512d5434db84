import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonResponse } from '../../common/http/common_response';
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { UserBagItemEntity } from '../../data/bean/common/user_bag_item_entity';
import { payHelper } from '../../data/helper/pay_helper';
import { AppRouter } from '../../route';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { VipAssets } from '../common/assets/vip_assets';
import { WalletAssets } from './assets/wallet_assets';
import { CouponController } from './controller/coupon_controller';
import { couponCardLook, couponExpiryText } from './widgets/coupon_card';

jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

// The purchase pages opened from a card: they show the coupon they were handed.
jest.mock('./vip_purchase_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    VipPurchasePage: ({ coupon }: { coupon: UserBagEntity | null }) =>
      createElement(Text, { testID: 'page-VipPurchasePage' }, coupon?.itemCode ?? 'none'),
  };
});
jest.mock('./recharge_page', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    RechargePage: ({ coupon }: { coupon: UserBagEntity | null }) =>
      createElement(Text, { testID: 'page-RechargePage' }, coupon?.itemCode ?? 'none'),
  };
});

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

const reply = (data: UserBagEntity[] | null) =>
  Object.assign(new CommonResponse<UserBagEntity[]>(), { code: data ? 200 : 500, data });

let list: jest.SpyInstance;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  list = jest.spyOn(payHelper, 'getCouponList').mockResolvedValue(reply([]));
  jest.spyOn(ZeluToast, 'showText').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  resetRouting();
  jest.restoreAllMocks();
});

/** Opens "/coupon" over the root page and another page; answers what the page closes with. */
async function openCoupons(
  couponType: string | null,
): Promise<{ closed: Promise<UserBagEntity | null> }> {
  await renderRouterAt('/');
  void AppRouter.pushNamed('vipDetail');
  await settle();
  const closed = AppRouter.pushNamed<UserBagEntity>('coupon', { queryParameters: { couponType } });
  await settle();
  await settle();
  return { closed };
}

describe('the coupon request', () => {
  it.each<[string | null, number | null]>([
    ['2', 2],
    ['1', 1],
    [null, null],
    ['abc', null],
    ['9', null],
  ])('couponType %s sends %s, page 1 of 10', async (query, sent) => {
    await openCoupons(query);
    expect(screen.getByText('My Coupons')).toBeTruthy();
    expect(list).toHaveBeenCalledWith(sent, 1, 10);
  });
});

describe('coupon cards', () => {
  const wallet = WalletAssets.instance;
  const vipPictures = VipAssets.instance;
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

  it('shows the discount in whole per cent, the name and the expiry in local time', async () => {
    list.mockResolvedValueOnce(
      reply([bag('A', { discount: 0.2 }), bag('B', { discount: null, expired: null })]),
    );
    await openCoupons('1');
    expect(screen.getByTestId('coupon-card-0')).toHaveTextContent(/^20%OFF/);
    expect(screen.getByLabelText('A name')).toBeTruthy();
    // Tests run at UTC+05:30.
    expect(screen.getByText('Expired at 2027/02/01 00:00')).toBeTruthy();
    expect(screen.getByTestId('coupon-card-1')).toHaveTextContent(/^0%OFF.*Expired$/);
    expect(couponExpiryText(bag('X', { expired: true }))).toBe('Expired');
  });
});

describe('the chooser', () => {
  it('a tapped usable coupon closes the page and comes back to the opener', async () => {
    const coupon = bag('A');
    list.mockResolvedValueOnce(reply([coupon]));
    const { closed } = await openCoupons('1');
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    await settle();
    await expect(closed).resolves.toBe(coupon);
    expect(rootRouteNames()).toEqual(['splash', 'vipDetail']);
  });

  it('a second tap while the page closes pops nothing more', async () => {
    const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
    const controller = new CouponController();
    controller.initParams({ couponType: '2' });
    await controller.onCouponTap(bag('A'));
    await controller.onCouponTap(bag('B'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a coupon flagged expired is refused with a toast; one without the flag is taken', async () => {
    const old = bag('OLD', { expired: true });
    const unflagged = bag('NOFLAG', { expired: null });
    list.mockResolvedValueOnce(reply([old, unflagged]));
    const { closed } = await openCoupons('1');
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    await settle();
    expect(toasts).toEqual(['Excluded from the availability of coupons.']);
    expect(screen.getByText('My Coupons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coupon-card-1'));
    await settle();
    await expect(closed).resolves.toBe(unflagged);
  });

  it('the back arrow closes the page without a coupon', async () => {
    list.mockResolvedValueOnce(reply([bag('A')]));
    const { closed } = await openCoupons('2');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    await expect(closed).resolves.toBeNull();
  });
});

describe('the coupon wallet', () => {
  it.each([
    ['a VIP coupon opens the VIP page', 2, 'page-VipPurchasePage'],
    ['a coin coupon opens the recharge page', 1, 'page-RechargePage'],
  ])('%s with it chosen; on return page 1 reloads in place', async (_name, type, page) => {
    list.mockResolvedValueOnce(reply([bag('A', { type }), bag('B')]));
    await openCoupons(null);
    fireEvent.press(screen.getByTestId('coupon-card-0'));
    await settle();
    expect(screen.getByTestId(page)).toHaveTextContent('A');

    let answer: (value: CommonResponse<UserBagEntity[]>) => void = () => {};
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await act(async () => AppRouter.pop());
    await settle();
    expect(list).toHaveBeenLastCalledWith(null, 1, 10);
    // Until the reload answers, the cards stay and no overlay covers them.
    expect(screen.getByTestId('coupon-card-1')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list-overlay')).toBeNull();
    await act(async () => answer(reply([bag('B')])));
    expect(screen.queryByTestId('coupon-card-1')).toBeNull();
    expect(screen.getByLabelText('B name')).toBeTruthy();
  });
});
