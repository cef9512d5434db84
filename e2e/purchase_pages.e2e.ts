// The purchase pages in the web build, from "/" with pages opened by links: the coin page's
// sections, a package paid through the Razorpay stand-in and followed on "Recently Recharge",
// the retention offer on the first back only, and the VIP page with its banner.
import type { Page } from 'playwright-core';

import { type AppSession, control, openApp, screenshot } from './browser';

const gateway = (body: Record<string, unknown>) => control('/gateway', body);

async function start(): Promise<{ app: AppSession; userCode: string }> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.waitForFunction(() => localStorage.getItem('userCode')?.startsWith('"U'), null, {
    timeout: 30000,
  });
  const userCode = await app.page.evaluate(() => JSON.parse(localStorage.getItem('userCode')!));
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
  await app.page.waitForTimeout(1500);
  return { app, userCode };
}

async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('zelu:applink', { detail })),
    link,
  );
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

    await openLink(page, 'mora://mora/recharge');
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
    await page.getByTestId('purchase-confirm').click();
    await page.getByText('Confirm Payment').waitFor();
    await page.getByText('Pay Now').click();
    await page.getByTestId('order-card-0').getByText('Pending').waitFor({ timeout: 15000 });
    await screenshot(page, 'purchase-recent-pending');

    await gateway({ userCode: started.userCode, release: true });
    await page.getByTestId('order-card-0').getByText('Success').waitFor({ timeout: 15000 });
    await page.getByText('One More').waitFor();
    await screenshot(page, 'purchase-recent-success');
  });

  it('the first back offers the Special Package; the next visit closes at once', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await page.getByTestId('title-bar-back').click();
    await page.getByText('Special Package').waitFor();
    await screenshot(page, 'purchase-special-package');
    await page.getByTestId('special-package-dialog').getByTestId('close-button').click();
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });

    await openLink(page, 'mora://mora/recharge');
    await page.getByTestId('special-offer-card').waitFor({ timeout: 20000 });
    await page.getByTestId('title-bar-back').click();
    await page.getByText('Direct Recharge').waitFor({ state: 'detached' });
    expect(await page.getByText('Special Package').count()).toBe(0);
  });

  it('the VIP page shows its day cards and its banner replaces it by the coin page', async () => {
    const started = await start();
    app = started.app;
    const { page } = app;
    await openLink(page, 'mora://mora/vipPurchase');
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
});
