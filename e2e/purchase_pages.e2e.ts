// The purchase pages in the web build, from "/" with pages opened by links: the coin page's
// sections, a coupon chosen on "My Coupons", a package paid through the Razorpay stand-in and
// followed on "Recently Recharge", the retention offer on the first back only, the VIP page
// with its banner, and the coupon wallet opening the VIP page with a coupon chosen.
import { type AppSession, control, openAppLink, openSignedIn, screenshot } from './browser';

const gateway = (body: Record<string, unknown>) => control('/gateway', body);

/** A profile past the agreement notice, signed in with its socket up; its user code. */
async function start(): Promise<{ app: AppSession; userCode: string }> {
  const started = await openSignedIn();
  // The socket connects right after the profile; give it a moment.
  await started.app.page.waitForTimeout(1500);
  return started;
}

describe('purchase pages', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('buys Tickets through Razorpay, follows the order and offers the retention package once', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await gateway({ userCode: started.userCode, outcome: 'success', holdCredit: true });

    await openAppLink(page, 'mora://mora/recharge');
    await page.getByText('Direct Recharge').waitFor({ timeout: 20000 });
    await page.getByText('Payment Method').waitFor();
    await page.getByTestId('special-offer-card').waitFor();
    await page.getByText('Recommend', { exact: true }).waitFor();
    await page.getByTestId('available-coupons').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'purchase-recharge');

    await page.getByTestId('payment-method-1').click();
    await page.getByTestId('special-offer-card').waitFor();
    await page.getByTestId('package-card-0').click();

    // The chooser lists the coin coupons; the tapped one comes back as the chosen card.
    await page.getByTestId('available-coupons').click();
    await page.getByTestId('page-CouponPage').waitFor();
    await page.getByTestId('coupon-card-1').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'purchase-coupon-chooser');
    await page.getByTestId('coupon-card-1').click();
    await page.getByTestId('page-CouponPage').waitFor({ state: 'detached' });
    await page.getByTestId('chosen-coupon').getByText('20', { exact: true }).waitFor();
    await screenshot(page, 'purchase-coupon-chosen');

    await page.getByTestId('purchase-confirm').click();
    await page.getByText('Confirm Payment').waitFor();
    await page.getByTestId('confirm-discount').getByText('20% OFF').waitFor();
    await page.getByText('Pay Now').click();
    await page.getByTestId('order-card-0').getByText('Pending').waitFor({ timeout: 15000 });
    // The starting orders follow the new one; the oldest pending one is past the shown seconds.
    await page.getByTestId('order-card-1').getByText('__').waitFor();
    await page.getByTestId('order-card-0').getByTestId('order-list-price').waitFor();
    await screenshot(page, 'purchase-recent-pending');

    await gateway({ userCode: started.userCode, release: true });
    await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
    await page.getByTestId('order-one-more-0').waitFor();
    await screenshot(page, 'purchase-recent-success');
  });

  it('the first back offers the Special Package; the next visit closes at once', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await page.getByTestId('title-bar-back').click();
    await page.getByText('Special Package').waitFor();
    await screenshot(page, 'purchase-special-package');
    await page.getByTestId('special-package-dialog').getByTestId('close-button').click();
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });

    await openAppLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await page.getByTestId('title-bar-back').click();
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });
    expect(await page.getByText('Special Package').count()).toBe(0);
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
    await page.waitForTimeout(800);
    await screenshot(page, 'purchase-vip');
    await page.getByTestId('other-purchase-banner').click();
    await page.getByText('Recommend', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByTestId('title-bar-back').waitFor();
  });

  it('the coupon wallet opens the VIP page with a VIP coupon chosen and reloads on return', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/coupon');
    await page.getByTestId('page-CouponPage').waitFor({ timeout: 20000 });
    await page.getByTestId('coupon-card-4').waitFor({ timeout: 15000 });
    await page.getByText('Expired', { exact: true }).first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'purchase-coupon-wallet');

    await page.getByTestId('coupon-card-3').click();
    await page.getByText('Excluded from the availability of coupons.').waitFor();
    await page.getByTestId('coupon-card-2').click();
    await page
      .getByTestId('other-purchase-banner')
      .getByText('Tickets Packs')
      .waitFor({ timeout: 20000 });
    await page.getByTestId('chosen-coupon').getByText('15', { exact: true }).waitFor();
    await page.getByTestId('chosen-coupon').getByLabel('15% off VIP').waitFor();
    await screenshot(page, 'purchase-vip-coupon');
    // The coupon page's own title bar stays below, hidden.
    await page.getByTestId('title-bar-back').last().click();
    await page.getByTestId('page-CouponPage').waitFor();
    await page.getByTestId('coupon-card-4').waitFor();
  });
});
