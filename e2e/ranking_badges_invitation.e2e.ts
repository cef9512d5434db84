// The ranking board, its rules, the badges wall and the invitation pages in the web build, each
// opened by its address by a guest past the agreement notice.
import type { Page } from 'playwright-core';

import {
  type AppSession,
  control,
  openApp,
  screenshot,
  scrollToReach,
  tap,
  typeInto,
} from './browser';
import { imagesLoaded, settled, wheelUntilShown } from './waits';

/** A guest past the agreement notice and logged in, then at `location`. */
async function openAt(location: string): Promise<AppSession> {
  // Local storage belongs to an origin, so a page of the app's origin has to be open before the
  // flag can be written. The app at "/" then loads with the flag already in place.
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  // The code is stored as JSON, so its text starts with a quote: U2003 would be held as "U2003",
  // quotes included. While the key is absent, getItem gives null, the optional call gives
  // undefined and the wait goes on. The null argument only fills the slot before the options.
  await app.page.waitForFunction(() => localStorage.getItem('userCode')?.startsWith('"U'), null, {
    timeout: 30000,
  });
  // Loads the wanted address as a fresh document, with the flag and the user code already in
  // storage.
  await app.page.goto(`${app.baseUrl}${location}`);
  return app;
}

/**
 * Parsing takes off the JSON quotes, so the result can be compared with plain text such as the
 * clipboard's. Call it after openAt, which waits until the key is there.
 */
const userCodeOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('userCode')!) as string);

const tab = (page: Page, prefix: string, index: number) => page.getByTestId(`${prefix}-${index}`);

/**
 * Gives the index of the first of tabs 0 to 2 marked as selected, or -1 if none is. It takes the
 * state of the moment, so callers first wait for a row of the board they expect.
 */
async function selectedTab(page: Page, prefix: string): Promise<number> {
  for (let i = 0; i < 3; i++) {
    // The count comes first because getAttribute waits for a missing element until it times out,
    // while count answers at once.
    const t = tab(page, prefix, i);
    if ((await t.count()) && (await t.getAttribute('aria-selected')) === 'true') return i;
  }
  return -1;
}

