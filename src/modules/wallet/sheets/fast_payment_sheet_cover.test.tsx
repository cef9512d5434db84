import { act, fireEvent, screen } from '@testing-library/react-native';

import { PaymentStatus, PaymentType } from '../../../common/payment/payment_broadcast';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { fakePageWatch, renderModalHost } from '../../../widgets/sheets/modal_test_kit';
import { RechargeTexts } from '../controller/recharge_logic_mixin';
import { FakePurchaseServices } from '../testing/fake_purchase_services';
import { purchaseServicesSlot } from '../wallet_services';
import { RechargeSheets } from './recharge_sheets';

jest.mock('../../../route/config/root_navigator', () => ({ hasRootContext: () => true }));

let pages: ReturnType<typeof fakePageWatch>;
function showPage(key: string): void {
  pages.showPage(key);
}

let services: FakePurchaseServices;

beforeEach(() => {
  pages = fakePageWatch('EPISODE');
  services = new FakePurchaseServices();
  purchaseServicesSlot.set(services);
  renderModalHost();
});

afterEach(() => {
  act(() => ModalRoutes.resetForTest());
  ModalRoutes.setRouteWatch(null);
  purchaseServicesSlot.set(null);
});

/** Whether the sheet is drawn and takes touches (a covered modal is neither). */
const sheetUncovered = () =>
  screen.getByTestId('modal-showFastPayment', { includeHiddenElements: true }).props
    .pointerEvents !== 'none';

/**
 * "More Packs" pushes the recharge page; the answer takes it away, leaving `nextTop` on top,
 * and settles the sheet's wait for it.
 */
function rechargePageLeaving(nextTop: string): () => void {
  let leave: () => void = () => {};
  services.jumpAnswer = () =>
    new Promise<void>((gone) => {
      showPage('RECHARGE');
      leave = () => {
        showPage(nextTop);
        gone();
      };
    });
  return () => leave();
}

/** A payment failure posted on the stream: a listening sheet shows its toast. */
async function failurePosted(): Promise<boolean> {
  services.toasts.length = 0;
  await act(async () => {
    services.post(PaymentType.phonePe, PaymentStatus.payFailed, 'declined');
  });
  return services.toasts.includes(RechargeTexts.paymentFailed);
}

describe('the instant-payment sheet under the pages opened from it', () => {
  it('stays covered and deaf while the page that replaced the recharge page stands', async () => {
    // The VIP banner replaces the recharge page: its caller sees it gone.
    const replaceByVip = rechargePageLeaving('VIP');
    act(() => void RechargeSheets.showFastPayment());
    await screen.findByText('More Packs');
    expect(sheetUncovered()).toBe(true);
    expect(await failurePosted()).toBe(true);

    fireEvent.press(screen.getByText('More Packs'));
    expect(sheetUncovered()).toBe(false);
    expect(await failurePosted()).toBe(false);

    await act(async () => replaceByVip());
    expect(sheetUncovered()).toBe(false);
    expect(await failurePosted()).toBe(false);

    // Back from the VIP page to the page the sheet was opened over.
    await act(async () => showPage('EPISODE'));
    expect(sheetUncovered()).toBe(true);
    expect(await failurePosted()).toBe(true);
  });

  it('uncovers at once when the recharge page simply closes', async () => {
    const close = rechargePageLeaving('EPISODE');
    act(() => void RechargeSheets.showFastPayment());
    fireEvent.press(await screen.findByText('More Packs'));
    expect(sheetUncovered()).toBe(false);
    await act(async () => close());
    expect(sheetUncovered()).toBe(true);
    expect(await failurePosted()).toBe(true);
  });
});
