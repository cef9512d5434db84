/*
 * Drives the app's start in a new browser profile per test and checks what the viewer meets:
 * splash, agreement countdown, update sheet, unread badge, app links and the rebuilt root. Server
 * state is posted over the control routes before the page opens, so that the start reads it. Tests
 * that are not about the agreement go through `openSeen`, which stores the seen flag ahead of the
 * real start. Values kept on `window` are lost on a full navigation, while localStorage outlives
 * it within one profile.
 */
import { type AppSession, control, openApp, screenshot, tap } from './browser';

const base = () => process.env.E2E_BASE_URL ?? '';

async function requestedPaths(): Promise<string[]> {
  const res = await fetch(`${base()}/__control/log`);
  return ((await res.json()) as { path: string }[]).map((entry) => entry.path);
}

/** A profile that has already seen the agreement notice. */
async function openSeen(location = '/'): Promise<AppSession> {
  // localStorage belongs to an origin, so a page of this server has to be open before the flag can
  // be written. The `goto` below then loads a new document, whose start finds the flag already
  // stored.
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}${location}`);
  return app;
}

declare global {
  // Both are optional because a page has them only once something sets them: the countdown test
  // writes the texts itself, and the root-failure test calls the other with `?.`.
  interface Window {
    __countdownTexts?: string[];
    __breakRoot?: () => void;
  }
}

describe('the app starts', () => {
  let app: AppSession;
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
    // Posted without a manifest, since the forced-update test sets one on the server and the next
    // test's start should not meet it.
    await control('/version', {});
  });

  it('fresh profile: splash bar, guest log-in, agreement countdown 3..0, then "My List" with the bar; a second start shows no dialog', async () => {
    app = await openApp('/');
    const page = app.page;
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    const fill = page.getByTestId('splash-progress').getByTestId('progress-fill');
    // A bar that is absent or has no box counts as width 0, so a sample taken too early still
    // gives a number to compare with.
    const progress = async () =>
      (await fill.count()) === 0 ? 0 : ((await fill.boundingBox())?.width ?? 0);
    const early = await progress();
    await screenshot(page, 'app_start_splash');
    // The bar the viewer sees grows.
    await page.waitForFunction(
      (width) => {
        // Runs in the page on each poll and compares strictly: with an early width of 40, another
        // 40 keeps waiting and 41 passes.
        const bar = document.querySelector(
          '[data-testid="splash-progress"] [data-testid="progress-fill"]',
        );
        return bar !== null && bar.getBoundingClientRect().width > width;
      },
      early,
      { timeout: 10000 },
    );

    const countdown = page.getByTestId('agreement-countdown');
    await countdown.waitFor({ timeout: 20000 });
    // Every text the countdown shows, in order, as the page draws it.
    await page.evaluate(() => {
      const shown: string[] = [];
      // The same array object is kept on `window`, so what `read` pushes later is there when the
      // test fetches it after the countdown has gone.
      window.__countdownTexts = shown;
      const read = () => {
        const text = document.querySelector('[data-testid="agreement-countdown"]')?.textContent;
        // The observer fires for changes anywhere in the body, so a text equal to the last one is
        // skipped: 3, 3, 2 is recorded as 3, 2.
        if (text && shown[shown.length - 1] !== text) shown.push(text);
      };
      // An observer reports later changes only; this first call records the text already on
      // screen.
      read();
      new MutationObserver(read).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await screenshot(page, 'app_start_agreement');
    await countdown.waitFor({ state: 'hidden', timeout: 20000 });
    // Compares the whole list, so a skipped number, a repeat out of order or a recording that
    // began at 2 fails.
    expect(await page.evaluate(() => window.__countdownTexts)).toEqual(
      [3, 2, 1, 0].map((n) => `Redirecting to the My List in ${n} seconds.`),
    );
    expect(await requestedPaths()).toContain('visitorLogin');

    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    await page.getByText('My List').first().waitFor();
    expect(page.url()).toMatch(/\/list$/);
    await screenshot(page, 'app_start_shell');

    // A full load in the same profile: the page starts anew but localStorage remains, which makes
    // this the second start. The bar is awaited first, as a count of 0 taken earlier would prove
    // nothing.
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
    // Read right after the tap as the reference for the check after Back. `textContent` needs the
    // element in the document, not visible.
    const held = await countdown.textContent();
    const agreement = page.getByTestId('page-AgreementPage');
    await agreement.waitFor();
    await page.getByTestId('title-bar-title').getByText('Privacy Policy').waitFor();
    // `isVisible` answers at once without waiting, so the page and its title are awaited before
    // it.
    expect(await dialog.isVisible()).toBe(false);
    await screenshot(page, 'app_start_agreement_page');
    // Nothing to wait for: the countdown must not move for longer than it has left.
    await page.waitForTimeout(2500);

    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await dialog.waitFor();
    expect(await agreement.isVisible()).toBe(false);
    expect(await countdown.textContent()).toBe(held);
    await screenshot(page, 'app_start_agreement_back');

    // It goes on from where it was held and closes by itself.
    await dialog.waitFor({ state: 'detached', timeout: 8000 });
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
  });

  it('registers the brand face, regular and bold, and draws the bold cut where a shown text uses it', async () => {
    app = await openSeen('/');
    const page = app.page;
    // Lists the weights of the Oswald faces the document has registered, or just the loaded ones.
    // Quotes are stripped because a family name may be reported with them, and sorting makes the
    // order of registration irrelevant.
    const oswald = (loadedOnly: boolean) =>
      page.evaluate(
        (loaded) =>
          [...(document.fonts as unknown as Set<FontFace>)]
            .filter((f) => f.family.replace(/"/g, '') === 'Oswald')
            .filter((f) => !loaded || f.status === 'loaded')
            .map((f) => f.weight)
            .sort(),
        loadedOnly,
      );
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    // Registered with their weights from the start; the browser fetches a cut when it is used.
    expect(await oswald(false)).toEqual(['400', '700']);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    await tap(page.getByRole('tab', { name: 'Earn Rewards' }));
    await page.waitForFunction(() => document.fonts.check('700 16px Oswald'), null, {
      timeout: 10000,
    });
    // `toContain`, not an exact list, because the regular cut may have been loaded as well.
    expect(await oswald(true)).toContain('700');
  });

  it('a forced manifest shows the "Update"-only sheet that a tap outside does not close', async () => {
    // Set before the app opens, so that its start already gets the forced manifest.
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
    // A raw click at a point, not at an element: x 187 is about half of the 375 px width and y 100
    // is near the top, outside the sheet.
    await page.mouse.click(187, 100);
    // Nothing to wait for: the sheet must still stand once a closing sheet would have gone.
    await page.waitForTimeout(300);
    expect(await page.getByText('New Version').count()).toBe(1);
    await screenshot(page, 'app_start_forced_update');
  });

  it('a socket frame raises the Inbox badge to "99+" from 100 unread and shows the banner', async () => {
    // One below the limit, so a single frame makes 100 and turns the badge from "99" to "99+".
    await control('/unread', { count: 99 });
    app = await openSeen('/');
    const page = app.page;
    const badge = page.getByTestId('inbox-badge');
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    // The Inbox tab's own rows carry badges too: read the tab bar's.
    await badge.getByText('99', { exact: true }).waitFor({ timeout: 20000 });
    // The socket connects after the user loaded; push once it is there.
    const raised = badge.getByText('99+', { exact: true });
    const pushed = Date.now();
    // A frame pushed before the socket is connected may reach nobody, so it is sent again after
    // each wait of up to 500 ms, for about 15 s. Extra frames do no harm to the check: 101 unread
    // reads "99+" just as 100 does.
    while (!(await raised.isVisible()) && Date.now() - pushed < 15000) {
      await control('/socket', {
        message: {
          fromUid: 'cs_service',
          content: { messageId: 'm1', type: 'text', content: 'Your episode is ready' },
        },
      });
      // The timeout is swallowed so that the loop can push again; if the badge never rises, the
      // expectation below fails.
      await raised.waitFor({ timeout: 500 }).catch(() => undefined);
    }
    expect(await badge.textContent()).toBe('99+');
    await page.getByText('Your episode is ready').waitFor({ timeout: 5000 });
    await screenshot(page, 'app_start_socket_badge');
  });

  it('a link that arrives during the splash opens in place of the list tab', async () => {
    app = await openSeen('/');
    const page = app.page;
    await page.getByText('Short Dramas & Shows').waitFor({ timeout: 20000 });
    // Sent while the splash text is known to be on screen, before the navigation bar has been
    // awaited.
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zelu:applink', { detail: 'mora://mora/vod/P1001' })),
    );
    await page.getByTestId('page-VideoPage').waitFor({ timeout: 20000 });
    expect(page.url()).toMatch(/\/vod\/P1001$/);
    // No bar in the document shows that the video page took the place of the tabs and was not
    // opened over them.
    expect(await page.getByTestId('zelu-navigation-bar').count()).toBe(0);
    await screenshot(page, 'app_start_link_during_splash');
  });

  it('a link that arrives after the root failed and "Try again" rebuilt it opens its page', async () => {
    app = await openSeen('/');
    const page = app.page;
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
    // If the page offers no such hook, the optional call does nothing and the wait for "Try again"
    // fails the test.
    await page.evaluate(() => window.__breakRoot?.());
    const tryAgain = page.getByText('Try again', { exact: true });
    await tryAgain.waitFor({ timeout: 10000 });
    await screenshot(page, 'app_start_root_failed');
    await tap(tryAgain);
    // The bar shows that the rebuilt root has finished starting, so the link below reaches a
    // running app and not a splash, unlike in the test above.
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });

    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('zelu:applink', { detail: 'mora://mora/vod/P1001' })),
    );
    await page.getByTestId('page-VideoPage').waitFor({ timeout: 20000 });
    expect(page.url()).toMatch(/\/vod\/P1001$/);
    await screenshot(page, 'app_start_link_after_try_again');
  });
});

describe('the web build', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('loads the session record before the first screen and keeps the device id across reloads', async () => {
    app = await openApp('/');
    // The app's own splash page (the first module's early splash view shows before the app has
    // loaded and read anything).
    await app.page.getByTestId('page-SplashPage').waitFor({ timeout: 20000 });
    await screenshot(app.page, 'first-screen');
    const stored = await app.page.evaluate(() => localStorage.getItem('zelu_app_uniqueId'));
    // The record is stored as JSON, quotes included. A missing one is parsed from 'null' to null,
    // which the pattern check rejects.
    const id = JSON.parse(stored ?? 'null') as string;
    // The web has no Android id: a random version-8 UUID is made.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    await app.page.reload();
    await app.page.getByTestId('page-SplashPage').waitFor({ timeout: 20000 });
    // Compares the raw stored string, so an id made anew on the reload would fail.
    expect(await app.page.evaluate(() => localStorage.getItem('zelu_app_uniqueId'))).toBe(stored);
  });

  it('opens a harness screen in the e2e build', async () => {
    app = await openApp('/__harness/hello');
    await app.page.getByText('harness ready').waitFor({ timeout: 20000 });
  });
});