describe('the ranking board, its rules and the badges wall', () => {
  let app: AppSession | undefined;
  // The promise is returned, so Jest holds the test back until the reset has been answered.
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    // The session is still undefined when opening it failed. Clearing it afterwards keeps a later
    // test that fails to open from closing the same session again.
    await app?.close();
    app = undefined;
  });

  it('opens Paid Views from the address: podium 2-1-3, rows from place 4 in EPs and the own place', async () => {
    app = await openAt('/rankingList?rankingType=1');
    const { page } = app;
    const board = page.getByTestId('board-unlock');
    await board.getByTestId('ranking-row-4').waitFor({ timeout: 30000 });
    expect(await selectedTab(page, 'ranking-tab')).toBe(1);
    // Takes the left edge of a podium place. A box exists only for a visible element, so this
    // relies on the wait for row 4 above. The two comparisons then prove the order on screen from
    // left to right: 2, 1, 3.
    const x = async (place: number) =>
      (await board.getByTestId(`podium-${place}`).boundingBox())!.x;
    expect(await x(2)).toBeLessThan(await x(1));
    expect(await x(1)).toBeLessThan(await x(3));
    await board.getByTestId('ranking-row-10').waitFor();
    expect(await board.getByTestId('ranking-row-4').innerText()).toMatch(/ EPs/);
    await board.getByTestId('me-ranking').getByText('99+').waitFor();
    await imagesLoaded(page);
    await screenshot(page, 'ranking_paid_views');

    await tap(tab(page, 'ranking-tab', 2));
    // This board has row and podium ids of its own, beginning with "hot-", so the ids used on the
    // other boards don't find its entries.
    const hot = page.getByTestId('board-hotShows');
    await hot.getByTestId('hot-row-4').waitFor();
    await settled(hot.getByTestId('hot-podium-1'));
    await imagesLoaded(page);
    await screenshot(page, 'ranking_hot_shows');
    // Comes last because the tap leaves the ranking page for a show's address.
    await tap(hot.getByTestId('hot-podium-1'));
    await page.waitForURL(/\/vod\//);
  });

  it('a rankingType beyond the tabs opens Recharge', async () => {
    // The tabs run from 0 to 2, so 7 matches none of them, and the checks below expect tab 0 with
    // its amounts in Tickets.
    app = await openAt('/rankingList?rankingType=7');
    const { page } = app;
    await page
      .getByTestId('board-recharge')
      .getByTestId('ranking-row-4')
      .waitFor({ timeout: 30000 });
    expect(await selectedTab(page, 'ranking-tab')).toBe(0);
    expect(
      await page.getByTestId('board-recharge').getByTestId('ranking-row-4').innerText(),
    ).toMatch(/ Tickets/);
    await screenshot(page, 'ranking_recharge');
  });

  it('"Ranking Rules" shows both rule texts, and "not found" twice when the site files fail', async () => {
    app = await openAt('/rankingList?rankingType=0');
    const { page } = app;
    await page
      .getByTestId('board-recharge')
      .getByTestId('ranking-row-4')
      .waitFor({ timeout: 30000 });
    await tap(page.getByTestId('board-recharge').getByText('Ranking Rules'));
    await page.getByText('Recharge Ranking').waitFor();
    await page.getByText('Paid Views', { exact: true }).last().waitFor();
    await page
      .getByTestId('rules-first')
      .getByText(/topped up/)
      .waitFor();
    await page
      .getByTestId('rules-second')
      .getByText(/unlocking episodes/)
      .waitFor();
    await screenshot(page, 'ranking_rules');
    await page.goBack();
    // Set only after the rules have been shown once with their real texts. The count of 2 gives
    // one failure to each of the two texts, and both are expected to read "not found" on the
    // second opening.
    await control('', { fault: 'fail', status: 500, path: '_ranking_rules.txt', count: 2 });
    await tap(page.getByTestId('board-recharge').getByText('Ranking Rules'));
    await page.getByTestId('rules-first').getByText('not found').waitFor();
    await page.getByTestId('rules-second').getByText('not found').waitFor();
    await screenshot(page, 'ranking_rules_not_found');
  });

  it('the badges wall: the top badge, ten then the eleventh, and a claim', async () => {
    app = await openAt('/medalsWall');
    const { page } = app;
    const top = page.getByTestId('top-medal');
    // Only the shape of the date is checked, four digits, two and two, so the test doesn't depend
    // on the day it runs.
    await top.getByText(/^Award time: \d{4}\/\d{2}\/\d{2}$/).waitFor({ timeout: 30000 });
    await top.getByText('Finished 11 Shows').waitFor();
    const rows = page.locator('[data-testid^="medal-row-"]');
    // nth counts from 0, so this waits for the tenth row. The count below doesn't wait by itself,
    // and exactly 10 shows that the eleventh badge has not been loaded yet.
    await rows.nth(9).waitFor();
    expect(await rows.count()).toBe(10);
    await imagesLoaded(page);
    await screenshot(page, 'badges_wall');
    // The eleventh badge comes with page 2, asked for at the end of the list.
    const eleventh = page.getByTestId('medal-row-s-1');
    // Wheel events go to whatever lies under the pointer, so the point has to be over the list.
    // Fifteen turns of 600 pixels give up to 9000 pixels of scrolling.
    await wheelUntilShown(page, eleventh, { deltaY: 600, turns: 15, at: { x: 187, y: 700 } });

    await screenshot(page, 'badges_wall_end');
    const row = page.getByTestId('medal-row-s-9');
    // Without exact, "Claim" would also match "Claimed", since getByText looks for a part of the
    // text by default. The row is looked up anew at each use, so the same locator later finds the
    // changed label.
    await tap(row.getByText('Claim', { exact: true }), { scroll: true });
    await page.getByText('Congratulations!').waitFor();
    await screenshot(page, 'badges_claim_dialog');
    await tap(page.getByTestId('reward-claim-confirm'));
    await row.getByText('Claimed').waitFor();

    await tap(page.getByText('Badges Rules'));
    await page
      .getByTestId('rules-first')
      .getByText(/top 10 of a monthly ranking/)
      .waitFor();
    // The rules page names Climbing Ranking first, the reverse of the wall's tabs.
    const headings = page.locator('text=/^(Climbing Ranking|Finished Shows)$/ >> visible=true');
    // The texts come in document order, which makes this a check of the order too. It doesn't
    // wait, so the rule text awaited above has to show first, and the visible filter drops matches
    // on a page hidden below.
    expect(await headings.allInnerTexts()).toEqual(['Climbing Ranking', 'Finished Shows']);
    await page
      .getByTestId('rules-second')
      .getByText(/Finish every episode/)
      .waitFor();
    await screenshot(page, 'badges_rules');
  });
});

