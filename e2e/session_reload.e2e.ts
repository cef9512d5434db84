// Starts at a page's own address on the plain build (a reload, a typed or shared link): a
// signed-in viewer keeps the account, its token and its balances; every page's Back leads to
// the tab shell; a silent server gets "Try again" and a blocked database worker never keeps
// an episode from playing or the watch history from ending its loading.
import type { Locator, Page } from 'playwright-core';

import {
  apiHits,
  type AppSession,
  control,
  openApp,
  openSignedIn,
  screenshot,
  tap,
  typeInto,
} from './browser';
import { leaveSeries } from './episode_helpers';
import { servePlainBuild } from './plain_build';

servePlainBuild();

const TOKEN_KEY = 'secure_stand_in:token';

/**
 * `exact` matters here: without it "Me" would match any text in the bar that contains "me", in
 * upper or lower case. The wait makes sure that callers find the tab's page in place.
 */
async function openMeTab(page: Page): Promise<void> {
  await tap(page.getByTestId('zelu-navigation-bar').getByText('Me', { exact: true }));
  await page.getByTestId('page-MePage').waitFor({ timeout: 20000 });
}

/** From a guest's Me tab, a new e-mail account through "Register Now", typed and tapped. */
async function registerByTouch(page: Page): Promise<void> {
  await tap(page.getByTestId('me-account-button'));
  await page.getByText('Login Method').waitFor();
  await tap(page.getByText('Register Now', { exact: true }));
  const form = page.getByTestId('page-RegistrationPage');
  await form.waitFor({ timeout: 20000 });
  // The time plus a random number keeps the address new in repeated or parallel runs, so the
  // registration does not meet an account made earlier.
  const email = `reload.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  await typeInto(page.getByTestId('register-email'), email);
  await tap(form.getByTestId('send-code'));
  // The confirmation is awaited before the code is typed, so the form is submitted after the
  // server has taken the request for a code.
  await page.getByText('Verification code sent successfully.').waitFor();
  await typeInto(page.getByTestId('register-code'), '123456');
  await typeInto(page.getByTestId('register-password'), 'secret1');
  await typeInto(page.getByTestId('register-confirm'), 'secret1');
  await tap(page.getByTestId('register-submit'));
  await page.getByText('Registration successful.').waitFor();
}

/** From a guest's Me tab, the Google stand-in's test account. */
async function signInWithGoogle(page: Page): Promise<void> {
  await tap(page.getByTestId('me-account-button'));
  await page.getByText('Login Method').waitFor();
  await tap(page.getByText('Google', { exact: true }));
  await tap(page.getByTestId('sign-in-stand-in-account'));
  // This waits for the sign-in sheet to go, not for the account to show; `signedInAccount`, called
  // next, waits for that.
  await page.getByText('Login Method').waitFor({ state: 'detached', timeout: 20000 });
}

interface Account {
  userCode: string;
  token: string | null;
}

/** The signed-in account the Me tab shows, with the token on the device. */
async function signedInAccount(page: Page): Promise<Account> {
  // The button reads "Login" for a guest and "Profile" for an account. Reading the code before
  // "Profile" shows could pick up the guest's user code, and the later comparisons would then be
  // made against the wrong viewer.
  await page.getByTestId('me-account-button').getByText('Profile').waitFor({ timeout: 20000 });
  const userCode = ((await page.getByTestId('me-copy-code').textContent()) ?? '').trim();
  expect(userCode).toMatch(/^U\d+$/);
  // The key is passed as an argument because the function runs in the browser, where the module's
  // constants do not exist. `getItem` answers null for a missing key, which the next check
  // refuses.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  expect(token).toBeTruthy();
  return { userCode, token };
}

/** The Me tab shows the account with these balances. */
async function expectAccountOnMe(page: Page, account: Account, tickets: string, bonus: string) {
  await page.getByTestId('me-account-button').getByText('Profile').waitFor({ timeout: 20000 });
  // This is a single read without a retry, so it relies on the wait for "Profile" just before it.
  expect(((await page.getByTestId('me-copy-code').textContent()) ?? '').trim()).toBe(
    account.userCode,
  );
  // The amount is part of the selector, so the wait goes on until the card carries that very
  // number and a balance that loads late still passes. The label is text, hence amounts such as
  // '345' are given as strings.
  await page
    .locator(`[data-testid="me-wallet-card-amount"][aria-label="${tickets}"]`)
    .waitFor({ timeout: 20000 });
  await page
    .locator(`[data-testid="me-rewards-card-amount"][aria-label="${bonus}"]`)
    .waitFor({ timeout: 20000 });
}

async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
}

async function waitPlaying(page: Page): Promise<void> {
  // The check is repeated inside the page until some video of the document has run past one
  // second. The `null` fills the place of the page function's argument, so that the timeout is
  // read as an option.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 1),
    null,
    { timeout: 30000 },
  );
}

describe('a start at a page address', () => {
  let app: AppSession | undefined;

  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('an e-mail account registered by touch keeps its account, token and balances through reloads at "/vod/P001", "/me" and "/list", with no guest log-in', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await openMeTab(page);
    await registerByTouch(page);
    const account = await signedInAccount(page);
    // The balances are set to unusual numbers for this one user code, so a reload that came up as
    // another viewer or with starting values would not show 345 and 67 by chance.
    await control('/user', { userCode: account.userCode, tickets: 345, bonus: 67 });
    // Opening the app as a guest may already have counted log-ins, so the count is taken here and
    // compared at the end instead of being expected to be 0. A missing counter reads as 0.
    const guestLogins = (await apiHits()).visitorLogin ?? 0;

    // `goto` loads a new document, so what the app held in memory is gone and the session has to
    // come back from what the device stores.
    await page.goto(`${app.baseUrl}/vod/P001`);
    await page.getByTestId('page-VideoPage').waitFor({ timeout: 30000 });
    await waitPlaying(page);
    expect(await storedToken(page)).toBe(account.token);
    await screenshot(page, 'reload_account_episode');
    await leaveSeries(page, page.getByTestId('zelu-navigation-bar'));
    await openMeTab(page);
    await expectAccountOnMe(page, account, '345', '67');

    await page.goto(`${app.baseUrl}/me`);
    await expectAccountOnMe(page, account, '345', '67');
    await screenshot(page, 'reload_account_me');

    await page.goto(`${app.baseUrl}/list`);
    await page.getByTestId('page-MyListPage').waitFor({ timeout: 30000 });
    await openMeTab(page);
    await expectAccountOnMe(page, account, '345', '67');

    expect(await storedToken(page)).toBe(account.token);
    // An equal count shows that none of the three reloads fell back to a guest log-in, which a
    // look at the Me tab alone could miss if the account were restored afterwards.
    expect((await apiHits()).visitorLogin ?? 0).toBe(guestLogins);
  });

  it('a Google stand-in account keeps its account, token and balances through a reload at "/wallet"', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await openMeTab(page);
    await signInWithGoogle(page);
    const account = await signedInAccount(page);
    await control('/user', { userCode: account.userCode, tickets: 512, bonus: 9 });
    // Taken after the sign-in for the same reason as in the test above: just the log-ins caused by
    // the reload may change the result.
    const guestLogins = (await apiHits()).visitorLogin ?? 0;

    await page.goto(`${app.baseUrl}/wallet`);
    await page.getByTestId('page-WalletPage').waitFor({ timeout: 30000 });
    await page
      .locator('[data-testid="wallet-tickets"][aria-label="512"]')
      .waitFor({ timeout: 20000 });
    expect(await storedToken(page)).toBe(account.token);
    await screenshot(page, 'reload_google_wallet');
    // Back has no earlier page of the app to return to in this document, so it must lead to the
    // tab shell, where the Me tab can be opened.
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await openMeTab(page);
    await expectAccountOnMe(page, account, '512', '9');
    expect((await apiHits()).visitorLogin ?? 0).toBe(guestLogins);
  });
});

describe('Back on a page opened at its own address', () => {
  let app: AppSession | undefined;

  // One session serves all the addresses below, and nothing is reset between them. Each case loads
  // its address anew, but storage and server records carry over from the cases before it.
  beforeAll(async () => {
    app = (await openSignedIn()).app;
  });
  afterAll(async () => {
    await app?.close();
  });

  // What shows once each page is drawn (not its loading frame, which has a Back of its own).
  it.each<[string, (page: Page) => Locator]>([
    ['/wallet', (p) => p.getByTestId('page-WalletPage')],
    ['/vipPurchase', (p) => p.getByTestId('title-bar-title').getByText('Diamond Day Card')],
    ['/coupon', (p) => p.getByTestId('page-CouponPage')],
    ['/rankingList', (p) => p.getByTestId('page-RankingListPage')],
    ['/medalsWall', (p) => p.getByTestId('page-MedalsWallPage')],
    ['/invitation', (p) => p.getByTestId('page-InvitationPage')],
    ['/playList', (p) => p.getByTestId('page-PlayListPage')],
    ['/singleActivity', (p) => p.getByTestId('page-RewardPage')],
    ['/setting', (p) => p.getByTestId('page-SettingsPage')],
    ['/vipDetail', (p) => p.getByTestId('page-VipDetailPage')],
    ['/vod/P002', (p) => p.getByTestId('page-VideoPage')],
  ])('%s: Back lands on the tab shell', async (address, drawn) => {
    const page = app!.page;
    await page.goto(`${app!.baseUrl}${address}`);
    // `first()` lets a locator match more than one element without an error from Playwright's
    // strict mode.
    await drawn(page).first().waitFor({ timeout: 30000 });
    // The loading frame has its own Back button, so tapping before the frame is gone could test
    // the wrong one. A frame that is already gone satisfies this wait at once.
    await page.getByTestId('session-loading').waitFor({ state: 'detached' });
    if (address === '/singleActivity') {
      // The day's automatic check-in greets the first visit; a viewer closes it first.
      const greeting = page.getByText('Check-in Successful');
      // The greeting may not come, for example when the day's check-in is already done. The failed
      // wait is then swallowed after 10 seconds and `isVisible` decides whether there is something
      // to close.
      await greeting.waitFor({ timeout: 10000 }).catch(() => undefined);
      if (await greeting.isVisible()) {
        await tap(page.getByRole('button', { name: 'Close', exact: true }));
        await greeting.waitFor({ state: 'detached' });
      }
    }
    // A series is left through the helper, since its Back may first offer other series instead of
    // leaving; the other pages need a single tap.
    if (address.startsWith('/vod/'))
      await leaveSeries(page, page.getByTestId('zelu-navigation-bar'));
    else await tap(page.getByRole('button', { name: 'Back', exact: true }).first());
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 20000 });
    // The bar alone does not tell which tab is open; the address has to end in `/list` as well.
    await page.waitForURL(/\/list$/);
  });
});

describe('a start the server or the database does not answer', () => {
  let app: AppSession | undefined;

  beforeEach(() => control('/reset'));
  afterEach(async () => {
    // A reset is also needed afterwards: the stall is set for 1000 requests, and a test that fails
    // before its own reset would leave it on for whoever uses the server next.
    await control('/reset');
    await app?.close();
    app = undefined;
  });

  it('a silent server at "/vod/P001": Back at once, "Try again" after the limit, and "Try again" with the server back opens the page', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    // Set after `openSignedIn` has finished, because that start needs a server that answers.
    await control('', { fault: 'stall', count: 1000 });
    await page.goto(`${app.baseUrl}/vod/P001`);
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ timeout: 10000 });
    // Read as soon as Back shows, with no wait: the frame has to come first and the offer to retry
    // later.
    expect(await page.getByText('Try again').count()).toBe(0);
    await screenshot(page, 'reload_stalled_frame');
    await page.getByText('Try again').waitFor({ timeout: 20000 });
    await screenshot(page, 'reload_stalled_try_again');

    // The reset must come before the tap, or the new attempt would stall like the first.
    await control('/reset');
    await tap(page.getByText('Try again'));
    await page.getByTestId('page-VideoPage').waitFor({ timeout: 30000 });
    await waitPlaying(page);
  });

  it("with the database worker's file blocked, an episode plays and the watch history ends its loading", async () => {
    const blocked: string[] = [];
    app = await openApp('/health');
    // The route is in place before the episode's address is loaded, so the first request for the
    // worker is already caught. `/health` is opened first to have a page of this origin whose
    // `localStorage` can be written.
    await app.context.route(/\/worker-[0-9a-f]+\.js$/, async (route) => {
      blocked.push(route.request().url());
      await route.abort();
    });
    const { page } = app;
    await page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
    await page.goto(`${app.baseUrl}/vod/P001`);
    await page.getByTestId('page-VideoPage').waitFor({ timeout: 30000 });
    await waitPlaying(page);
    // This proves that the block took effect. If the worker's file were named differently, the
    // pattern would match nothing and the test would pass with a working database.
    expect(blocked.length).toBeGreaterThan(0);

    await leaveSeries(page, page.getByTestId('zelu-navigation-bar'));
    await page.getByTestId('page-MyListPage').waitFor({ timeout: 20000 });
    // The list ends its loading: the series watched (the server keeps the record) or none.
    const history = page.getByTestId('watch-history');
    // Either outcome ends the loading, so the two are joined into one wait; a list still loading
    // shows neither and runs into the timeout.
    await history
      .getByTestId('watch-history-row-0')
      .or(history.getByText('Content is empty'))
      .waitFor({ timeout: 20000 });
    await screenshot(page, 'reload_db_blocked_history');
  });
});
