import { type AppSession, openApp, screenshot } from './browser';

describe('rewarded ad stand-in', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await openApp('/__harness/ads_rewarded');
    await app.page.getByText('Rewarded ads').waitFor({ timeout: 20000 });
  });

  afterEach(async () => {
    await app?.close();
  });

  it('loads, plays with a countdown, rewards and closes', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Watch ad' }).click();
    await page.getByText(/Reward in \ds/).waitFor({ timeout: 5000 });
    await screenshot(page, 'ads-rewarded-playing');
    await page.getByText('Reward granted').waitFor({ timeout: 6000 });
    await screenshot(page, 'ads-rewarded-granted');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByText('onLoadStart → onLoadEnd → onClosed(true)').waitFor({ timeout: 5000 });
    await screenshot(page, 'ads-rewarded-closed');
  });

  it('closes unearned when the viewer leaves early, from a preloaded ad', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Preload 2' }).click();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Unlock episode' }).click();
    await page.getByText(/Reward in \ds/).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByText('onClosed(false)', { exact: true }).waitFor({ timeout: 5000 });
  });

  it('fails when loads fail, and when a load times out after 10 s', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Loads fail' }).click();
    await page.getByRole('button', { name: 'Watch ad' }).click();
    await page.getByText('onLoadStart → onLoadEnd → onFailed').waitFor({ timeout: 5000 });

    await page.getByRole('button', { name: 'Loads time out' }).click();
    await page.getByRole('button', { name: 'Watch ad' }).click();
    await page.getByText('onLoadStart', { exact: true }).waitFor({ timeout: 5000 });
    await page.waitForTimeout(8000);
    expect(await page.getByText('onLoadStart', { exact: true }).count()).toBe(1);
    await page.getByText('onLoadStart → onLoadEnd → onFailed').waitFor({ timeout: 5000 });
    await screenshot(page, 'ads-rewarded-timed-out');
  });
});
