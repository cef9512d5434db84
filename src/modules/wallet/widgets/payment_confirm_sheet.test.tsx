/*
 * Opens the confirm sheet through RechargeSheets in a rendered modal host and checks its texts,
 * its styles and the promise it answers with. Each test calls `open`, waits for the title, then
 * closes the sheet or presses "Pay Now" and reads the answer. Presses on "Pay Now" count only
 * after PAY_NOW_READY_MS, so tests that confirm must await `opened` first. The waits use real
 * timers. The modal routes are shared between tests and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { pressBack, renderModalHost } from '../../../widgets/sheets/modal_test_kit';
import { RechargeSheets } from '../sheets/recharge_sheets';
import { PAY_NOW_READY_MS } from './payment_confirm_sheet';

// Makes the app report a root context although no navigator is mounted here. Jest hoists this call
// above the imports, so the sheet code already gets the mock.
jest.mock('../../../route/config/root_navigator', () => ({ hasRootContext: () => true }));

/**
 * A complete coin package on a real entity. `fields` is spread last, so a test names just the
 * values it changes.
 */
const coinPack = (fields: Partial<RechargePackageEntity> = {}) =>
  Object.assign(new RechargePackageEntity(), {
    code: 'TOPUP-100',
    type: 1,
    toAmount: 100,
    opsAmount: 20,
    toCurrency: 1,
    fromAmount: 10,
    unit: '₹',
    ...fields,
  });

const packageLine = () => screen.getByTestId('confirm-package-line');

/** Waits until the sheet has finished opening ("Pay Now" takes presses from then on). */
const opened = () => act(() => new Promise((done) => setTimeout(done, PAY_NOW_READY_MS + 20)));

/**
 * Returns the pending answer and not a shown sheet: callers still wait for the title before
 * touching anything.
 */
function open(pkg = coinPack(), discount = 0): Promise<boolean> {
  // The `!` tells TypeScript that the variable is set: act runs its callback at once, before the
  // return.
  let answer!: Promise<boolean>;
  act(() => {
    answer = RechargeSheets.showPaymentConfirm(pkg, discount);
  });
  return answer;
}

beforeEach(() => renderModalHost());
afterEach(() => act(() => ModalRoutes.resetForTest()));

describe('the confirm sheet shows the package and its price', () => {
  // 10 less 20 % is 8, and 100 + 20 gives the total of 120.
  it('a coin package with a 20 % coupon: sum, discount and both prices', async () => {
    const answer = open(coinPack(), 0.2);
    expect(await screen.findByText('Confirm Payment')).toBeTruthy();
    expect(packageLine()).toHaveTextContent('100 Tickets + 20 Bonus = 120 Total');
    expect(screen.getByTestId('confirm-discount')).toHaveTextContent('20% OFF');
    expect(screen.getByTestId('confirm-discount')).toHaveStyle({ textDecorationLine: 'none' });
    expect(screen.getByTestId('confirm-full-price')).toHaveTextContent('₹ 10.00');
    expect(screen.getByTestId('confirm-full-price')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('confirm-price')).toHaveTextContent('₹ 8.00');
    await opened();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(await answer).toBe(true);
  });

  it('without a coupon: "0% OFF" struck through and a single price', async () => {
    // The answer does not matter here, so it is dropped with `void`; the reset after the test
    // clears the open sheet.
    void open(coinPack({ unit: null, fromAmount: 4.99 }), 0);
    await screen.findByText('Confirm Payment');
    expect(screen.getByTestId('confirm-discount')).toHaveTextContent('0% OFF');
    expect(screen.getByTestId('confirm-discount')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.queryByTestId('confirm-full-price')).toBeNull();
    expect(screen.getByTestId('confirm-price')).toHaveTextContent('$ 4.99');
  });

  it('a VIP package names its days and bonus, in orange', async () => {
    // Type 2 selects the VIP wording, and toCurrency 3 turns the 7 into "7 Days".
    void open(coinPack({ type: 2, toCurrency: 3, toAmount: 7, opsAmount: 0 }), 0.15);
    await screen.findByText('Confirm Payment');
    expect(packageLine()).toHaveTextContent('7 Days + 0 Bonus');
    expect(screen.getByTestId('confirm-discount')).toHaveStyle({ color: '#E08733' });
  });
});

describe('only "Pay Now" answers true', () => {
  it.each<[string, () => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('close-button'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('modal-barrier-showPaymentConfirm')),
    ],
    ['the back key', () => pressBack()],
  ])('%s answers false', async (_way, close) => {
    const answer = open();
    await screen.findByText('Confirm Payment');
    close();
    expect(await answer).toBe(false);
    expect(screen.queryByText('Confirm Payment')).toBeNull();
  });

  it('"Pay Now" takes no press until the sheet has finished opening', async () => {
    // A flag, because awaiting an answer that must not come yet would hang the test. The `then`
    // sets it and still passes the value on for the last check.
    let answered = false;
    const answer = open().then((value) => ((answered = true), value));
    await screen.findByText('Confirm Payment');
    // The second press of a double tap on "Confirm" lands here.
    fireEvent.press(screen.getByText('Pay Now'));
    await act(() => new Promise((done) => setTimeout(done, PAY_NOW_READY_MS - 100)));
    fireEvent.press(screen.getByText('Pay Now'));
    // Lets pending promise callbacks run, so a wrongly given answer would already have set the
    // flag.
    await act(async () => {});
    expect(answered).toBe(false);
    expect(screen.getByText('Confirm Payment')).toBeTruthy();
    await opened();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(await answer).toBe(true);
  });

  it('a second request while one is open answers false at once and shows nothing new', async () => {
    const first = open();
    await screen.findByText('Confirm Payment');
    // The different amount marks this as a new request; it must be turned down while the first
    // sheet and its answer stay untouched.
    expect(await open(coinPack({ toAmount: 999 }))).toBe(false);
    expect(screen.getAllByText('Confirm Payment')).toHaveLength(1);
    await opened();
    fireEvent.press(screen.getByText('Pay Now'));
    expect(await first).toBe(true);
    // Closed: the next request opens a sheet again.
    const again = open();
    expect(await screen.findByText('Confirm Payment')).toBeTruthy();
    pressBack();
    expect(await again).toBe(false);
  });
});
