// Every order and every reward once, on the plain build, as a new viewer meets them: "One More"
// double-tapped makes one order while the devserver answers at once, a badge's "Claim" pressed
// twice in one task pays once, paying with a coupon lowers the coupon count, a VIP day card
// bought from the home card gives the home bar its VIP look, and "UPI Apps" without an app
// says so.
import type { Locator, Page } from 'playwright-core';

import {
  apiHits,
  type AppSession,
  control,
  doubleTap,
  openAppLink,
  openSignedIn,
  screenshot,
  scrollToReach,
  tap,
  tapTwiceInOneTask,
} from './browser';
import { servePlainBuild } from './plain_build';
import { settled, socketUp } from './waits';

servePlainBuild();

const hits = async (path: string) => (await apiHits())[path] ?? 0;

/** How many orders the devserver's gateway has been asked to pay. */
async function paid(): Promise<number> {
  const res = await fetch(`${process.env.E2E_BASE_URL}/__control/gateway`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { asked: string[] }).asked.length;
}

/** A signed-in viewer with the socket up, whose gateway pays and credits at once. */
async function start(): Promise<{ app: AppSession; userCode: string }> {
  const started = await openSignedIn();
  await socketUp(started.userCode);
  await control('/gateway', { userCode: started.userCode, outcome: 'success', holdCredit: false });
  return started;
}

/** Waits until the list's top card is a credited order: the one just made. */
async function creditedOnTop(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="order-card-"]').length >= n,
    count,
    { timeout: 15000 },
  );
  await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
}

/** "Confirm", then "Pay Now" once the sheet has settled. */
async function confirmAndPay(page: Page): Promise<void> {
  await scrollToReach(page.getByText('Renewal Agreement'));
  await tap(page.getByTestId('purchase-confirm'));
  await page.getByText('Confirm Payment').waitFor();
  await tap(page.getByText('Pay Now'));
}

describe('orders and rewards once', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('"One More" double-tapped 150, 300 or 600 ms apart makes one order each time', async () => {
    ({ app } = await start());
    const { page } = app;
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('purchase-tab-1'));
    const cards = page.locator('[data-testid^="order-card-"]');
    await page.getByTestId('order-one-more-1').waitFor({ timeout: 15000 });
    for (const gapMs of [150, 300, 600]) {
      const before = await paid();
      const shown = await cards.count();
      // The first order that can be bought again; after a purchase it is the new one on top,
      // so the second tap lands on the new order's own "One More".
      const oneMore: Locator = page.locator('[data-testid^="order-one-more-"]').first();
      await settled(oneMore);
      await doubleTap(oneMore, gapMs);
      await creditedOnTop(page, shown + 1);
      // A fixed wait: what is checked is that no second order follows the second tap.
      await page.waitForTimeout(1500);
      expect([gapMs, await paid()]).toEqual([gapMs, before + 1]);
      expect([gapMs, await cards.count()]).toEqual([gapMs, shown + 1]);
    }
    await screenshot(page, 'orders_once_one_more');
  });

  it('a badge\'s "Claim" pressed twice in one task pays once', async () => {
    ({ app } = await start());
    const { page } = app;
    await openAppLink(page, 'mora://mora/medalsWall');
    const row = page.getByTestId('medal-row-s-9');
    await row.waitFor({ timeout: 20000 });
    const claim = row.getByText('Claim', { exact: true });
    await scrollToReach(claim);
    await settled(row);
    const before = await hits('user/activity/claim');
    await tapTwiceInOneTask(claim);
    await page.getByText('Congratulations!').waitFor();
    await row.getByText('Claimed').waitFor();
    // A fixed wait: what is checked is that no second claim or dialog follows.
    await page.waitForTimeout(1000);
    expect(await hits('user/activity/claim')).toBe(before + 1);
    expect(await page.getByText('Congratulations!').count()).toBe(1);
    await screenshot(page, 'orders_once_badge_claim');
  });

  it('paying with a coupon lowers the count of available coupons once the order is credited', async () => {
    ({ app } = await start());
    const { page } = app;
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    const count = page.getByTestId('coupon-count');
    await count.getByText('2', { exact: true }).waitFor({ timeout: 15000 });
    await tap(page.getByTestId('available-coupons'), { scroll: true });
    await page.getByTestId('coupon-card-1').waitFor({ timeout: 15000 });
    await settled(page.getByTestId('coupon-card-1'));
    await tap(page.getByTestId('coupon-card-1'));
    await page.getByTestId('chosen-coupon').waitFor();
    await confirmAndPay(page);
    await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
    // The gateway's success brings the page to "Recently Recharge"; the viewer goes back to
    // "Direct Recharge" once it has (a tap before that move is undone by it).
    await settled(page.getByTestId('order-card-0'));
    await tap(page.getByTestId('purchase-tab-0'));
    await count.getByText('1', { exact: true }).waitFor({ timeout: 15000 });
    await scrollToReach(count);
    await screenshot(page, 'orders_once_coupon_count');
  });

  it('a VIP day card bought through the home card gives the home bar its VIP look', async () => {
    ({ app } = await start());
    const { page } = app;
    // The home feed is the Discover tab.
    await tap(page.getByTestId('tab-1'));
    const bar = page.getByTestId('continue-watching');
    await bar.getByTestId('vip-expired-label').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('home-vip-card'), { scroll: true });
    await tap(page.getByTestId('vip-detail-purchase'));
    await page.locator('text="3 Days" >> visible=true').first().waitFor({ timeout: 20000 });
    await tap(page.getByTestId('package-card-0'), { scroll: true });
    await confirmAndPay(page);
    await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
    // The credit's notice comes down over the title bar; the viewer waits for it to go.
    const notice = page.getByText('Recharge successful');
    await notice.waitFor({ timeout: 15000 });
    await notice.waitFor({ state: 'detached', timeout: 15000 });
    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });
    await page.getByTestId('vip-detail-purchase').waitFor();
    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await bar.getByTestId('vip-label').waitFor({ timeout: 15000 });
    expect(await bar.getByText('Purchase', { exact: true }).count()).toBe(0);
    await settled(bar);
    await screenshot(page, 'orders_once_home_vip');
  });

  it('"UPI Apps" with no app to take the payment says so and shows no processing', async () => {
    ({ app } = await start());
    const { page } = app;
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    // The fifth method, "UPI Apps", pays in another app.
    await tap(page.getByTestId('payment-method-4'), { scroll: true });
    await page.getByTestId('special-offer-card').waitFor();
    await confirmAndPay(page);
    await page.getByText("I couldn't find an app that supports.").waitFor({ timeout: 10000 });
    expect(await page.getByText('Please wait. System is processing your request...').count()).toBe(
      0,
    );
    expect(page.url()).toContain('/recharge');
    await screenshot(page, 'orders_once_upi_none');
  });
});
