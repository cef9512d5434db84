// The purchase pages in the web build, from "/" with pages opened by links and every tap made
// by touch (e2e/browser.ts): the coin page's sections, a coupon chosen on "My Coupons", a
// package paid through the Razorpay stand-in and followed on "Recently Recharge", the
// retention offer on the first back only, a VIP day card bought on its page, "One More"
// ordering once for two presses, a double tap on "Confirm" paying nothing, and the coupon
// wallet opening the VIP page with a coupon chosen.
import type { Page } from 'playwright-core';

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
import { imagesLoaded, settled, socketUp } from './waits';

const PREPAYMENT = 'user/prepayment';
const orders = async () => (await apiHits())[PREPAYMENT] ?? 0;

const gateway = (body: Record<string, unknown>) => control('/gateway', body);

/** A profile past the agreement notice, signed in with its socket up; its user code. */
async function start(): Promise<{ app: AppSession; userCode: string }> {
  const started = await openSignedIn();
  // The socket connects right after the profile: credits and order states come through it.
  await socketUp(started.userCode);
  return started;
}

/** Back leaves the purchase page at once, with no retention offer. */
async function backClosesWithoutOffer(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Back', exact: true }));
  await page.getByText('Direct Recharge').waitFor({ state: 'detached' });
  expect(await page.getByText('Special Package').count()).toBe(0);
}

/** Turns the wheel over "Direct Recharge" down to the policy links above the Confirm bar. */
async function scrollToConfirm(page: Page): Promise<void> {
  await scrollToReach(page.getByText('Renewal Agreement'));
  await settled(page.getByText('Renewal Agreement'));
  await page.getByTestId('purchase-confirm').waitFor();
}

