/*
 * Plays through a rewarded ad on a harness screen whose buttons pick the ad's behaviour and whose
 * text shows the callbacks as one chain. A new profile is opened for each test, and the tests wait
 * on that chain, so the order of the callbacks is checked along with their presence.
 */
import { type AppSession, openApp, screenshot, tap } from './browser';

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
    await tap(page.getByRole('button', { name: 'Watch ad' }));
    await page.getByText(/Reward in \ds/).waitFor({ timeout: 5000 });
    await screenshot(page, 'ads-rewarded-playing');
    await page.getByText('Reward granted').waitFor({ timeout: 6000 });
    await screenshot(page, 'ads-rewarded-granted');
    await tap(page.getByRole('button', { name: 'Close ad' }));
    await page.getByText('onLoadStart → onLoadEnd → onClosed(true)').waitFor({ timeout: 5000 });
    await screenshot(page, 'ads-rewarded-closed');
  });

  it('closes unearned when the viewer leaves early, from a preloaded ad', async () => {
    const { page } = app;
    await tap(page.getByRole('button', { name: 'Preload 2' }));
    await page.waitForTimeout(800);
    await tap(page.getByRole('button', { name: 'Unlock episode' }));
    await page.getByText(/Reward in \ds/).waitFor({ timeout: 5000 });
    await tap(page.getByRole('button', { name: 'Close ad' }));
    // The exact match is the point here: a preloaded ad shows no load callbacks, so a chain such
    // as "onLoadStart → … → onClosed(false)" must not pass.
    await page.getByText('onClosed(false)', { exact: true }).waitFor({ timeout: 5000 });
  });

  it('fails when loads fail, and when a load times out after 10 s', async () => {
    const { page } = app;
    await tap(page.getByRole('button', { name: 'Loads fail' }));
    await tap(page.getByRole('button', { name: 'Watch ad' }));
    await page.getByText('onLoadStart → onLoadEnd → onFailed').waitFor({ timeout: 5000 });

    await tap(page.getByRole('button', { name: 'Loads time out' }));
    await tap(page.getByRole('button', { name: 'Watch ad' }));
    // Exact, since the failed chain of the first half also contains "onLoadStart" and would match
    // at once.
    await page.getByText('onLoadStart', { exact: true }).waitFor({ timeout: 5000 });
    // At about 8 s of the 10 s limit the load must still be pending; the 5 s wait below then
    // reaches to about 13 s, past the limit.
    await page.waitForTimeout(8000);
    expect(await page.getByText('onLoadStart', { exact: true }).count()).toBe(1);
    await page.getByText('onLoadStart → onLoadEnd → onFailed').waitFor({ timeout: 5000 });
    await screenshot(page, 'ads-rewarded-timed-out');
  });
});
