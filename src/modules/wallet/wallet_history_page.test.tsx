/*
 * Runs the history page in the router app with scripted replies and checks the filter, the row tap
 * and the handling of an unknown kind. Replies are queued before the page opens and used up in
 * request order, whichever list asks. The kind comes from the walletHistoryType value in the
 * location, so each test picks its list by address. Assertions cover both the requests recorded by
 * the fake and the texts on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OrderEntity } from '../../data/bean/pay/order_entity';
import { UnlockRecordEntity } from '../../data/bean/pay/unlock_record_entity';
import { ProductEntity } from '../../data/bean/product/product_entity';
import { resetRouting, settle, topRouteParams } from '../../route/testing/render_router';
import { FakeWalletHistoryServices, reply } from './testing/fake_wallet_records_services';
import { renderWalletApp } from './testing/render_wallet_app';
import { walletHistoryServicesSlot } from './wallet_services';

// The factory is lifted above the imports by Jest and so requires its own React and View.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * The row title joins the product name with an episode: no episode is set here, and the row still
 * reads "EP:1".
 */
const unlock = (series: string) =>
  Object.assign(new UnlockRecordEntity(), {
    transctionCardCode: 'AD',
    product: Object.assign(new ProductEntity(), { name: series }),
  });

let services: FakeWalletHistoryServices;

beforeEach(() => {
  services = new FakeWalletHistoryServices();
  walletHistoryServicesSlot.set(services);
});

afterEach(() => {
  resetRouting();
  walletHistoryServicesSlot.set(null);
});

it('"Ads Unlock" reloads the unlocks from an empty list; a failed reload offers a retry', async () => {
  // One reply for the first load, one for "Ads Unlock" and one for "Auto Unlock". An extra request
  // in between would shift the later replies.
  services.nextReplies.push(
    reply(200, [unlock('First Love')]),
    reply(200, [unlock('Ad Series')]),
    reply(500),
  );
  // Picks page and pageSize out of the page object, so whatever else it carries does not affect
  // the comparison.
  const last = () => {
    const [kind, filter, { page, pageSize }] = services.requests.at(-1)!;
    return [kind, filter, page, pageSize];
  };
  await renderWalletApp('/wallet/walletHistory?walletHistoryType=3');
  expect(await screen.findByText('Unlock History')).toBeTruthy();
  expect(await screen.findByText('First Love EP:1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('history-filter'));
  fireEvent.press(await screen.findByText('Ads Unlock'));
  await settle();
  // Page 1 shows that a new filter restarts the paging. "Ads Unlock" filters by card code and
  // leaves auto null; "Auto Unlock" below does the reverse.
  expect(last()).toEqual(['unlock', { auto: null, cardCode: 'AD' }, 1, 10]);
  expect(screen.queryByText('First Love EP:1')).toBeNull();
  expect(screen.getByText('Ad Series EP:1')).toBeTruthy();
  expect(screen.getByTestId('history-filter')).toHaveTextContent('Ads Unlock');

  fireEvent.press(screen.getByTestId('history-filter'));
  fireEvent.press(await screen.findByText('Auto Unlock'));
  await settle();
  expect(last()).toEqual(['unlock', { auto: true, cardCode: null }, 1, 10]);
  // The rows of the previous filter must not survive a failed reload, or they would appear under
  // the wrong filter.
  expect(screen.queryByText('Ad Series EP:1')).toBeNull();
  expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
});

it('a recharge row opens its order with the order handed over', async () => {
  // oderNo supplies both the row's test ID and the orderNo parameter of the route it opens.
  const order = Object.assign(new OrderEntity(), { oderNo: 'ORD-7', toAmount: 100, isDo: 1 });
  services.nextReplies.push(reply(200, [order]));
  await renderWalletApp('/wallet/walletHistory?walletHistoryType=2');
  fireEvent.press(await screen.findByTestId('recharge-row-ORD-7'));
  await settle();
  expect(topRouteParams()).toMatchObject({ orderNo: 'ORD-7' });
  expect(await screen.findByText('Details of Recharge')).toBeTruthy();
});

it('without a known kind: an empty title, a back arrow and a drop-down that does not open', async () => {
  // "x" matches no history kind, so the page gets neither a title nor filter entries.
  await renderWalletApp('/wallet/walletHistory?walletHistoryType=x');
  await screen.findByTestId('page-WalletHistoryPage');
  expect(screen.queryByText(/History/)).toBeNull();
  expect(screen.getByTestId('title-bar-back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('history-filter'));
  await settle();
  expect(screen.queryByTestId('spanner-list')).toBeNull();
  // The fake answers an unscripted request with an empty 200 page, so this failure text does not
  // stem from a scripted error.
  expect(screen.getByText('Loading failed. Tap to retry')).toBeTruthy();
});
