/*
 * Opens the order detail page by its route in a rendered wallet app and checks what it draws and
 * asks for. A fake set in the services slot gives the answers a test chooses and records the
 * checks, detail requests, invoices and toasts. The page starts from an order handed over with the
 * route, or from the order number in the query alone, and then takes the server's detail. The
 * slot, the routing and open dialogs are shared state, so they are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommonResponse } from '../../common/http/common_response';
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { resetRouting, settle } from '../../route/testing/render_router';
import { DialogHost } from '../../widgets/dialogs/dialog_host';
import { PRESS_DWELL_MS } from './press_dwell';
import { FakeOrderDetailServices, reply } from './testing/fake_wallet_records_services';
import { pushRoute, renderWalletApp } from './testing/render_wallet_app';
import { orderDetailServicesSlot } from './wallet_services';

// Jest lifts this call above the imports, so the factory has to require React itself. The splash
// page becomes an empty view, which keeps its start-up work out of these tests.
jest.mock('../index/splash_route_page', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

/**
 * A paid order by default: isDo 1, 100 for $0.99. Tests override only the fields they are about.
 */
const order = (fields: Partial<OrderEntity> = {}) =>
  Object.assign(new OrderEntity(), {
    oderNo: 'ORD-1',
    isDo: 1,
    packageType: 1,
    toAmount: 100,
    fromAmount: 0.99,
    unit: '$',
    paymentName: 'PhonePe',
    createTime: '2024-02-29 20:00:00',
    ...fields,
  });
let services: FakeOrderDetailServices;

beforeEach(() => {
  // A new fake for each test, set before anything renders, so recorded calls start from empty
  // lists.
  services = new FakeOrderDetailServices();
  orderDetailServicesSlot.set(services);
});

afterEach(() => {
  // Closing a dialog changes what is rendered, so it is wrapped in act.
  act(() => DialogHost.closeAll());
  resetRouting();
  orderDetailServicesSlot.set(null);
});

/**
 * Waits for the page title, so callers can query the page at once. `extra` is the handed-over
 * order, and null means the page was opened by number only.
 */
async function openDetail(extra: OrderEntity | null, orderNo: string | null = 'ORD-1') {
  await renderWalletApp();
  await pushRoute('orderDetail', { orderNo }, extra);
  await screen.findByText('Details of Recharge');
}

const rowText = (label: string) => screen.getByTestId(`order-row-${label}`);

describe('the status row', () => {
  // A value the page does not know, 7, gets an empty label but still offers the check. The check
  // chip and the invoice button exclude each other: only a paid order can have an invoice.
  it.each<[number, string, string, boolean]>([
    [1, 'Success', '#3F913B', false],
    [0, 'Pending', '#E0334B', true],
    [7, '', 'rgba(255,255,255,0.5)', true],
  ])('isDo %s shows "%s"', async (isDo, label, color, chip) => {
    await openDetail(order({ isDo }));
    expect(screen.getByTestId('order-status')).toHaveTextContent(label, { exact: true });
    expect(screen.getByTestId('order-status')).toHaveStyle({ color });
    expect(screen.queryByText('Check it') !== null).toBe(chip);
    expect(screen.queryByText('Apply for Invoice') !== null).toBe(!chip);
  });
});

describe('"Check it"', () => {
  // A null message stands for the credited case, which shows no toast and reloads the order.
  it.each<[string, CommonResponse<boolean>, string | null]>([
    ['200 and false', reply(200, false), 'The payment is being processed, please wait.'],
    ['409', reply(409), 'Request is too frequent, please try again later.'],
    ['200 and true', reply(200, true), null],
  ])('answered %s', async (_name, answer, message) => {
    services.check = answer;
    await openDetail(order({ isDo: 0 }));
    // Set only after the page has opened, so the paid order can arrive by a reload alone. If the
    // page still reads "Pending" after the press, no reload took place.
    services.detail = reply(200, order({ isDo: 1 }));
    fireEvent.press(screen.getByText('Check it'));
    await settle();
    expect(services.checks).toEqual(['ORD-1']);
    if (message) {
      expect(services.toasts).toEqual([message]);
      expect(screen.getByTestId('order-status')).toHaveTextContent('Pending');
    } else {
      expect(services.toasts).toEqual([]);
      // One request on opening and one after the credited check.
      expect(services.detailRequests).toEqual(['ORD-1', 'ORD-1']);
      expect(screen.getByTestId('order-status')).toHaveTextContent('Success');
      expect(screen.queryByText('Check it')).toBeNull();
      expect(screen.getByText('Apply for Invoice')).toBeTruthy();
    }
  });

  it("without a handed-over order checks the query's number; with neither there is no chip", async () => {
    // No order was handed over, so the number to check can only come from the query.
    await openDetail(null, 'ORD-Q');
    expect(screen.getByTestId('order-status')).toHaveTextContent('', { exact: true });
    fireEvent.press(screen.getByText('Check it'));
    await settle();
    expect(services.checks).toEqual(['ORD-Q']);

    resetRouting();
    await openDetail(null, null);
    expect(screen.queryByText('Check it')).toBeNull();
    expect(screen.queryByText('Apply for Invoice')).toBeNull();
  });
});

