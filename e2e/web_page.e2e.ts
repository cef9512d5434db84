/*
 * Checks what a page shown in the app's iframe may get from the app and do to it, for a page of
 * the app's own origin and for the same pages under a foreign one. Bridge answers are read from
 * elements the framed page fills in, while the app's side is judged by its router, its
 * localStorage and its address. The remaining tests cover a dropped load with its retry, a link
 * from a tapped push, and a web checkout whose credit is held back and then released. Tests reach
 * the page through the harness router, through an app link or from the payment harness, and share
 * one `app` variable that is closed after each of them.
 */
import type { FrameLocator, Page } from 'playwright-core';

import {
  type AppSession,
  control,
  openApp,
  openAppLink,
  openSignedIn,
  screenshot,
  tap,
} from './browser';

/**
 * Read on each call and not once at import, so the variable only needs to be set by the time a
 * test runs.
 */
const base = () => process.env.E2E_BASE_URL ?? '';
/** The same devserver under another origin: a foreign site to the app. */
const foreign = () => base().replace('127.0.0.1', 'localhost');

/** The app after its guest log-in, on the shell, with the agreement notice already seen. */
async function openLoggedIn(): Promise<AppSession> {
  // localStorage belongs to an origin, so some page of the devserver must be open before the
  // notice can be marked as seen. The app itself is loaded only after that and finds the mark at
  // its start.
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/__harness/routes_app?at=/`);
  await app.page.waitForFunction(() => window.__appRouter?.currentRootRouteName === 'index', null, {
    timeout: 30000,
  });
  return app;
}

/**
 * The callback returns nothing, so this comes back without waiting for whatever `pushNamed`
 * answers; callers wait for the page's content themselves.
 */
async function openWebPage(page: Page, query: Record<string, string>): Promise<void> {
  await page.evaluate((q) => {
    void window.__appRouter?.pushNamed('webPage', { queryParameters: q });
  }, query);
}

function frame(page: Page): FrameLocator {
  // The iframe is looked up anew on each use, so this can be called before the page is open and
  // still works after a reload. It expects a single iframe in the document.
  return page.frameLocator('iframe');
}

/**
 * The bridge page writes each answer into an element of its own, as the name, a colon and the
 * value in JSON. Waiting for that element is waiting for the bridge's reply.
 */
async function answer(page: Page, name: string): Promise<string> {
  const line = frame(page).locator(`#answer-${name}`);
  await line.waitFor({ timeout: 15000 });
  return (await line.textContent()) ?? '';
}

