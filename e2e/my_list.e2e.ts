// My List: the watch history and playlist from the device (and from the server on a new
// install), the ranking tab; the playlist page's kinds; the library's labels, orders and search.
import type { Locator, Page } from 'playwright-core';

import { buildCatalog } from '../devserver/fixtures/catalog';
import {
  type AppSession,
  CONTEXT_OPTIONS,
  control,
  openApp,
  openBrowser,
  screenshot,
  tap,
  typeInto,
} from './browser';
import { leaveSeries } from './episode_helpers';
import { settled } from './waits';

/**
 * A function, so the variable is read when a test runs, not when the module is loaded.
 */
const base = () => process.env.E2E_BASE_URL!;

async function hits(): Promise<Record<string, number>> {
  const res = await fetch(`${base()}/__control/hits`);
  return (await res.json()) as Record<string, number>;
}
/**
 * Counter key for the requests that fetch watch and playlist records. The new-profile test uses it
 * to tell lists read from the server from lists read on the device.
 */
const RECORDS = 'user/v2/productfollow/search';
/**
 * The name P001 is shown under. Its apostrophe is the typographic one, and rowName matches
 * exactly, so a straight one would find nothing.
 */
const BRIDE = 'The Billionaire’s Secret Bride';

/** A guest past the agreement notice, on the shell. */
async function openGuest(): Promise<AppSession> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  return app;
}

/** Opens a series, lets it play a moment (and marks it followed when asked), then leaves. */
async function watch(page: Page, code: string, { follow = false } = {}): Promise<void> {
  // A full page load, so the app starts anew for each series while the profile's stored data
  // stays.
  await page.goto(`${base()}/vod/${code}`);
  await page.getByTestId('video-operations').first().waitFor({ timeout: 20000 });
  // The episode plays a couple of seconds.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 2),
    null,
    { timeout: 20000 },
  );
  if (follow) {
    const button = page.getByRole('button', { name: 'Follow', exact: true }).first();
    // The markup is kept from before the tap, because the change is recognised only by comparing
    // with it.
    const look = await button.innerHTML();
    await tap(button);
    // The button's icon turns to the followed one.
    await page.waitForFunction(
      (arg) => arg[0]?.innerHTML !== arg[1],
      [await button.elementHandle(), look] as const,
      { timeout: 10000 },
    );
  }
  // Ends on the shell with its navigation bar, which myList() needs for its tap.
  await leaveSeries(page, page.getByTestId('zelu-navigation-bar'));
}

async function myList(page: Page): Promise<void> {
  await tap(page.getByTestId('tab-0'));
  await page.getByTestId('page-MyListPage').waitFor();
}

/** Opens tab `index` and waits until its page has slid in and `first` stands still on it. */
async function openTab(page: Page, index: number, first: Locator): Promise<void> {
  await tap(page.getByTestId(`my-list-tabs-tab-${index}`));
  await settled(first, { timeout: 20000, wholly: false });
}

/**
 * `list` is the prefix of the test id: "playlist" with 0 gives "playlist-row-0". The tabs use
 * "watch-history" and "playlist", the separate page "play-list".
 */
const row = (page: Page, list: string, index: number) => page.getByTestId(`${list}-row-${index}`);

/** The row's series name (its cover picture may carry the same words). */
const rowName = (page: Page, list: string, index: number, name: string) =>
  row(page, list, index).getByTestId('product-list-item-name').getByText(name, { exact: true });