describe('the rows', () => {
  it("the server's detail replaces the handed-over order; a failed one keeps it", async () => {
    // Values that differ from the handed-over order, 500 + 50 against 100 + 0, show which of the
    // two is drawn.
    services.detail = reply(200, order({ oderNo: 'ORD-1', toAmount: 500, opsAmount: 50 }));
    await openDetail(order());
    expect(rowText('Purchase Content')).toHaveTextContent('500 Tickets + 50 Bonus');
    expect(rowText('Order Number')).toHaveTextContent('NO.ORD-1');

    resetRouting();
    services.detail = reply(500);
    await openDetail(order());
    expect(rowText('Purchase Content')).toHaveTextContent('100 Tickets + 0 Bonus');
    // The stored 2024-02-29 20:00:00 is shown 5 hours 30 minutes later, which carries it over the
    // leap day into March.
    expect(rowText('Time')).toHaveTextContent('2024/03/01 01:30');
  });

  // For package type 2 the amount is a number of days, and one day takes the singular.
  it.each([
    [1, '1 Day'],
    [7, '7 Days'],
  ])('a VIP order of %s days reads "%s"', async (toAmount, text) => {
    await openDetail(order({ packageType: 2, toAmount }));
    expect(rowText('Purchase Content')).toHaveTextContent(text, { exact: false });
  });

  // The fraction 0.15 is shown as "15% OFF" next to the coupon's own name. The amounts fit
  // together: 4.99 less 15% is 4.24, which is the price paid.
  it('a coupon adds the list price and reads its name and discount', async () => {
    await openDetail(
      order({
        fromAmount: 4.24,
        packageAmount: 4.99,
        coupon: Object.assign(new CouponEntity(), { name: '15% off VIP', discount: 0.15 }),
      }),
    );
    expect(rowText('Original Price')).toHaveTextContent('$ 4.99');
    expect(rowText('Coupon')).toHaveTextContent('15% off VIP 15% OFF');
    expect(screen.getByText('$ 4.24')).toBeTruthy();
  });

  it('no coupon, no coupon rows', async () => {
    await openDetail(order());
    expect(screen.queryByTestId('order-row-Original Price')).toBeNull();
    expect(screen.queryByTestId('order-row-Coupon')).toBeNull();
  });
});

describe('the invoice', () => {
  // Leaves the dialog as the answer left it, so the caller can check whether it closed.
  async function submit(email: string): Promise<void> {
    fireEvent.press(screen.getByText('Apply for Invoice'));
    await screen.findByText('Invoice Application');
    fireEvent.changeText(screen.getByTestId('invoice-email'), email);
    fireEvent.press(screen.getByText('Submit'));
    await settle();
  }

  it('a refused request keeps the dialog open; a sent one closes it', async () => {
    // Used up in order: the first request gets 500, the second 200.
    services.invoiceCodes.push(500, 200);
    await openDetail(order());
    await submit('ava@example.com');
    expect(services.invoices).toEqual([['ORD-1', 'ava@example.com']]);
    expect(services.toasts.at(-1)).toBe('Send failed, Please try again.');
    expect(screen.getByText('Invoice Application')).toBeTruthy();

    // The viewer tries again once the toast was read, past the dwell after the answer.
    await act(() => new Promise((done) => setTimeout(done, PRESS_DWELL_MS)));
    // The dialog stayed open with the address in its field, so pressing again is enough to send a
    // second request.
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(services.toasts.at(-1)).toBe('The invoice has been sent to your email.');
    expect(services.invoices).toHaveLength(2);
    expect(screen.queryByText('Invoice Application')).toBeNull();
  });
});
