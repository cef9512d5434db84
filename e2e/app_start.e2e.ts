import { type AppSession, openApp, screenshot } from './browser';

describe('the app starts', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('fresh profile: splash bar, agreement countdown 3..0, then the shell on "My List"; a second start shows no dialog', async () => {
    app = await openApp('/');
    const page = app.page;
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'app_start_splash');

    const countdown = page.getByTestId('agreement-countdown');
    await countdown.waitFor({ timeout: 20000 });
    const seen = new Set<string>();
    await screenshot(page, 'app_start_agreement');
    while (await countdown.isVisible().catch(() => false)) {
      const text = await countdown.textContent().catch(() => null);
      if (text) seen.add(text);
      await page.waitForTimeout(100);
    }
    expect([...seen]).toEqual(
      [3, 2, 1, 0].map((n) => `Redirecting to the My List in ${n} seconds.`),
    );

    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    await page.getByText('My List').first().waitFor();
    expect(page.url()).toMatch(/\/list$/);
    await screenshot(page, 'app_start_shell');

    await page.goto(`${app.baseUrl}/`);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('agreement-dialog').count()).toBe(0);
  });
});
