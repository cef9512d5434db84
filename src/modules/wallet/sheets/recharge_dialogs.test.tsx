/*
 * Drives the wallet's two dialogs through RechargeDialogs and checks what they display, what each
 * way of closing answers and that neither opens twice. Both hosts are rendered because the
 * retention offer is a modal route while the invoice request goes through DialogHost. The helpers
 * offer and apply start a dialog and hand back its pending promise, which a test awaits after
 * closing it. The flags that keep a dialog single are module state and drop when its promise
 * settles, so a dialog left up by one test would block the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { DialogHost, DialogHostView } from '../../../widgets/dialogs/dialog_host';
import { ModalHost } from '../../../widgets/sheets/modal_host';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { pressBack } from '../../../widgets/sheets/modal_test_kit';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { PRESS_DWELL_MS } from '../press_dwell';
import { ENTER_EMAIL } from '../widgets/invoice_apply_dialog';
import { RechargeDialogs } from './recharge_dialogs';

// No router is mounted here, and both launchers return at once without a root context, so its
// presence is faked. Jest hoists this call above the imports.
jest.mock('../../../route/config/root_navigator', () => ({ hasRootContext: () => true }));

const pack = (fields: Partial<RechargePackageEntity>) =>
  Object.assign(new RechargePackageEntity(), { code: 'R', fromAmount: 0.99, unit: '$', ...fields });

// The fixed metrics let SafeAreaProvider render its children at once; without them it waits for a
// native measurement that does not come in a test.
beforeEach(() =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DialogHostView />
      <ModalHost />
    </SafeAreaProvider>,
  ),
);
afterEach(() => {
  act(() => {
    ModalRoutes.resetForTest();
    DialogHost.closeAll();
  });
  jest.restoreAllMocks();
});

/**
 * An async function runs synchronously up to its first await, so the route is requested inside act
 * and the answer is assigned before act returns. The promise stays pending until the dialog
 * closes.
 */
function offer(pkg: RechargePackageEntity): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    answer = RechargeDialogs.showSpecialPackage(pkg);
  });
  return answer;
}

describe('Special Package', () => {
  // In these rows type 2 counts days, with the singular for 1, and type 1 counts Tickets. An
  // opsAmount of 100 adds the bonus part, while 0 drops it.
  it.each<[string, Partial<RechargePackageEntity>, string]>([
    ['a one-day VIP pack', { type: 2, toAmount: 1, opsAmount: 0 }, '1 Day'],
    ['a seven-day VIP pack', { type: 2, toAmount: 7, opsAmount: 0 }, '7 Days'],
    [
      'a coin pack with a bonus',
      { type: 1, toAmount: 300, opsAmount: 100 },
      '300 Tickets + 100 Bonus',
    ],
    ['a coin pack with no bonus', { type: 1, toAmount: 300, opsAmount: 0 }, '300 Tickets'],
  ])('%s reads "%s"', async (_name, fields, line) => {
    void offer(pack(fields));
    // The whole line has to match, so a stray "+ 0 Bonus" after "300 Tickets" would fail the last
    // row.
    expect(await screen.findByTestId('special-package-line')).toHaveTextContent(line, {
      exact: true,
    });
    expect(screen.getByText('$ 0.99')).toBeTruthy();
  });

  // Each way of closing is a function because the table is built before anything is rendered; its
  // query has to run once the dialog is up.
  it.each<[string, () => void, boolean]>([
    ['the price button', () => fireEvent.press(screen.getByTestId('special-package-take')), true],
    ['the close icon', () => fireEvent.press(screen.getByTestId('close-button')), false],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('modal-barrier-showSpecialPackage')),
      false,
    ],
    ['the back key', () => pressBack(), false],
  ])('%s answers %s', async (_name, close, answer) => {
    const shown = offer(pack({ type: 1, toAmount: 300 }));
    await screen.findByTestId('special-package-dialog');
    close();
    expect(await shown).toBe(answer);
  });

  it('a second request while one is shown answers false at once', async () => {
    const first = offer(pack({ toAmount: 1 }));
    await screen.findByTestId('special-package-dialog');
    // The refused request must leave the first dialog alone: it is still the single one on screen,
    // and its own promise settles later through the back key.
    expect(await offer(pack({ toAmount: 2 }))).toBe(false);
    expect(screen.getAllByTestId('special-package-dialog')).toHaveLength(1);
    pressBack();
    expect(await first).toBe(false);
  });
});

describe('Invoice Application', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    jest.spyOn(ZeluToast, 'showText').mockImplementation((t) => void toasts.push(t));
  });

  function apply(onSubmit: (email: string) => Promise<boolean>): Promise<void> {
    let done!: Promise<void>;
    act(() => {
      done = RechargeDialogs.showInvoiceApply(onSubmit);
    });
    return done;
  }

  // The columns after the name are the typed text, the expected toasts, whether onSubmit is called
  // and whether the dialog stays open. The text "abc" is stopped without a toast or a request.
  it.each<[string, string, string[], boolean, boolean]>([
    ['an empty field', '', [ENTER_EMAIL], false, true],
    ['text that is no address', 'abc', [], false, true],
    ['a valid address whose request fails', 'me@zelu.app', [], true, true],
    ['a valid address that is sent', 'me@zelu.app', [], true, false],
  ])('Submit with %s', async (name, email, shown, asked, stillOpen) => {
    // The reply is taken from the row's name: the row ending in "is sent" gets true and the others
    // false, so renaming a row can change its outcome.
    const submit = jest.fn().mockResolvedValue(name.endsWith('is sent'));
    void apply(submit);
    fireEvent.changeText(await screen.findByTestId('invoice-email'), email);
    await act(async () => {
      fireEvent.press(screen.getByTestId('invoice-submit'));
    });
    expect(toasts).toEqual(shown);
    expect(submit).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(submit).toHaveBeenCalledWith(email);
    expect(screen.queryByTestId('invoice-apply-dialog') !== null).toBe(stillOpen);
  });

  it('after a failed Submit, a press in the dwell sends nothing; one after it sends again', async () => {
    const submit = jest.fn().mockResolvedValue(false);
    void apply(submit);
    fireEvent.changeText(await screen.findByTestId('invoice-email'), 'me@zelu.app');
    const press = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('invoice-submit'));
      });
    // These are real timers. The two waits add up to PRESS_DWELL_MS + 20, which puts the second
    // press 200 ms short of the dwell's end and the third just past it.
    const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));
    await press();
    await wait(PRESS_DWELL_MS - 200);
    await press();
    expect(submit).toHaveBeenCalledTimes(1);
    await wait(220);
    await press();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('invoice-apply-dialog')).toBeTruthy();
  });

  it('a second call while it is open returns at once; the field takes at most 128 characters', async () => {
    const first = apply(jest.fn());
    await screen.findByTestId('invoice-apply-dialog');
    // This await would hang if the second call waited for the open dialog instead of returning.
    await apply(jest.fn());
    expect(screen.getAllByTestId('invoice-apply-dialog')).toHaveLength(1);
    expect(screen.getByTestId('invoice-email').props.maxLength).toBe(128);
    fireEvent.press(screen.getByText('Cancel'));
    // The first call settles once Cancel has closed the dialog; awaiting it inside act lets the
    // removal render before the last check.
    await act(() => first);
    expect(screen.queryByTestId('invoice-apply-dialog')).toBeNull();
  });
});