describe('the invitation page and its records', () => {
  let app: AppSession | undefined;
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('verifies a code once, copies the own code and the link, and saves a poster', async () => {
    app = await openAt('/invitation');
    const { page, context, baseUrl } = app;
    // Reading the clipboard from the page needs this permission, so it is granted for the app's
    // origin before the first copy is checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.getByTestId('invitation-income').getByText('1').first().waitFor({ timeout: 30000 });
    await page.getByTestId('poster-mark-current').waitFor();
    await imagesLoaded(page);
    await screenshot(page, 'invitation_top');

    // The attempts go from empty to wrong to valid because a verified code makes the field
    // read-only, as checked at the end, and nothing more could be typed after it.
    const field = page.getByTestId('invite-code-field');
    await tap(page.getByTestId('invite-verify'));
    await page.getByText('Invitation code is empty.').waitFor();
    await typeInto(field, 'NOT-A-CODE');
    await tap(page.getByTestId('invite-verify'));
    await page.getByText('Please enter a valid invitation code.').waitFor();
    // The field still holds NOT-A-CODE from the attempt before, hence the replacement.
    await typeInto(field, 'U2003', { replace: true });
    await tap(page.getByTestId('invite-verify'));
    await page.getByText('Verify Successful').waitFor();
    await screenshot(page, 'invitation_verified');
    await tap(page.getByTestId('reward-claim-confirm'));
    expect(await field.isEditable()).toBe(false);

    const own = await userCodeOf(page);
    await tap(page.getByTestId('copy-invite-code'));
    await page.getByText('Invitation Code copied to clipboard.').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(own);
    await tap(page.getByTestId('copy-download-link'));
    await page.getByText('Link copied to clipboard.').waitFor();
    // The pattern is tied to the start only, so whatever follows the app id in the link may vary.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.korvantide/,
    );

    await scrollToReach(page.getByTestId('poster-carousel'));
    await imagesLoaded(page);
    await screenshot(page, 'invitation_posters');
    // The wait is set up before the tap, as a download that started earlier than the wait would be
    // missed. Its result is awaited after the message has shown.
    const download = page.waitForEvent('download');
    await tap(page.getByTestId('download-poster'), { scroll: true });
    await page.getByText('Saved to Album.').waitFor({ timeout: 20000 });
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
  });

  it('"Records" opens the month\'s records and another month reloads them', async () => {
    app = await openAt('/invitation');
    const { page } = app;
    await tap(page.getByTestId('invitation-records'));
    await page.getByText('Invitation Records').waitFor({ timeout: 20000 });
    await page.getByText('ID|User').waitFor();
    const rows = page.getByTestId('invitation-record');
    await rows.first().waitFor();
    // count takes the rows of the moment, so the first row is awaited before it.
    expect(await rows.count()).toBe(3);
    await rows.first().getByText('+20').waitFor();
    await screenshot(page, 'invitation_records');

    const now = new Date();
    // Months count from 0 and a month of -1 rolls back a year: in January 2025 this gives 1
    // December 2024. Day 1 matters as well, because on 31 March the same day in February would
    // overflow into March again.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await tap(page.getByTestId('list-date-choice'));
    await tap(
      page.getByTestId('date-column-year').getByText(String(last.getFullYear()), { exact: true }),
    );
    // The column shows two digits counted from 01, so May, index 4, is looked up as "05".
    await tap(
      page
        .getByTestId('date-column-month')
        .getByText(String(last.getMonth() + 1).padStart(2, '0'), { exact: true }),
      { scroll: true },
    );
    await tap(page.getByText('Done', { exact: true }));
    // This name has to show before the rows are counted, otherwise the three rows of the first
    // month could still be there.
    await page.getByText('Friend 5').waitFor();
    expect(await rows.count()).toBe(2);
    await screenshot(page, 'invitation_records_last_month');
  });
});
