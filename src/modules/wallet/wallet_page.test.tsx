/*
 * Tests the wallet page against a replaced UserInfoProvider source, plus the digit grouping its
 * balances use. The card list fails by default, and a test changes the mock's answer once the page
 * is open to see the balances follow. Navigation is checked by turning the root navigation state
 * back into an address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonResponse } from '../../common/http/common_response';
import { UserCardEntity } from '../../data/bean/user/user_card_entity';
import { UserInfoProvider, type UserInfoSource } from '../../provider/user_info_provider';
import { AppRouter } from '../../route/config/app_router';
import { RouteRegistry } from '../../route/config/route_registry';
import { renderRouterAt, resetRouting, settle } from '../../route/testing/render_router';
import { groupDigits } from '../../widgets/text/animated_digits';
import { walletPageServicesSlot } from './app_wallet_page_services';
import { FakeWalletPageServices } from './testing/fake_wallet_records_services';

jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * Currency 1 counts towards Tickets and currency 2 towards Bonus, as the balance test shows.
 */
const card = (currency: number, balance: number) =>
  Object.assign(new UserCardEntity(), { currency, balance });

/**
 * Kept outside beforeEach so that a test can count the calls and swap the answer while the page is
 * open.
 */
let cards: jest.Mock;

beforeEach(() => {
  cards = jest.fn(async () => Object.assign(new CommonResponse<UserCardEntity[]>(), { code: 500 }));
  // The stub has just three methods, two of them returning undefined, hence the cast through
  // unknown.
  UserInfoProvider.resetForTests({
    getUserInfo: jest.fn(),
    getUserCardList: cards,
    getVipInfo: jest.fn(),
  } as unknown as UserInfoSource);
});

afterEach(() => {
  walletPageServicesSlot.set(null);
  resetRouting();
  jest.restoreAllMocks();
});

/**
 * Reads the number from the accessibility label, which carries the complete text with separators,
 * not from the drawn digits.
 */
const balance = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

it('shows 0 for both balances until a load works, then the loaded ones with separators', async () => {
  await renderRouterAt('/wallet');
  expect(await screen.findByText('My Wallet')).toBeTruthy();
  // Opening the page loads the cards once; that load gets the 500 reply, so both balances stay at
  // 0.
  expect(cards).toHaveBeenCalledTimes(1);
  expect(balance('wallet-tickets')).toBe('0');
  expect(balance('wallet-bonus')).toBe('0');
  cards.mockResolvedValue(
    Object.assign(new CommonResponse<UserCardEntity[]>(), {
      code: 200,
      data: [card(1, 12345), card(2, 35)],
    }),
  );
  // Awaited inside act, so the observers have redrawn before the labels are read again.
  await act(() => UserInfoProvider.instance.refreshBalance());
  expect(balance('wallet-tickets')).toBe('12,345');
  expect(balance('wallet-bonus')).toBe('35');
});

it.each([
  ['1', 'Transaction History'],
  ['4', 'Earn Reward History'],
])('walletHistoryType %s: the tile "%s"', async (code, title) => {
  await renderRouterAt('/wallet');
  await screen.findByText('My Wallet');
  fireEvent.press(screen.getByText(title));
  await settle();
  // The address includes the query, so this also proves that the tile's ID became the right type
  // code.
  expect(RouteRegistry.addressOf(AppRouter.rootNavigatorKey.getRootState())).toBe(
    `/wallet/walletHistory?walletHistoryType=${code}`,
  );
});

it('"Recharge" opens the instant-payment sheet and "Online Assistant" its chat', async () => {
  const services = new FakeWalletPageServices();
  walletPageServicesSlot.set(services);
  await renderRouterAt('/wallet');
  await screen.findByText('My Wallet');
  fireEvent.press(screen.getByText('Recharge'));
  // Checked without settling first: the press reaches the service synchronously.
  expect(services.fastPayments).toBe(1);
  fireEvent.press(screen.getByText('Online Assistant'));
  await settle();
  expect(RouteRegistry.addressOf(AppRouter.rootNavigatorKey.getRootState())).toBe(
    '/chat?contactCode=online_assistant',
  );
});

// 1234567.9 covers the fraction, which is dropped and not rounded; rounding would give 1,234,568.
// 999 is the largest whole number without a separator.
it.each([
  [0, '0'],
  [999, '999'],
  [12345, '12,345'],
  [1234567.9, '1,234,567'],
])('groups %s as %s', (value, text) => {
  expect(groupDigits(value)).toBe(text);
});