describe('My List', () => {
  let app: AppSession;
  // The hook returns the promise, so a test starts only after the devserver has answered the
  // reset.
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('lists the series watched, newest first, with the episode reached; a row opens its series', async () => {
    app = await openGuest();
    const page = app.page;
    await myList(page);
    await page.getByTestId('for-you-card-0').waitFor({ timeout: 20000 });
    await screenshot(page, 'my_list_empty');
    // The order of these two visits decides the rows below: P003, watched last, must be row 0 and
    // P001 row 1.
    await watch(page, 'P001');
    await watch(page, 'P003');
    await myList(page);
    await rowName(page, 'watch-history', 0, 'Moonlit Vows').waitFor({ timeout: 20000 });
    await rowName(page, 'watch-history', 1, BRIDE).waitFor();
    // count() does not wait, so the row names are awaited first; by then the rows are drawn.
    expect(await row(page, 'watch-history', 0).getByText('EP:1').count()).toBe(1);
    expect(
      await row(page, 'watch-history', 0)
        .getByText(/Watched up to/)
        .count(),
    ).toBe(1);
    await screenshot(page, 'my_list_history');
    await tap(row(page, 'watch-history', 1));
    await page.waitForURL(/\/vod\/P001/);
  });

  it('shows a followed series under "Playlist" with its state and episode counts', async () => {
    app = await openGuest();
    const page = app.page;
    await watch(page, 'P002', { follow: true });
    await myList(page);
    await openTab(page, 1, row(page, 'playlist', 0));
    const first = row(page, 'playlist', 0);
    await rowName(page, 'playlist', 0, 'Return of the Heiress').waitFor({ timeout: 20000 });
    // Either state is accepted, and the counts may be any numbers, so the test does not depend on
    // how far the series has come. The anchors keep longer texts from matching.
    await first.getByText(/^(Updating|Completed)$/).waitFor();
    await first.getByText(/^EP \d+\/\d+$/).waitFor();
    await screenshot(page, 'my_list_playlist');
  });

  it('"Ranking List" shows five series and "More Ranking List" opens the board', async () => {
    app = await openGuest();
    const page = app.page;
    await myList(page);
    await openTab(page, 2, page.getByTestId('ranking-row-0'));
    // Index 4 is the fifth row. Waiting for it first keeps the count from being taken on a
    // half-filled list, and the count then rules out a sixth row.
    await page.getByTestId('ranking-row-4').waitFor({ timeout: 20000 });
    expect(await page.getByTestId(/^ranking-row-\d+$/).count()).toBe(5);
    await screenshot(page, 'my_list_ranking');
    await tap(page.getByText('More Ranking List'));
    await page.waitForURL(/rankingList/);
    expect(new URL(page.url()).searchParams.get('rankingType')).toBe('0');
  });

  it('a new profile of the same session shows the server records, then reads its copies', async () => {
    app = await openGuest();
    await watch(app.page, 'P001', { follow: true });
    // Taken before the close, which ends the context. By default Playwright's storage state holds
    // cookies and localStorage but not IndexedDB, so the session carries over without everything
    // the device had stored.
    const state = await app.context.storageState();
    await app.close();

    const browser = await openBrowser();
    const context = await browser.newContext({ ...CONTEXT_OPTIONS, storageState: state });
    const page = await context.newPage();
    // Replaces the session closed above, so that afterEach closes this second browser. It needs
    // the same shape as what openApp() returns.
    app = {
      browser,
      context,
      page,
      baseUrl: base(),
      close: async () => {
        await context.close();
        await browser.close();
      },
    };
    // Read after the first session has ended and before the new page loads, so the difference
    // comes from the new profile.
    const before = (await hits())[RECORDS] ?? 0;
    await page.goto(`${base()}/`);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
    await myList(page);
    await rowName(page, 'watch-history', 0, BRIDE).waitFor({ timeout: 20000 });
    await openTab(page, 1, row(page, 'playlist', 0));
    await rowName(page, 'playlist', 0, BRIDE).waitFor({ timeout: 20000 });
    const asked = (await hits())[RECORDS] ?? 0;
    // Only an increase is required, as the number of requests the two lists need is not the point
    // here. The exact comparison comes after the reload.
    expect(asked).toBeGreaterThan(before);
    await screenshot(page, 'my_list_from_server');

    // The copies of the server's records land in the device's store, which nothing on screen
    // shows: a fixed wait before the reload.
    await page.waitForTimeout(1000);
    await page.reload();
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
    await myList(page);
    await rowName(page, 'watch-history', 0, BRIDE).waitFor({ timeout: 20000 });
    await openTab(page, 1, row(page, 'playlist', 0));
    await rowName(page, 'playlist', 0, BRIDE).waitFor({ timeout: 20000 });
    // The same two lists were shown again and the counter has not moved since `asked`, so the rows
    // came from the device's copies.
    expect((await hits())[RECORDS] ?? 0).toBe(asked);
  });
});

