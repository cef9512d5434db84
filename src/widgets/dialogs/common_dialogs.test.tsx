/*
 * Runs the shared dialogs over a real router, so that root context, page coverage and back
 * behaviour come from actual navigation. The reward tests open the dialog through a helper, check
 * what is drawn for each currency type, then close it by button or outside tap. The last test
 * pushes an agreement page over the open notice and checks that the dialog is hidden, kept and
 * shown again. Dialogs and routes are shared module state, so both are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrencyType } from '../../data/const/currency_type';
import { AppRouter } from '../../route/config/app_router';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../route/testing/render_router';
import { CommonDialogs } from './common_dialogs';
import { DialogHost } from './dialog_host';

afterEach(() => {
  // Closing settles the pending show promises, which also lowers the flag that would make the next
  // test's dialog refuse to open.
  act(() => DialogHost.closeAll());
  resetRouting();
});

/**
 * Opens the reward dialog and waits for it to be drawn, not for it to close. The promise is
 * wrapped in an object because an async function that returned it directly would wait for the
 * close and hang the caller.
 */
async function show(args: Parameters<typeof CommonDialogs.showRewardClaim>[0]) {
  let done = false;
  const shown = CommonDialogs.showRewardClaim(args).then(() => {
    done = true;
  });
  await settle();
  return { shown, isDone: () => done };
}

describe('reward-claim dialog', () => {
  it('shows a Tickets reward as "+ 50" in red with the unit, and closes on Confirm', async () => {
    await renderRouterAt('/home');
    const { shown, isDone } = await show({
      amount: 50,
      currencyType: CurrencyType.ticket,
      title: 'Daily task',
    });
    expect(screen.getByText('Daily task')).toBeTruthy();
    expect(screen.getByText('+ 50')).toHaveStyle({ color: '#E0334B' });
    expect(screen.getByText(' Tickets')).toHaveStyle({ color: '#fff' });
    expect(screen.getByTestId('reward-picture-bonus')).toBeTruthy();
    expect(isDone()).toBe(false);
    fireEvent.press(screen.getByText('Confirm'));
    await shown;
    expect(screen.queryByText('Daily task')).toBeNull();
  });

  // VIP amounts count days, with the plural from the table's 7; a coupon amount is a fraction, so
  // 0.2 reads as 20 percent and shares the bonus picture.
  it.each([
    [CurrencyType.vip, 1, '1 Day', 'vip'],
    [CurrencyType.vip, 7, '7 Days', 'vip'],
    [CurrencyType.coupon, 0.2, '20%OFF', 'bonus'],
  ])(
    'a %s reward of %s reads "%s" in gold with the %s picture',
    async (type, amount, text, picture) => {
      await renderRouterAt('/home');
      await show({ amount, currencyType: type });
      // The gold text is drawn in an SVG, so its accessibility label is compared instead.
      expect(screen.getByTestId('gold-amount').props.accessibilityLabel).toBe(text);
      expect(screen.getByTestId(`reward-picture-${picture}`)).toBeTruthy();
    },
  );

  it('a reward without a name is titled "Congratulations!"', async () => {
    await renderRouterAt('/home');
    await show({ amount: 3, currencyType: CurrencyType.bonus, title: null });
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText(' Bonus')).toBeTruthy();
  });

  it('a second call while one is open shows nothing and returns at once', async () => {
    await renderRouterAt('/home');
    await show({ amount: 5, currencyType: CurrencyType.ticket, title: 'First' });
    // Awaiting directly is part of the check: had this call opened a dialog, it would stay pending
    // until that dialog closed.
    await CommonDialogs.showRewardClaim({
      amount: 9,
      currencyType: CurrencyType.ticket,
      title: 'Second',
    });
    expect(screen.queryByText('Second')).toBeNull();
    expect(DialogHost.openNames).toEqual(['showRewardClaim']);
    fireEvent.press(screen.getByTestId('close-button'));
    await settle();
    expect(DialogHost.openNames).toEqual([]);
  });

  it('a tap outside closes it', async () => {
    await renderRouterAt('/home');
    const { shown } = await show({ amount: 5, currencyType: CurrencyType.ticket });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // There is no expect here; if the tap did not close the dialog, this await would never finish
    // and the test would time out.
    await shown;
  });

  it('shows nothing without a root navigator', async () => {
    // No router has been rendered in this test, so the root check fails before the host is asked
    // to show anything.
    await CommonDialogs.showRewardClaim({ amount: 5, currencyType: CurrencyType.ticket });
    expect(DialogHost.openNames).toEqual([]);
  });
});

describe('agreement dialog under a page opened from it', () => {
  it('an agreement link opens its page above the dialog; back returns to the dialog', async () => {
    await renderRouterAt('/home');
    const opened: string[] = [];
    let closed = false;
    // Not awaited, since it resolves only once the notice has closed, which is the last step
    // below.
    void CommonDialogs.showAgreementDialog(false, (agreementType) => {
      opened.push(agreementType);
      // The promise of the pushed page is what the dialog waits on before its countdown resumes.
      return AppRouter.pushNamed('agreement', { queryParameters: { agreementType } });
    }).then(() => {
      closed = true;
    });
    await settle();
    expect(screen.getByTestId('agreement-dialog')).toBeVisible();

    fireEvent.press(screen.getByText('(Term of Service)'));
    await settle();
    expect(opened).toEqual(['1']);
    expect(rootRouteNames()).toEqual(['index', 'agreement']);
    // The covered layer gets `display: none`, which the query skips; the dialog is still mounted,
    // as the open names show below.
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    // The system back belongs to the page above: the dialog stays open beneath it.
    expect(DialogHost.closeTop()).toBe(false);
    expect(DialogHost.openNames).toEqual(['showAgreementDialog']);

    act(() => AppRouter.pop());
    await settle();
    expect(rootRouteNames()).toEqual(['index']);
    expect(screen.getByTestId('agreement-dialog')).toBeVisible();
    expect(closed).toBe(false);
    let closedTop = false;
    // The result is carried out through a variable, so that the close and its re-render happen
    // inside act.
    act(() => {
      closedTop = DialogHost.closeTop();
    });
    expect(closedTop).toBe(true);
    await settle();
    expect(closed).toBe(true);
  });
});
