// "My Wallet" and the instant-payment sheet in the web build, from "/" so the message socket is
// up: a quick pack paid through the PhonePe stand-in stays in processing until the devserver
// credits it, then the sheet says so and the wallet's Tickets rise.
import type { Page } from 'playwright-core';

import { type AppSession, control, openAppLink, openSignedIn, screenshot, tap } from './browser';
import { settled, socketUp } from './waits';

/**
 * A held payment takes two calls for the same user code: one with `holdCredit` before the
 * purchase, and one with `release` once the processing state has been checked.
 */
const gateway = (body: Record<string, unknown>) => control('/gateway', body);

/** A profile past the agreement notice, signed in with its socket up; its user code. */
async function start(): Promise<{ app: AppSession; userCode: string }> {
  const started = await openSignedIn();
  // The socket connects right after the profile: the credit comes through it.
  await socketUp(started.userCode);
  return started;
}

/**
 * Reads the aria-label and not the drawn digits, which roll when the balance changes. The answer
 * is a string, or null when the attribute is absent, so callers compare with '35' and not 35.
 */
const balance = (page: Page, id: string) => page.getByTestId(id).getAttribute('aria-label');

describe('wallet and instant payment', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    // Cleared so that a later test which fails before it has an app of its own does not close this
    // one a second time.
    app = undefined;
  });

  it('shows the balances, tops up through the sheet and counts the Tickets once credited', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    // Has to come before "Pay Now": with the credit held, the sheet stays in processing long
    // enough to be looked at.
    await gateway({ userCode: started.userCode, outcome: 'success', holdCredit: true });

    await openAppLink(page, 'mora://mora/wallet');
    await page.getByText('My Wallet').waitFor({ timeout: 20000 });
    // The title can show before the balances do, so the Tickets are polled; the Bonus after it is
    // read once, with no wait of its own.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wallet-tickets"]')?.getAttribute('aria-label') ===
        '120',
    );
    expect(await balance(page, 'wallet-bonus')).toBe('35');
    for (const tile of [
      'Transaction History',
      'Recharge History',
      'Unlock History',
      'Earn Reward History',
    ]) {
      await page.getByText(tile).waitFor();
    }
    await settled(page.getByTestId('wallet-tickets'));
    await screenshot(page, 'wallet-page');

    await tap(page.getByTestId('wallet-recharge'));
    await page.getByText('Instant Payment').waitFor();
    // This is the last card of the list expected below; waiting for it keeps `evaluateAll`, which
    // does not wait, from reading a half-filled sheet.
    await page.getByTestId('fast-card-FAST-VIP-week').waitFor();
    const cards = await page
      .locator('[data-testid^="fast-card-FAST-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // `toEqual` checks the order as well, and the prefix selector picks up extra cards too, so
    // adding, dropping or moving a pack breaks this.
    expect(cards).toEqual([
      'fast-card-FAST-50',
      'fast-card-FAST-100',
      'fast-card-FAST-200',
      'fast-card-FAST-300',
      'fast-card-FAST-VIP-week',
    ]);
    await page.getByText('7 Days Card').waitFor();
    await screenshot(page, 'wallet-instant-sheet');

    await tap(page.getByTestId('fast-card-FAST-100'));
    await page.getByText('Confirm Payment').waitFor();
    await tap(page.getByText('Pay Now'));
    await page.getByText('Recharge Processing').waitFor({ timeout: 15000 });
    // The countdown is already running when it is first looked at, so four values pass, 90s down
    // to 87s. The anchors keep longer texts that merely contain such a number from matching.
    await page.getByText(/^(90|89|88|87)s$/).waitFor();
    await settled(page.getByText('Recharge Processing'));
    await screenshot(page, 'wallet-instant-processing');
    // Paid but not credited: the balance must not move before the release below.
    expect(await balance(page, 'wallet-tickets')).toBe('120');

    await gateway({ userCode: started.userCode, release: true });
    await page.getByText('Recharge Successfully').waitFor({ timeout: 15000 });
    await page.getByText(/Your recharge was successful!/).waitFor();
    await screenshot(page, 'wallet-instant-success');
    await tap(page.getByText('Close', { exact: true }));
    // 120 Tickets plus the pack's 100 make 220. The `null` fills the argument slot of
    // `waitForFunction`, so that the timeout is taken as options.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="wallet-tickets"]')?.getAttribute('aria-label') ===
        '220',
      null,
      { timeout: 15000 },
    );
    // The digits done rolling up to the new balance.
    await settled(page.getByTestId('wallet-tickets'));
    await screenshot(page, 'wallet-after-credit');
  });

  it('offers the Special Package on the first leave only', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/wallet');
    await page.getByText('My Wallet').waitFor({ timeout: 20000 });

    await tap(page.getByTestId('wallet-recharge'));
    await page.getByTestId('fast-card-FAST-50').waitFor();
    // Looked up inside the sheet, because the Special Package dialog has a "Close" button of the
    // same name.
    await tap(
      page.getByTestId('fast-payment-sheet').getByRole('button', { name: 'Close', exact: true }),
    );
    await page.getByText('Special Package').waitFor();
    await page.getByTestId('special-package-line').getByText('Tickets').waitFor();
    await screenshot(page, 'wallet-special-package');
    await tap(
      page
        .getByTestId('special-package-dialog')
        .getByRole('button', { name: 'Close', exact: true }),
    );
    // Closing the dialog must take the sheet away too. Waiting for that also keeps the second
    // round from finding the first sheet's cards.
    await page.getByText('Instant Payment').waitFor({ state: 'detached' });

    await tap(page.getByTestId('wallet-recharge'));
    await page.getByTestId('fast-card-FAST-50').waitFor();
    await tap(
      page.getByTestId('fast-payment-sheet').getByRole('button', { name: 'Close', exact: true }),
    );
    await page.getByText('Instant Payment').waitFor({ state: 'detached' });
    // `count` answers at once, so the sheet has to be gone first; a zero read earlier could just
    // mean that the dialog had not come up yet.
    expect(await page.getByText('Special Package').count()).toBe(0);
  });
});