describe('the playlist page', () => {
  let app: AppSession;
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('is the playlist for any kind but "view", and the watch list without one', async () => {
    app = await openGuest();
    const page = app.page;
    await watch(page, 'P002', { follow: true });
    // P002 is both watched and followed, so it is the first row of either list, and the third
    // value tells them apart: "EP 30/30" belongs to the playlist, "EP:1" to the watch list. The
    // empty query comes last, so the tap after the loop is made on the watch list.
    for (const [query, title, list] of [
      ['?OperateRecordType=collect', 'My Playlist', 'EP 30/30'],
      ['?OperateRecordType=like', 'My Playlist', 'EP 30/30'],
      ['', 'Watch List', 'EP:1'],
    ] as const) {
      await page.goto(`${base()}/playList${query}`);
      await page.getByTestId('page-PlayListPage').waitFor({ timeout: 30000 });
      await page.getByText(title, { exact: true }).waitFor();
      await rowName(page, 'play-list', 0, 'Return of the Heiress').waitFor({ timeout: 20000 });
      await row(page, 'play-list', 0).getByText(list).waitFor();
      // The kind goes into the picture's name: "?OperateRecordType=like" gives play_list_like, and
      // the empty query gives play_list.
      await screenshot(page, `play_list${query ? '_' + query.split('=')[1] : ''}`);
    }
    await tap(row(page, 'play-list', 0));
    await page.waitForURL(/\/vod\/P002/);
  });
});

interface Logged {
  path: string;
  query: string;
}

/**
 * Keeps the order of the devserver's log, which lastSearchHas() relies on when it takes the last
 * entry as the newest. URLSearchParams decodes the values, so tests compare plain text.
 */
async function searches(): Promise<URLSearchParams[]> {
  const res = await fetch(`${base()}/__control/log`);
  return ((await res.json()) as Logged[])
    .filter((r) => r.path === 'user/v2/product/search')
    .map((r) => new URLSearchParams(r.query));
}

