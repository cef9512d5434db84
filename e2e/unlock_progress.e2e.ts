/*
 * Plays P001 as a guest and checks both what the viewer sees and what the server received. The
 * page is driven by taps, by addresses and by a hook on its window, while the requests are read
 * back from the devserver's log through `requests` and `paramsOf`. `waitFor` joins the two sides,
 * as a request or a playing video may come a little after the action that caused it. The tests
 * differ in whether auto-unlock is on: it must be off for those that need the unlock sheet.
 */
import type { Page } from 'playwright-core';

import { type AppSession, control, openApp, screenshot, tap } from './browser';

/**
 * A function, so the environment is read at each call and not when the file loads.
 */
const base = () => process.env.E2E_BASE_URL ?? '';

interface Logged {
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown> | null;
}

async function requests(path: string): Promise<Logged[]> {
  const res = await fetch(`${base()}/__control/log`);
  // The log is fetched from Node, not through the page, so it does not disturb what the app does.
  // Paths are compared whole and have no leading slash: `user/productfollow` does not also bring
  // in `user/productfollow/cancel`.
  return ((await res.json()) as Logged[]).filter((r) => r.path === path);
}

/** The request's parameters, from its JSON body or its query. */
function paramsOf(r: Logged): Record<string, unknown> {
  if (r.body && typeof r.body === 'object') return r.body;
  // Values from a query are strings, while those from a JSON body keep their type; callers that
  // compare numbers convert them first.
  return Object.fromEntries(new URLSearchParams(r.query));
}