describe('in-app web page', () => {
  let app: AppSession;

  // Devserver state set through the controls, such as balances or faults, must not carry over from
  // one test to the next.
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it("gives the app's own page the token and version, and lets it open a public route", async () => {
    app = await openLoggedIn();
    const { page } = app;
    const token = await page.evaluate(() => localStorage.getItem('secure_stand_in:token'));
    // Without this check a missing token would go unnoticed: `JSON.stringify(null)` is `null`, and
    // the comparisons below would then pass on "token: null".
    expect(token).toBeTruthy();
    await openWebPage(page, {
      url: `${base()}/app/bridge/index.html`,
      needToken: 'true',
      title: 'Bridge',
    });
    await answer(page, 'ready');
    // The value is compared in its JSON form, quotes included: a token abc would read `token:
    // "abc"`.
    expect(await answer(page, 'token')).toBe(`token: ${JSON.stringify(token)}`);
    expect(await answer(page, 'storedToken')).toBe(`storedToken: ${JSON.stringify(token)}`);
    expect(await answer(page, 'version')).toMatch(/^version: "\d+\.\d+\.\d+"$/);
    expect(await answer(page, 'getSp')).toBe('getSp: "seen"');
    // Even the app's own page gets null when it asks for the token by way of `getSp`; the token is
    // handed out only by the calls made for it.
    expect(await answer(page, 'getSpToken')).toBe('getSpToken: null');
    await expect(page.getByTestId('title-bar-title').textContent()).resolves.toBe('Bridge');
    await screenshot(page, 'web_page_own_site');

    await tap(frame(page).getByText('Open developer page'));
    // A fixed wait: what is checked is that the app does not go there.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__appRouter?.currentRootRouteName)).toBe('webPage');
    // The same page can still jump to a public route, which shows that staying put above was a
    // refusal and not a dead bridge.
    await tap(frame(page).getByText('Open settings'));
    await page.getByTestId('page-SettingsPage').waitFor({ timeout: 10000 });

    // Leaving the page wipes what it stored, never the app's own keys.
    await page.evaluate(() => window.__appRouter?.pop());
    // Two pops: the first leaves the settings, the second the web page, and only the second sets
    // off the clean-up.
    await page.evaluate(() => window.__appRouter?.pop());
    await page.waitForFunction(() => window.__appRouter?.currentRootRouteName === 'index');
    // Polled, since the wipe may finish a moment after the route has changed.
    await page.waitForFunction(() => localStorage.getItem('token') === null);
    const stored = await page.evaluate(() => ({
      pageToken: localStorage.getItem('token'),
      appToken: localStorage.getItem('secure_stand_in:token'),
      bridgeKey: localStorage.getItem('web_guide_shown'),
    }));
    // Only the page's own `token` is gone. What it saved through the bridge stays, and is held as
    // JSON, so the quotes are part of the stored string.
    expect(stored).toEqual({ pageToken: null, appToken: token, bridgeKey: '"seen"' });
  });

  it('answers a foreign site with nothing and refuses its jump', async () => {
    app = await openLoggedIn();
    const { page } = app;
    await openWebPage(page, {
      url: `${foreign()}/app/bridge/index.html`,
      needToken: 'true',
      title: 'Bridge',
    });
    // The foreign page still loads and runs its calls, so the nulls below are answers and not
    // silence.
    await answer(page, 'ready');
    expect(await answer(page, 'token')).toBe('token: null');
    expect(await answer(page, 'storedToken')).toBe('storedToken: null');
    expect(await answer(page, 'getSp')).toBe('getSp: null');
    // The version is the one thing a foreign site is told as well.
    expect(await answer(page, 'version')).toMatch(/^version: "/);
    // The page's own call (a click into a frame of another site is not reliable headless).
    const site = page.frames().find((f) => f.url().startsWith(foreign()));
    // Calls the bridge from inside the foreign frame, so the request comes from that origin just
    // as a click there would. "/setting" is a refused route only because of who asks.
    await site?.evaluate(() =>
      (
        window as unknown as { zeluBridge: { call(n: string, l: string): Promise<unknown> } }
      ).zeluBridge.call('jumpToPage', '/setting'),
    );
    // A fixed wait: what is checked is that the jump does not happen.
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => window.__appRouter?.currentRootRouteName)).toBe('webPage');
    await screenshot(page, 'web_page_foreign_site');
  });

  /** The real app (with its toast layer) showing `url` in the in-app web page, as a link asks. */
  async function openFromLink(url: string, title: string): Promise<FrameLocator> {
    // Assigns the suite's `app`, so that `afterEach` closes it; the parentheses are needed for a
    // destructuring assignment that stands as a statement.
    ({ app } = await openSignedIn());
    // Encoding keeps the inner address whole inside the link's own query: its "/" becomes "%2F",
    // and a "?" or "&" in it would not be read as part of the outer one.
    const query = new URLSearchParams({ url, title }).toString();
    await openAppLink(app.page, `mora://mora/webPage?${query}`);
    const site = frame(app.page);
    await site.getByText('Hostile page').waitFor({ timeout: 15000 });
    await app.page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    return site;
  }

  const webPageShown = (page: Page) =>
    page.evaluate(() => document.querySelector('[data-testid="web-page"]') !== null);

  it('keeps the app where it was when a framed page of another site tries to replace it', async () => {
    const site = await openFromLink(`${foreign()}/app/escape/index.html`, 'Offer');
    const { page } = app;
    // Taken once the frame has loaded, so any later difference comes from the page's attempts.
    const appUrl = page.url();
    await screenshot(page, 'web_page_hostile_frame');

    await tap(site.getByRole('button', { name: 'Replace the app' }));
    // Either outcome passes: the page reports only whether its attempt threw or went through as a
    // request. What counts is the app's address, checked after all three attempts.
    await site.getByText(/^result: (asked|refused)$/).waitFor();
    await tap(site.getByRole('link', { name: 'Open on top' }));
    await tap(site.getByRole('button', { name: 'Open a pop-up' }));
    await site.getByText('result: popup refused').waitFor();
    // A fixed wait: what is checked is that none of the three moves the app or opens a window.
    await page.waitForTimeout(1000);

    expect(page.url()).toBe(appUrl);
    // A pop-up would appear as a second page of the browser context.
    expect(app.context.pages()).toHaveLength(1);
    expect(await webPageShown(page)).toBe(true);
    await expect(page.getByTestId('title-bar-title').textContent()).resolves.toBe('Offer');
    // The frame still shows the page: none of the three took it away either.
    await site.getByText('Hostile page').waitFor();
    await screenshot(page, 'web_page_hostile_frame_after');
  });

  it("puts the page's own navigations under the navigation rule: an intent link stays in", async () => {
    const site = await openFromLink(`${base()}/app/escape/index.html`, 'Own page');
    const { page } = app;
    const appUrl = page.url();
    await tap(site.getByRole('link', { name: 'Open the scanner app' }));
    // The refusal is shown to the viewer as a message, which also proves that the link reached the
    // navigation rule and was not simply ignored.
    await page.getByText("I couldn't find an app that supports.").waitFor({ timeout: 5000 });
    await screenshot(page, 'web_page_intent_refused');
    // Nor can a page of the app's own origin move the app's window.
    await tap(site.getByRole('button', { name: 'Replace the app' }));
    await site.getByText(/^result: (asked|refused)$/).waitFor();
    // A fixed wait: what is checked is that the app's window does not move.
    await page.waitForTimeout(1000);
    expect(page.url()).toBe(appUrl);
    await site.getByText('Hostile page').waitFor();
    expect(await webPageShown(page)).toBe(true);
  });

  it('shows "Page lost" for a dropped page and loads it again on "Retry"', async () => {
    app = await openLoggedIn();
    const { page } = app;
    // Set before the page opens and good for one request: the first load is dropped and the one
    // made by "Retry" gets through.
    await control('', { fault: 'drop', path: 'app/about', count: 1 });
    await openWebPage(page, {
      url: `${base()}/app/about/index.html`,
      needToken: 'true',
      title: 'About',
      backgroundIsGradient: 'true',
    });
    await page.getByText('Page lost, please try again.').waitFor({ timeout: 15000 });
    await screenshot(page, 'web_page_lost');
    await tap(page.getByText('Retry'));
    await frame(page).getByText('Short drama series, one swipe at a time.').waitFor();
    await frame(page)
      .getByText(/^Version \d/)
      .waitFor();
    // The new content is already up at this point, so a zero means the error view was really
    // replaced.
    expect(await page.getByText('Page lost, please try again.').count()).toBe(0);
    await screenshot(page, 'web_page_about');
  });

  it('opens the link of a tapped push', async () => {
    app = await openLoggedIn();
    const { page } = app;
    // Raises the opened event on the app's messaging object directly, so the test needs no real
    // push; only the handling of the link is exercised.
    await page.evaluate(() =>
      window.__push?.messaging.emitOpened({ data: { url: 'mora://mora/setting', event: 'e2e' } }),
    );
    await page.getByTestId('page-SettingsPage').waitFor({ timeout: 10000 });
    await screenshot(page, 'web_page_push_opened');
  });

  it('pays on the web checkout: "Pay" closes "Recharge" and the balance rises after the credit', async () => {
    app = await openApp('/__harness/payment');
    const { page } = app;
    // The code appears only after the log-in, and the line below reads the text once, so it has to
    // be waited for: "User: U12" then gives "U12".
    await page.getByText(/^User: U\d+/).waitFor({ timeout: 20000 });
    const userCode = (await page.getByTestId('harness-user').textContent())!.replace('User: ', '');
    // The hold must be in place before paying, or the credit could arrive before the unchanged
    // balance is checked.
    await fetch(`${base()}/__control/gateway`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userCode, outcome: 'success', holdCredit: true }),
    });
    await tap(page.getByTestId('harness-method-13'));
    await tap(page.getByTestId('harness-package-TOPUP-100'));
    // Kept as the whole text, to show first that paying alone changes nothing and later that the
    // release does.
    const before = await page.getByTestId('harness-tickets').textContent();
    await tap(page.getByText('Pay Now'));
    await page.getByTestId('title-bar-title').getByText('Recharge').waitFor({ timeout: 10000 });
    // Searched inside the frame, which keeps it apart from the app's own "Pay Now".
    await frame(page).getByRole('button', { name: 'Pay' }).waitFor();
    await screenshot(page, 'web_page_checkout');
    await tap(frame(page).getByRole('button', { name: 'Pay' }));
    await page.getByText('Please wait. System is processing your request...').waitFor();
    // The checkout page closed itself.
    await page.locator('iframe').waitFor({ state: 'detached' });
    await screenshot(page, 'web_page_checkout_processing');
    expect(await page.getByTestId('harness-tickets').textContent()).toBe(before);

    await fetch(`${base()}/__control/gateway`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userCode, release: true }),
    });
    // Ends at the first text that differs from the old one; the exact total is then checked on its
    // own, so a wrong credit fails with the value shown and not with a timeout.
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="harness-tickets"]')?.textContent !== old,
      before,
      { timeout: 10000 },
    );
    expect(await page.getByTestId('harness-tickets').textContent()).toBe('Tickets: 220');
  });
});
