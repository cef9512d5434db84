// The Lumo hosted checkout from the payment harness: paid in the gateway's page, left through
// the cancel sheets, and never opened when the gateway does not answer or answers a redirect.
import type { Page } from 'playwright-core';

import {
  type AppSession,
  openApp,
  openAppLink,
  openSignedIn,
  screenshot,
  scrollToReach,
  tap,
} from './browser';
import { settled } from './waits';

const SUCCESS = 'Payment completed, the Tickets will be issued within a few moments.';
/**
 * Read at every call, not once at load, so an address put in the environment after this module is
 * loaded is still used.
 */
const base = () => process.env.E2E_BASE_URL ?? '';

/**
 * Sends a JSON control request to the devserver. The check on the reply makes a refused setup fail
 * here, not later as a puzzling wait in the page.
 */
async function post(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/**
 * Returns the gateway requests the devserver has recorded, in a form the tests filter by `path`.
 * It is a single read, so callers first wait for something in the page that shows the request has
 * been made.
 */
async function lumoRequests(): Promise<{ path: string; body: unknown }[]> {
  return (await fetch(`${base()}/__control/lumo`)).json() as Promise<
    { path: string; body: unknown }[]
  >;
}

/**
 * Picks the method and the package, then presses pay. It does not wait for the checkout, because
 * two of the tests expect none to open.
 */
async function startLumoPayment(page: Page): Promise<void> {
  await tap(page.getByTestId('harness-method-16'));
  await tap(page.getByTestId('harness-package-TOPUP-100'));
  await tap(page.getByText('Pay Now'));
}

describe('Lumo hosted checkout', () => {
  let app: AppSession | undefined;

  // The tests compare exact request lists and set failing modes such as `noReply`, so each starts
  // from a reset gateway; otherwise one test's mode or requests could reach the next.
  beforeEach(() => post('/__control/lumo/reset', {}));
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('pays in the hosted page, then a payer who backs out is asked why', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    await page.getByText(/^User: U\d+/).waitFor({ timeout: 20000 });
    const tickets = page.getByTestId('harness-tickets');
    await page.getByText('Tickets: 120').waitFor();

    await startLumoPayment(page);
    // A frame locator is looked up again at every use, so this one also serves the second checkout
    // below, after the first iframe has gone.
    const frame = page.frameLocator('[data-testid="lumo-checkout-view"] iframe');
    await frame.getByText('Lumo checkout').waitFor({ timeout: 15000 });
    await frame.getByText('UPI apps: Demo UPI').waitFor();
    await screenshot(page, 'lumo_checkout_page');
    await tap(frame.getByRole('button', { name: 'Pay', exact: true }));
    await page.getByText(SUCCESS).waitFor({ timeout: 15000 });
    // The 100 Tickets of the chosen package on top of the starting 120 give 220.
    await page.getByText('Tickets: 220').waitFor({ timeout: 10000 });
    expect(await page.getByTestId('lumo-checkout').count()).toBe(0);
    // The wait above accepts a substring and would pass on "Tickets: 2200"; comparing the whole
    // text rules that out.
    expect(await tickets.textContent()).toBe('Tickets: 220');
    // The viewer reads the success before buying again: a press the moment the checkout has
    // closed is taken as the last one's echo.
    await page.getByText(SUCCESS).waitFor({ state: 'detached', timeout: 10000 });

    await startLumoPayment(page);
    await frame.getByText('Lumo checkout').waitFor({ timeout: 15000 });
    // The optional call does nothing when the page has no such hook, and the test then fails at
    // the wait for the cancel sheet.
    await page.evaluate(() => window.__backKey?.());
    await page.getByText('Cancel Payment').waitFor();
    await screenshot(page, 'lumo_checkout_cancel');
    await tap(page.getByText('Yes, Cancel'));
    await page.getByText('Cancellation Reason').waitFor();
    // Submitting with no reason chosen must leave the sheet open. Nothing appears to mark that, so
    // a short fixed pause comes before the count.
    await tap(page.getByText('Submit'));
    await page.waitForTimeout(300);
    expect(await page.getByText('Cancellation Reason').count()).toBe(1);
    await tap(page.getByText('Others'));
    await screenshot(page, 'lumo_checkout_reason');
    await tap(page.getByText('Submit'));
    await page.getByTestId('lumo-checkout').waitFor({ state: 'detached' });
    // Expecting exactly one cancel, with "Others", also proves that the earlier submit without a
    // reason sent nothing to the gateway.
    const cancels = (await lumoRequests()).filter((r) => r.path === 'api/internal/checkout/cancel');
    expect(
      cancels.map((r) => (r.body as { cancellation_reason: string }).cancellation_reason),
    ).toEqual(['Others']);
  });

  it("the browser's back over the checkout opened from the coin page asks to cancel; the page under it stays", async () => {
    // The parentheses are required: a statement starting with a brace would be parsed as a block,
    // not as an assignment to the outer `app`.
    ({ app } = await openSignedIn());
    const { page } = app;
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByText('Direct Recharge').waitFor({ timeout: 20000 });
    await tap(page.getByText('Lumo', { exact: true }));
    await tap(page.getByTestId('package-card-0'), { scroll: true });
    await scrollToReach(page.getByText('Renewal Agreement'));
    // Scrolling may still be moving the page, so the text must come to rest before the confirm
    // button is pressed.
    await settled(page.getByText('Renewal Agreement'));
    await tap(page.getByTestId('purchase-confirm'));
    await tap(page.getByText('Pay Now'));
    const frame = page.frameLocator('[data-testid="lumo-checkout-view"] iframe');
    await frame.getByText('Lumo checkout').waitFor({ timeout: 15000 });

    // This goes through the browser's own history, unlike the `__backKey` hook in the test above,
    // so the address has to be checked as well as the sheet.
    await page.goBack();
    await page.getByText('Cancel Payment').waitFor({ timeout: 5000 });
    // The coin page is still under the checkout, at its address.
    expect(new URL(page.url()).pathname).toBe('/recharge');
    expect(await page.getByText('Direct Recharge').count()).toBe(1);
    await screenshot(page, 'lumo_browser_back_cancel');
    await tap(page.getByText('No, Go back'));
    // The sheet must be gone before the next back, or the later tap on "Yes, Cancel" could land on
    // this first sheet and prove nothing about a second back.
    await page.getByText('Cancel Payment').waitFor({ state: 'detached' });
    expect(await page.getByTestId('lumo-checkout').count()).toBe(1);

    // Again, and this time the payer cancels: the checkout ends, the coin page shows.
    await page.goBack();
    await tap(page.getByText('Yes, Cancel'));
    await tap(page.getByText('Others'));
    await tap(page.getByText('Submit'));
    await page.getByTestId('lumo-checkout').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByText('Direct Recharge').waitFor();
    // Cancelling must end the checkout alone: the coin page is visible again and the address has
    // not moved back past it.
    expect(new URL(page.url()).pathname).toBe('/recharge');
  });

  it('opens a UPI app the page was told about and tells the page how it went', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    await page.getByText(/^User: U\d+/).waitFor({ timeout: 20000 });
    await startLumoPayment(page);
    const frame = page.frameLocator('[data-testid="lumo-checkout-view"] iframe');
    await frame.getByText('UPI apps: Demo UPI').waitFor({ timeout: 15000 });
    await tap(frame.getByText('Pay with a UPI app'));
    // The stand-in's app comes back without paying; the gateway is asked for the state.
    await frame
      .getByText(
        'UPI answer: {"sdk_upi_intent_response":"close","sdk_transaction_enquiry_response":"SUCCESS"}',
      )
      .waitFor({ timeout: 10000 });
    // The answer shown in the page is waited for first, so the enquiry is already recorded when
    // the list is read. A length of one fails on a repeated enquiry as well as on a missing one.
    const enquiries = (await lumoRequests()).filter((r) => r.path === 'api/v3/transaction-enquiry');
    expect(enquiries).toHaveLength(1);
    await screenshot(page, 'lumo_checkout_upi');
  });

  it('says the payment failed and opens no page when the gateway does not answer', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    await page.getByText(/^User: U\d+/).waitFor({ timeout: 20000 });
    // Every reply dropped: a browser may retry a request whose connection was reset once.
    await post('/__control/lumo', { mode: 'noReply' });
    await startLumoPayment(page);
    await page.getByText('Payment failed. Please try again.').waitFor({ timeout: 15000 });
    await screenshot(page, 'lumo_checkout_no_reply');
    // Read after the failure message, since a count of 0 would also hold in the moment before a
    // checkout had time to open.
    expect(await page.getByTestId('lumo-checkout').count()).toBe(0);
  });

  it('says the payment failed and follows nowhere when the gateway answers with a redirect', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    await page.getByText(/^User: U\d+/).waitFor({ timeout: 20000 });
    // The order update is sent to the same path under this machine's other name; a client that
    // followed it would show there as a second request with the order token.
    await post('/__control/lumo', { mode: 'redirect', count: 1 });
    await startLumoPayment(page);
    await page.getByText('Payment failed. Please try again.').waitFor({ timeout: 15000 });
    await screenshot(page, 'lumo_checkout_redirect');
    expect(await page.getByTestId('lumo-checkout').count()).toBe(0);
    // The whole record is compared, not a filtered part, so a stray enquiry or cancel after the
    // failed order would fail the test too.
    expect((await lumoRequests()).map((r) => r.path)).toEqual(['api/v3/order']);
  });
});