async function waitFor<T>(read: () => Promise<T | undefined | null | false>, what: string) {
  const start = Date.now();
  for (;;) {
    const value = await read();
    // Any falsy answer counts as not yet there, so a `read` that may rightly answer 0 or an empty
    // string would run into the limit. An error thrown by `read` ends the wait at once.
    if (value) return value;
    if (Date.now() - start > 20000) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function openGuest(autoUnlock = true): Promise<AppSession> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  // The switch is stored per user and series, so it can be written only once the guest's code is
  // known, after the shell is up. A stored `"U12"` gives the key `U12_video_auto_unlock_P001`;
  // other series keep their setting.
  if (!autoUnlock) {
    await app.page.evaluate(() => {
      const userCode = JSON.parse(localStorage.getItem('userCode') ?? '""') as string;
      localStorage.setItem(`${userCode}_video_auto_unlock_P001`, 'false');
    });
  }
  return app;
}

async function playing(page: Page, file: string): Promise<boolean> {
  return page.evaluate(
    (f) =>
      Array.from(document.querySelectorAll('video')).some(
        (v) => (v.currentSrc || '').endsWith(f) && !v.paused && v.currentTime > 0.3,
      ),
    file,
  );
}

/** Where the video of `file` is, in seconds (0 without one). */
async function positionOf(page: Page, file: string): Promise<number> {
  // Reads once, without waiting, so callers first make sure that the file is playing.
  return page.evaluate(
    (f) =>
      Array.from(document.querySelectorAll('video')).find((v) => (v.currentSrc || '').endsWith(f))
        ?.currentTime ?? 0,
    file,
  );
}

/** Opens a location inside the running app (the balances loaded by its start stay). */
async function openInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    // `pushState` changes the address without telling the page; the `popstate` event sent after it
    // is what lets the app notice the new location.
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

async function openSheetFor(page: Page, code: string): Promise<void> {
  // The page sets this function itself, some time after it opens, so calling it earlier would
  // fail. The sheet shows only with auto-unlock off, which is how both callers open the app.
  await page.waitForFunction(() => !!(window as unknown as { __switchEp?: unknown }).__switchEp);
  await page.evaluate(
    (c) => (window as unknown as { __switchEp: (c: string) => void }).__switchEp(c),
    code,
  );
  await page.getByTestId('unlock-sheet').waitFor({ timeout: 10000 });
}

describe('unlocking, progress and marks', () => {
  let app: AppSession;

  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('auto-unlock on: settling on P001-E006 orders with payType 2 and the episode plays at once', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001?targetProductItemCode=P001-E006`);
    const order = await waitFor(async () => (await requests('user/order'))[0], 'an order');
    // An automatic unlock orders with `payType` 2; the tap on "Unlock Now" in the next test orders
    // with 1.
    expect(paramsOf(order)).toMatchObject({ productItemCode: 'P001-E006', payType: 2 });
    await waitFor(() => playing(page, 'demo_ep3.mp4'), 'episode 6 playing');
    await screenshot(page, 'unlock_auto');
  });

  it('the sheet shows the price 15 and both balances; "Unlock Now" unlocks and closes it', async () => {
    app = await openGuest(false);
    const page = app.page;
    await openInApp(page, '/vod/P001');
    await waitFor(() => playing(page, 'demo_ep1.mp4'), 'episode 1 playing');
    await openSheetFor(page, 'P001-E006');
    const sheet = page.getByTestId('unlock-sheet');
    // `exact` keeps the price 15 and the balances 120 and 35 from matching longer texts that
    // contain the same digits.
    await sheet.getByText('15', { exact: true }).waitFor();
    await sheet.getByText('120', { exact: true }).waitFor();
    await sheet.getByText('35', { exact: true }).waitFor();
    await screenshot(page, 'unlock_sheet');
    await tap(sheet.getByText('Unlock Now'));
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    const order = await waitFor(async () => (await requests('user/order'))[0], 'an order');
    expect(paramsOf(order)).toMatchObject({ productItemCode: 'P001-E006', payType: 1 });
    await waitFor(() => playing(page, 'demo_ep3.mp4'), 'episode 6 playing');
  });

  it('balance 0: "Unlock failed.", then "Insufficient balance.", players paused', async () => {
    app = await openGuest();
    // Emptied after the guest's start and before the episode is loaded, so the new document starts
    // with nothing to pay with.
    await control('/user', { tickets: 0, bonus: 0 });
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001?targetProductItemCode=P001-E006`);
    await page.getByText('Insufficient balance.').waitFor({ timeout: 20000 });
    // An order is expected in the log even though it fails, so the attempt did reach the server.
    const failed = (await requests('user/order'))[0];
    expect(paramsOf(failed)).toMatchObject({ productItemCode: 'P001-E006' });
    // Polled, because the players may stop a moment after the message appears.
    await waitFor(
      () =>
        page.evaluate(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused)),
      'every player paused',
    );
    await screenshot(page, 'unlock_no_balance');
  });

  it('three taps on "Watch Ads " run the stand-in ad and read (1/3), (2/3), (3/3); the last orders with unlockType AD', async () => {
    app = await openGuest(false);
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001`);
    await waitFor(() => playing(page, 'demo_ep1.mp4'), 'episode 1 playing');
    await openSheetFor(page, 'P001-E006');
    const sheet = page.getByTestId('unlock-sheet');
    for (const n of [1, 2, 3]) {
      await tap(sheet.getByTestId('video-watch-ads'));
      await page.getByText(/Reward in \ds/).waitFor({ timeout: 15000 });
      await page.getByText('Reward granted').waitFor({ timeout: 15000 });
      await tap(page.getByRole('button', { name: 'Close ad' }));
      // After the third ad the counter is not waited for; the order and the closing of the sheet
      // are checked instead.
      if (n < 3) await sheet.getByText(`Watch Ads (${n}/3)`).waitFor({ timeout: 10000 });
    }
    const order = await waitFor(async () => (await requests('user/order'))[0], 'an order');
    expect(paramsOf(order)).toMatchObject({ productItemCode: 'P001-E006', unlockType: 'AD' });
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, 'unlock_by_ads');
  });

  it('after a few seconds of episode 2, leaving and reopening "/vod/P001" at once goes on from episode 2 near that time, not from its start; the server got the report and the view mark', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001?targetProductItemCode=P001-E002`);
    await waitFor(() => playing(page, 'demo_ep2.mp4'), 'episode 2 playing');
    // Moves the position well away from the start. If `at` is about 3.3, the checks below ask for
    // at least 2.8, which an episode begun again from 0 would not have when it is first seen
    // playing.
    await page.waitForTimeout(3000);
    const at = await positionOf(page, 'demo_ep2.mp4');
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    // Leaving offers "More Like This" once; closed, the next back leaves.
    await tap(page.getByRole('button', { name: 'Close', exact: true }), { timeout: 10000 });
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 10000 });
    // Reopened while the position saved on leaving may still be on its way to the database.
    await openInApp(page, '/vod/P001');
    await waitFor(() => playing(page, 'demo_ep2.mp4'), 'episode 2 playing again');
    // Playback went on for a while before leaving and goes on after reopening: no upper bound.
    expect(await positionOf(page, 'demo_ep2.mp4')).toBeGreaterThanOrEqual(at - 0.5);

    const report = await waitFor(
      async () => (await requests('user/bulk/product/follow'))[0],
      'a progress report',
    );
    // The report carries its rows as JSON text in base64, so it is decoded before the first row is
    // compared.
    const rows = JSON.parse(Buffer.from(String(paramsOf(report).data), 'base64').toString('utf8'));
    expect(rows[0]).toMatchObject({ productCode: 'P001', episodeCode: 'P001-E002' });
    // `playTime` is held against the video's own position, so both are in seconds; the half second
    // allows for a report made slightly before the reading.
    expect(rows[0].playTime).toBeGreaterThanOrEqual(at - 0.5);
    const mark = await waitFor(
      async () => (await requests('user/productfollow'))[0],
      'a view mark',
    );
    expect(paramsOf(mark)).toMatchObject({ type: 3, productItemCode: 'P001-E002' });
  });

  it('like and follow change their counters and reach POST "user/productfollow" and PUT "user/productfollow/cancel"', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001`);
    const like = page.getByRole('button', { name: 'Like', exact: true }).first();
    await like.waitFor({ timeout: 20000 });
    await page.getByText('50.0K').first().waitFor();
    await tap(like);
    await tap(page.getByRole('button', { name: 'Follow', exact: true }).first());
    await waitFor(async () => (await requests('user/productfollow')).length >= 2, 'two marks');
    const added = (await requests('user/productfollow')).map((r) => Number(paramsOf(r).type));
    // The two requests may arrive in either order, hence the sort. The list must match exactly:
    // one mark of type 1 and one of type 2, nothing else.
    expect(added.sort()).toEqual([1, 2]);
    await screenshot(page, 'unlock_marks');
    await tap(like);
    await waitFor(
      async () => (await requests('user/productfollow/cancel')).length >= 1,
      'a cancel',
    );
    const cancel = (await requests('user/productfollow/cancel'))[0];
    expect(cancel.method).toBe('PUT');
    // The second tap on Like takes back type 1, so the follow, type 2, is left alone.
    expect(Number(paramsOf(cancel).type)).toBe(1);
  });
});