describe('purchase pages', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  /** A signed-in profile whose gateway answers as `gatewayBody` says, on the coin page. */
  async function onRechargePage(gatewayBody?: Record<string, unknown>): Promise<Page> {
    const started = await start();
    app = started.app;
    if (gatewayBody) await gateway({ userCode: started.userCode, ...gatewayBody });
    await openAppLink(app.page, 'mora://mora/recharge');
    await app.page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    return app.page;
  }

  it('buys Tickets through Razorpay on the page, follows the order and offers the retention package once', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await gateway({ userCode: started.userCode, outcome: 'success', holdCredit: true });

    // The first leave in the run offers the retention package; declining closes the page.
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByText('Special Package').waitFor();
    await tap(
      page
        .getByTestId('special-package-dialog')
        .getByRole('button', { name: 'Close', exact: true }),
    );
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });

    await openAppLink(page, 'mora://mora/recharge');
    await page.getByText('Direct Recharge').waitFor({ timeout: 20000 });
    await page.getByText('Payment Method').waitFor();
    await page.getByTestId('special-offer-card').waitFor();
    await page.getByText('Recommend', { exact: true }).waitFor();
    await page.getByTestId('available-coupons').waitFor();
    await imagesLoaded(page);
    await settled(page.getByTestId('special-offer-card'), { wholly: false });
    await screenshot(page, 'purchase-recharge');

    await tap(page.getByTestId('payment-method-1'));
    await page.getByTestId('special-offer-card').waitFor();
    await tap(page.getByTestId('package-card-0'), { scroll: true });

    // The chooser lists the coin coupons; the tapped one comes back as the chosen card.
    await tap(page.getByTestId('available-coupons'), { scroll: true });
    await page.getByTestId('page-CouponPage').waitFor();
    await page.getByTestId('coupon-card-1').waitFor({ timeout: 15000 });
    await settled(page.getByTestId('coupon-card-1'));
    await screenshot(page, 'purchase-coupon-chooser');
    await tap(page.getByTestId('coupon-card-1'));
    await page.getByTestId('page-CouponPage').waitFor({ state: 'detached' });
    await page.getByTestId('chosen-coupon').getByText('20', { exact: true }).waitFor();
    await screenshot(page, 'purchase-coupon-chosen');

    // The list scrolls under the Confirm bar, which stays on screen.
    await scrollToConfirm(page);
    await screenshot(page, 'purchase-recharge-confirm');
    await tap(page.getByTestId('purchase-confirm'));
    await page.getByText('Confirm Payment').waitFor();
    await page.getByTestId('confirm-discount').getByText('20% OFF').waitFor();
    await tap(page.getByText('Pay Now'));
    await page.getByTestId('order-card-0').getByText('Pending').waitFor({ timeout: 15000 });
    // The starting orders follow the new one; the oldest pending one is past the shown seconds.
    await page.getByTestId('order-card-1').getByText('__').waitFor();
    await page.getByTestId('order-card-0').getByTestId('order-list-price').waitFor();
    await screenshot(page, 'purchase-recent-pending');

    await gateway({ userCode: started.userCode, release: true });
    await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
    await page.getByTestId('order-one-more-0').waitFor();
    await screenshot(page, 'purchase-recent-success');

    // The credit's notice comes down over the title bar for a few seconds; a tap on Back
    // while it slides in lands on the banner, so the viewer waits for it to go.
    const notice = page.getByText('Recharge successful');
    await notice.waitFor({ timeout: 15000 });
    await notice.waitFor({ state: 'detached', timeout: 15000 });

    // After an order in this run the offer never comes back: back closes at once.
    await backClosesWithoutOffer(page);
  });

  it('buys a VIP day card on its page by touch and the server credits it', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await gateway({ userCode: started.userCode, outcome: 'success' });
    await openAppLink(page, 'mora://mora/vipPurchase');
    await page.locator('text="3 Days" >> visible=true').first().waitFor({ timeout: 20000 });
    await tap(page.getByTestId('package-card-0'), { scroll: true });
    await scrollToConfirm(page);
    await screenshot(page, 'purchase-vip-confirm');
    const before = await orders();
    await tap(page.getByTestId('purchase-confirm'));
    await page.getByText('Confirm Payment').waitFor();
    await tap(page.getByText('Pay Now'));
    await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
    expect(await orders()).toBe(before + 1);
    await page
      .getByTestId('order-card-0')
      .getByText(/Days?$/)
      .first()
      .waitFor();
    await screenshot(page, 'purchase-vip-credited');
  });

  it('two presses of "One More" in one moment make one order', async () => {
    const page = await onRechargePage({ outcome: 'success', holdCredit: true });
    await tap(page.getByTestId('purchase-tab-1'));
    const oneMore = page.getByTestId('order-one-more-1');
    await oneMore.waitFor({ timeout: 15000 });
    const before = await orders();
    await tapTwiceInOneTask(oneMore);
    await page.getByTestId('order-card-0').getByText('Pending').waitFor({ timeout: 15000 });
    // A fixed wait: what is checked is that no second order follows.
    await page.waitForTimeout(1500);
    expect(await orders()).toBe(before + 1);
  });

  it('a double tap on "Confirm" leaves the confirm sheet open and orders nothing', async () => {
    const page = await onRechargePage();
    await settled(page.getByTestId('purchase-confirm'));
    const before = await orders();
    for (const gapMs of [0, 120, 250, 400]) {
      await doubleTap(page.getByTestId('purchase-confirm'), gapMs);
      await page.getByText('Confirm Payment').waitFor();
      // A fixed wait: what is checked is that the second tap opens and orders nothing more.
      await page.waitForTimeout(600);
      expect(await page.getByText('Confirm Payment').count()).toBe(1);
      expect(await orders()).toBe(before);
      await tap(
        page
          .getByTestId('payment-confirm-sheet')
          .getByRole('button', { name: 'Close', exact: true }),
      );
      await page.getByText('Confirm Payment').waitFor({ state: 'detached' });
    }
    expect(await orders()).toBe(before);
  });

  it('the first back offers the Special Package; the next visit closes at once', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByText('Special Package').waitFor();
    await screenshot(page, 'purchase-special-package');
    await tap(
      page
        .getByTestId('special-package-dialog')
        .getByRole('button', { name: 'Close', exact: true }),
    );
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });

    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await backClosesWithoutOffer(page);
  });

  it('the VIP page shows its day cards and its banner replaces it by the coin page', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/vipPurchase');
    await page
      .getByTestId('other-purchase-banner')
      .getByText('Tickets Packs')
      .waitFor({ timeout: 20000 });
    await page.locator('text="Diamond Day Card" >> visible=true').first().waitFor();
    await page.locator('text="3 Days" >> visible=true').first().waitFor();
    await imagesLoaded(page);
    await settled(page.getByTestId('other-purchase-banner'), { wholly: false });
    await screenshot(page, 'purchase-vip');
    await tap(page.getByTestId('other-purchase-banner'));
    await page.getByText('Recommend', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  });

  it('the coupon wallet opens the VIP page with a VIP coupon chosen and reloads on return', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/coupon');
    await page.getByTestId('page-CouponPage').waitFor({ timeout: 20000 });
    await page.getByTestId('coupon-card-4').waitFor({ timeout: 15000 });
    await page.getByText('Expired', { exact: true }).first().waitFor();
    await settled(page.getByTestId('coupon-card-3'), { wholly: false });
    await screenshot(page, 'purchase-coupon-wallet');

    await tap(page.getByTestId('coupon-card-3'));
    await page.getByText('Excluded from the availability of coupons.').waitFor();
    await tap(page.getByTestId('coupon-card-2'));
    await page
      .getByTestId('other-purchase-banner')
      .getByText('Tickets Packs')
      .waitFor({ timeout: 20000 });
    await page.getByTestId('chosen-coupon').getByText('15', { exact: true }).waitFor();
    await page.getByTestId('chosen-coupon').getByLabel('15% off VIP').waitFor();
    await screenshot(page, 'purchase-vip-coupon');
    // The coupon page's own title bar stays below, hidden.
    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.getByTestId('page-CouponPage').waitFor();
    await page.getByTestId('coupon-card-4').waitFor();
  });
});