/** The last library search's query value, once it reads `expected` (within 10 s). */
async function lastSearchHas(name: string, expected: string): Promise<void> {
  // Stays undefined while no search has been logged and becomes null when the last one lacks the
  // parameter. The error below reports whichever it was.
  let seen: string | null | undefined;
  // 50 tries with 200 ms between them make the 10 seconds; the requests add their own time. pop()
  // only shortens the fresh array each call to searches() returns.
  for (let i = 0; i < 50; i++) {
    seen = (await searches()).pop()?.get(name);
    if (seen === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`last search ${name}: ${seen}, not ${expected}`);
}

/**
 * Reads the names at once without waiting, so callers first wait until the list shows what they
 * expect.
 */
const rowNames = (page: Page) =>
  page.getByTestId('reels-list').getByTestId('product-list-item-name').allInnerTexts();

describe('the library', () => {
  let app: AppSession;
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('shows "All", the labels and the orders; a label lists only its series', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${base()}/reelsLib`);
    await page.getByText('Ruvo Vodove').waitFor({ timeout: 30000 });
    await page.getByTestId('label-chip-0').getByText('All').waitFor({ timeout: 20000 });
    for (const name of ['Romance', 'Revenge', 'CEO', 'Fantasy']) {
      await page.getByTestId('label-chip').getByText(name, { exact: true }).waitFor();
    }
    await page.getByTestId('order-chip-0').getByText('Latest').waitFor();
    await page.getByTestId('order-chip-1').getByText('Watched').waitFor();
    await page.getByTestId('reels-row-0').waitFor({ timeout: 20000 });
    await lastSearchHas('sortBy', 'create_time');
    await screenshot(page, 'reels_lib');

    await tap(page.getByTestId('label-chip').getByText('CEO', { exact: true }));
    await lastSearchHas('labels', 'ceo');
    // The expected names are worked out from the devserver's own catalog fixture, so a series
    // added there with this label needs no change here.
    const ceo = buildCatalog('')
      .filter((s) => (s.label as { code: string }[]).some((l) => l.code === 'ceo'))
      .map((s) => String(s.name));
    // The list shows the CEO series only.
    await page.waitForFunction(
      (names) => {
        // This function runs in the browser and cannot reach rowNames() or `ceo`. It therefore
        // queries the document itself and gets the names as an argument.
        const shown = Array.from(
          document.querySelectorAll(
            '[data-testid="reels-list"] [data-testid="product-list-item-name"]',
          ),
        ).map((n) => (n as HTMLElement).innerText);
        // every() also holds for an empty list, so the length check keeps the wait from ending
        // while the list is being refilled.
        return shown.length > 0 && shown.every((name) => names.includes(name));
      },
      ceo,
      { timeout: 10000 },
    );
    const shown = await rowNames(page);
    // At most ten rows are expected before any scrolling: 4 matching series would give 4 rows, 14
    // would give 10.
    expect(shown.length).toBe(Math.min(10, ceo.length));
    for (const name of shown) expect(ceo).toContain(name);
    await screenshot(page, 'reels_lib_ceo');

    await tap(page.getByTestId('order-chip-1'));
    await lastSearchHas('sortBy', "JSON_EXTRACT(stat, '$.view')");
  });

  it('types without spaces, searches by name, and after a series back goes to Discover', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${base()}/reelsLib`);
    const input = page.getByTestId('reels-search-input');
    await input.waitFor({ timeout: 30000 });
    await typeInto(input, ' Moon lit');
    // Both the leading space and the one in the middle are dropped, so " Moon lit" becomes
    // "Moonlit".
    expect(await input.inputValue()).toBe('Moonlit');
    await lastSearchHas('name', 'Moonlit');
    // Looks at every logged search, including any made while the text was still being typed. One
    // without a name counts as an empty string and passes.
    expect((await searches()).every((q) => !(q.get('name') ?? '').includes(' '))).toBe(true);
    await page.waitForFunction(
      () => {
        const shown = Array.from(
          document.querySelectorAll(
            '[data-testid="reels-list"] [data-testid="product-list-item-name"]',
          ),
        ).map((n) => (n as HTMLElement).innerText);
        // Searches for the first letters may still be showing more rows, so the wait goes on until
        // exactly this one series is left.
        return shown.length === 1 && shown[0] === 'Moonlit Vows';
      },
      null,
      { timeout: 10000 },
    );
    expect(await rowNames(page)).toEqual(['Moonlit Vows']);
    await screenshot(page, 'reels_lib_search');

    // The keyboard's search asks again each time, also for the key already there.
    const asked = async () => (await searches()).filter((q) => q.get('name') === 'Moonlit').length;
    const before = await asked();
    // `more` is the number of extra searches expected so far: if `before` is 1, the log must hold
    // 2 after the first Enter and 3 after the second.
    for (const more of [1, 2]) {
      await tap(input);
      await page.keyboard.press('Enter');
      await page.getByTestId('reels-row-0').waitFor();
      // Polls for up to about 10 seconds and stops once the search is logged. The exact comparison
      // afterwards fails both when none came and when one Enter was seen to ask twice.
      for (let i = 0; i < 50 && (await asked()) < before + more; i++) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(await asked()).toBe(before + more);
    }

    await tap(page.getByTestId('reels-row-0'));
    await page.waitForURL(/\/vod\/P003/);
    await page.getByTestId('video-operations').first().waitFor({ timeout: 20000 });
    // Leaving the series must lead back to the library it was opened from, not to the shell as in
    // watch().
    await leaveSeries(page, page.getByTestId('page-ReelsLibPage'));
    // The library was opened directly by its address, with no Discover page visited before it in
    // this test, yet Back has to end on HomePage at /home.
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByTestId('page-HomePage').waitFor({ timeout: 10000 });
    await page.waitForURL(/\/home/);
  });
});
