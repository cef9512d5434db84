// The purchase flow in the web build against the devserver: the confirm sheet, an order paid
// through the PhonePe stand-in, and the balance that moves only when the server credits it.
import type { Page } from 'playwright-core';

import { apiHits, type AppSession, control, openApp, screenshot, tap } from './browser';

const SUCCESS = 'Payment completed, the Tickets will be issued within a few moments.';
const PROCESSING = 'The payment is being processed, please wait.';

/**
 * Passes the settings to the devserver's gateway route. The tests send the user code along with
 * the outcome, so this has to run after sign-in, and before "Pay Now" is tapped.
 */
const gateway = (body: Record<string, unknown>) => control('/gateway', body);

/**
 * Waits until the harness shows a user code, payment method 11 and the top-up package, so that a
 * test's first tap finds the screen ready. The returned `tickets` reads the element again on each
 * call, which lets a test compare the balance before and after a payment.
 */
async function signedIn(page: Page): Promise<{ userCode: string; tickets: () => Promise<string> }> {
  const user = page.getByTestId('harness-user');
  await page.getByText(/^User: U\d+/).waitFor({ timeout: 20000 });
  // "User: U123" becomes "U123", the bare code that the gateway setting takes.
  const userCode = (await user.textContent())!.replace('User: ', '');
  await page.getByTestId('harness-method-11').waitFor();
  await page.getByTestId('harness-package-TOPUP-100').waitFor();
  return {
    userCode,
    tickets: async () => (await page.getByTestId('harness-tickets').textContent())!,
  };
}

describe('payment core', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    // Without this, a test whose `openApp` throws would close the previous test's session a second
    // time.
    app = undefined;
  });

  it('pays through PhonePe and counts the Tickets once the server has credited them', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    const { userCode, tickets } = await signedIn(page);
    expect(await tickets()).toBe('Tickets: 120');
    await gateway({ userCode, outcome: 'success', holdCredit: false });

    await tap(page.getByTestId('harness-package-TOPUP-100'));
    await page.getByText('Confirm Payment').waitFor();
    await page.getByText('100 Tickets + 0 Bonus = 100 Total').waitFor();
    await screenshot(page, 'payment-core-confirm');
    await tap(page.getByText('Pay Now'));
    await page.getByText(SUCCESS).waitFor();
    await screenshot(page, 'payment-core-paid');
    // `count()` does not wait, so the sheet must already be gone at the moment the success message
    // shows.
    expect(await page.getByText('Confirm Payment').count()).toBe(0);
    // The Tickets arrive with the devserver's transaction notice (the balance reload it starts).
    await page.getByText('Tickets: 220').waitFor({ timeout: 10000 });
    await screenshot(page, 'payment-core-credited');
  });

  it('a forged success leaves the balance and says the payment is being processed', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    const { userCode, tickets } = await signedIn(page);
    await gateway({ userCode, outcome: 'forged' });
    await tap(page.getByTestId('harness-package-TOPUP-100'));
    await tap(page.getByText('Pay Now'));
    await page.getByText(PROCESSING).waitFor({ timeout: 10000 });
    await screenshot(page, 'payment-core-forged');
    // A balance that stays put gives nothing to wait for. The pause leaves a wrongly granted
    // credit time to appear before the balance is read.
    await page.waitForTimeout(800);
    expect(await tickets()).toBe('Tickets: 120');
  });

  it('a declined payment says so and a closed confirm sheet orders nothing', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    const { userCode, tickets } = await signedIn(page);
    await gateway({ userCode, outcome: 'failure' });
    // A path that was never called has no entry in the hits, so it counts as 0.
    const ordered = async () => (await apiHits())['user/prepayment'] ?? 0;
    // Hits are compared with this starting count and not with a fixed number, since orders from
    // other tests may already be counted. Starting from 1, the closed sheet must leave 1 and the
    // declined payment must make it 2.
    const before = await ordered();
    await tap(page.getByTestId('harness-package-TOPUP-100'));
    await page.getByText('Confirm Payment').waitFor();
    await tap(page.getByRole('button', { name: 'Close', exact: true }));
    await page.getByText('Confirm Payment').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    // Nothing reached the server: no order was created for the closed sheet.
    expect(await ordered()).toBe(before);
    // The closed sheet must not block a second try: the same package opens it again, and this time
    // the order goes out and meets the failure set above.
    await tap(page.getByTestId('harness-package-TOPUP-100'));
    await tap(page.getByText('Pay Now'));
    await page.getByText('Payment failed. Please try again.').waitFor({ timeout: 10000 });
    expect(await ordered()).toBe(before + 1);
    expect(await tickets()).toBe('Tickets: 120');
  });
});
