import { type AppSession, control, openApp, screenshot, tap } from './browser';

const base = () => process.env.E2E_BASE_URL ?? '';

async function requestedPaths(): Promise<string[]> {
  const res = await fetch(`${base()}/__control/log`);
  return ((await res.json()) as { path: string }[]).map((entry) => entry.path);
}

/** A profile that has already seen the agreement notice. */
async function openSeen(location = '/'): Promise<AppSession> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}${location}`);
  return app;
}

describe('the app starts', () => {
  let app: AppSession;
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
    await control('/version', {});
  });

  it('fresh profile: splash bar, guest log-in, agreement countdown 3..0, then "My List" with the bar; a second start shows no dialog', async () => {
    app = await openApp('/');
    const page = app.page;
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    const fill = page.getByTestId('splash-progress').getByTestId('progress-fill');
    const progress = async () =>
      (await fill.count()) === 0 ? 0 : ((await fill.boundingBox())?.width ?? 0);
    const early = await progress();
    await page.waitForTimeout(300);
    await screenshot(page, 'app_start_splash');
    await page.waitForTimeout(300);
    expect(await progress()).toBeGreaterThan(early);

    const countdown = page.getByTestId('agreement-countdown');
    await countdown.waitFor({ timeout: 20000 });
    await screenshot(page, 'app_start_agreement');
    const seen = new Set<string>();
    while (await countdown.isVisible().catch(() => false)) {
      const text = await countdown.textContent().catch(() => null);
      if (text) seen.add(text);
      await page.waitForTimeout(100);
    }
    expect([...seen]).toEqual(
      [3, 2, 1, 0].map((n) => `Redirecting to the My List in ${n} seconds.`),
    );
    expect(await requestedPaths()).toContain('visitorLogin');

    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    await page.getByText('My List').first().waitFor();
    expect(page.url()).toMatch(/\/list$/);
    await screenshot(page, 'app_start_shell');

    await page.goto(`${app.baseUrl}/`);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('agreement-dialog').count()).toBe(0);
  });

  it('fresh profile: an agreement link opens its page above the dialog with the countdown held; back returns to it', async () => {
    app = await openApp('/');
    const page = app.page;
    const dialog = page.getByTestId('agreement-dialog');
    const countdown = page.getByTestId('agreement-countdown');
    await countdown.waitFor({ timeout: 20000 });

    await tap(page.getByText('(Privacy Policy)'));
    const held = await countdown.textContent();
    const agreement = page.getByTestId('page-AgreementPage');
    await agreement.waitFor();
    await page.getByTestId('title-bar-title').getByText('Privacy Policy').waitFor();
    expect(await dialog.isVisible()).toBe(false);
    await screenshot(page, 'app_start_agreement_page');
    await page.waitForTimeout(2500); // longer than the countdown has left: it must be held

    await tap(page.getByTestId('title-bar-back'));
    await dialog.waitFor();
    expect(await agreement.isVisible()).toBe(false);
    expect(await countdown.textContent()).toBe(held);
    await screenshot(page, 'app_start_agreement_back');

    // It goes on from where it was held and closes by itself.
    await dialog.waitFor({ state: 'detached', timeout: 8000 });
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
  });

  it('draws the brand face, regular and bold, from the splash page on', async () => {
    app = await openSeen('/');
    const page = app.page;
    const loadedOswald = () =>
      page.evaluate(() =>
        [...(document.fonts as unknown as Set<FontFace>)]
          .filter((f) => f.family.replace(/"/g, '') === 'Oswald' && f.status === 'loaded')
          .map((f) => f.weight)
          .sort(),
      );
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    expect(await loadedOswald()).toEqual(['400', '700']);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    expect(await loadedOswald()).toEqual(['400', '700']);
    expect(await page.evaluate(() => document.fonts.check('700 16px Oswald'))).toBe(true);
  });

  it('a forced manifest shows the "Update"-only sheet that a tap outside does not close', async () => {
    await control('/version', {
      manifest: {
        isForce: 1,
        minVersion: '9.0.0',
        appVersionName: '9.0.0',
        updateContent: 'A required update.',
        isOpenApi: 0,
      },
    });
    app = await openSeen('/');
    const page = app.page;
    await page.getByText('New Version').waitFor({ timeout: 20000 });
    expect(await page.getByText('Cancel', { exact: true }).count()).toBe(0);
    await page.mouse.click(187, 100);
    await page.waitForTimeout(300);
    expect(await page.getByText('New Version').count()).toBe(1);
    await screenshot(page, 'app_start_forced_update');
  });

  it('a socket frame raises the Inbox badge to "99+" from 100 unread and shows the banner', async () => {
    await control('/unread', { count: 99 });
    app = await openSeen('/');
    const page = app.page;
    const badge = page.getByTestId('inbox-badge');
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    // The Inbox tab's own rows carry badges too: read the tab bar's.
    await badge.getByText('99', { exact: true }).waitFor({ timeout: 20000 });
    // The socket connects after the user loaded; push once it is there.
    const pushed = Date.now();
    while ((await badge.textContent()) !== '99+' && Date.now() - pushed < 15000) {
      await control('/socket', {
        message: {
          fromUid: 'cs_service',
          content: { messageId: 'm1', type: 'text', content: 'Your episode is ready' },
        },
      });
      await page.waitForTimeout(500);
    }
    expect(await badge.textContent()).toBe('99+');
    await page.getByText('Your episode is ready').waitFor({ timeout: 5000 });
    await screenshot(page, 'app_start_socket_badge');
  });

  it('a link that arrives during the splash opens in place of the list tab', async () => {
    app = await openSeen('/');
    const page = app.page;
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zelu:applink', { detail: 'mora://mora/vod/P1001' })),
    );
    await page.getByTestId('page-VideoPage').waitFor({ timeout: 20000 });
    expect(page.url()).toMatch(/\/vod\/P1001$/);
    expect(await page.getByTestId('zelu-navigation-bar').count()).toBe(0);
    await screenshot(page, 'app_start_link_during_splash');
  });
});
