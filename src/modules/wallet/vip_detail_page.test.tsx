/*
 * Opens the VIP detail page inside the router app and checks what it asks for, shows and navigates
 * to. A fake package service sits in vipDetailServicesSlot before the page opens, so a test
 * scripts its reply first and then calls openVipDetail. Navigation is judged by the names of the
 * root routes after a press. The last group needs no page: it calls recentredIndex directly with
 * scroll offsets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RechargePackageEntity } from '../../data/bean/pay/recharge_package_entity';
import { AppRouter } from '../../route/config/app_router';
import { resetRouting, rootRouteNames, settle } from '../../route/testing/render_router';
import { FakeVipDetailServices, reply } from './testing/fake_wallet_records_services';
import { renderWalletApp } from './testing/render_wallet_app';
import { vipDetailServicesSlot } from './wallet_services';
import { recentredIndex } from './widgets/vip_package_carousel';

// Jest lifts this call above the imports, so the factory has to fetch React and View itself
// instead of using imported names.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * toAmount becomes the day count on the card: pack(7) has code "V7" and reads "7 Days", while
 * pack(1) reads "1 Day".
 */
const pack = (toAmount: number, remark = '') =>
  Object.assign(new RechargePackageEntity(), {
    code: `V${toAmount}`,
    toAmount,
    toCurrency: 3,
    remark,
  });
let services: FakeVipDetailServices;

// A new fake per test starts with no recorded requests and with a 500 reply for the packages.
beforeEach(() => {
  services = new FakeVipDetailServices();
  vipDetailServicesSlot.set(services);
});

afterEach(() => {
  resetRouting();
  vipDetailServicesSlot.set(null);
});

/**
 * The app starts first and the page is pushed over its start page, so the back arrow has somewhere
 * to return to.
 */
async function openVipDetail(): Promise<void> {
  await renderWalletApp();
  await act(async () => {
    void AppRouter.pushNamed('vipDetail');
  });
  await settle();
  await screen.findByTestId('page-VipDetailPage');
}

it('asks for the packages of payment type 2 and shows each as a day card', async () => {
  services.packages = reply(200, [pack(7, 'Best for a week'), pack(1)]);
  await openVipDetail();
  expect(services.requests).toEqual([2]);
  // The carousel holds copies of its cards, so a text can match several times, where getByText
  // would throw.
  expect(screen.getAllByText('7 Days').length).toBeGreaterThan(0);
  expect(screen.getAllByText('1 Day').length).toBeGreaterThan(0);
  expect(screen.getAllByText('Best for a week').length).toBeGreaterThan(0);
});

it('without packages the rest of the page stands, and "Purchase" opens "Diamond Day Card"', async () => {
  await openVipDetail();
  // Matches texts ending in "Day" or "Days", so a day card would be caught but "Diamond Day Card"
  // is not.
  expect(screen.queryByText(/Days?$/)).toBeNull();
  for (const text of [
    'Free Watching',
    'No bullet on the video player',
    'Tickets Packs',
    'Recommend',
    '30% off',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByLabelText('Exclusive Privilege')).toBeTruthy();
  expect(screen.getByLabelText('Why Diamond Day Card')).toBeTruthy();
  fireEvent.press(screen.getByText('Purchase'));
  await settle();
  expect(rootRouteNames().slice(-2)).toEqual(['vipDetail', 'vipPurchase']);
});

it('the back arrow closes the page, and on the only page goes to the "list" tab', async () => {
  await openVipDetail();
  fireEvent.press(screen.getByTestId('vip-detail-back'));
  await settle();
  expect(rootRouteNames()).not.toContain('vipDetail');

  await act(async () => {
    // Makes the detail page the sole root route, leaving nothing beneath it to go back to.
    AppRouter.rootNavigatorKey.resetRoot({ index: 0, routes: [{ name: 'vipDetail' }] });
  });
  await settle();
  fireEvent.press(screen.getByTestId('vip-detail-back'));
  await settle();
  expect(rootRouteNames()).toEqual(['index']);
  expect(screen.getByTestId('page-MyListPage')).toBeTruthy();
});

describe('the carousel at rest', () => {
  // Three cards of 100: the middle copy spans offsets 300 to 500.
  it.each<[number, number | null]>([
    [300, null],
    [480, null],
    [0, 3],
    [120, 4],
    [240, 5],
    [720, 4],
    [600, 3],
    [810, 5],
  ])('at offset %s moves to card %s', (offset, index) => {
    // The offset is taken to its nearest card and then to that card's twin in the middle copy: 120
    // is nearest card 1, so 1 + 3 = 4; 720 is nearest card 7, so 7 - 3 = 4. Null means the nearest
    // card already lies in the middle copy, as 480 does with card 5.
    expect(recentredIndex(offset, 100, 3)).toBe(index);
  });

  it('with no cards stays put', () => {
    expect(recentredIndex(40, 100, 0)).toBeNull();
  });
});
