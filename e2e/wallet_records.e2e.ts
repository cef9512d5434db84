// The wallet's records in the web build: the four history lists from "My Wallet" with their
// filters and months, a recharge's "Details of Recharge" with the invoice request, a pending
// order's re-check, and the "Diamond Day Card" details.
import type { Page } from 'playwright-core';

import { type AppSession, openAppLink, openSignedIn, screenshot, tap, typeInto } from './browser';
import { settled } from './waits';

async function openWallet(page: Page): Promise<void> {
  await openAppLink(page, 'mora://mora/wallet');
  await page.getByText('My Wallet').waitFor({ timeout: 20000 });
}

async function back(page: Page): Promise<void> {
  // Several pages can offer a "Back" button at once, and a locator that matches more than one
  // fails on a tap; the last in document order is taken as the page on top.
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
}

/** Picks the month before the current one in the month row's picker. */
async function choosePreviousMonth(page: Page): Promise<string> {
  const now = new Date();
  // Day 1 keeps the date from spilling over: one month back from 31 March would otherwise be 31
  // February, which lands in March again. In January the month index is -1, which `Date` turns
  // into December of the year before, so January 2025 gives 2024/12.
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await tap(page.getByTestId('list-date-choice'));
  await page.getByTestId('date-column-year').waitFor();
  await tap(
    page.getByTestId('date-column-year').getByText(String(previous.getFullYear()), { exact: true }),
  );
  // `getMonth` counts from 0 and the column shows two digits: index 1 becomes 2, then "02".
  const month = String(previous.getMonth() + 1).padStart(2, '0');
  await tap(page.getByTestId('date-column-month').getByText(month, { exact: true }), {
    scroll: true,
  });
  await tap(page.getByText('Done', { exact: true }));
  // The same form as the month row shows, so the caller can wait for this text to know that the
  // choice was taken.
  return `${previous.getFullYear()}/${month}`;
}

async function chooseFilter(page: Page, title: string): Promise<void> {
  await tap(page.getByTestId('history-filter'));
  // Exact, since a loose match on a short title such as "All" would also take any other entry
  // containing those letters, in either case.
  await tap(page.getByTestId('spanner-list').getByText(title, { exact: true }));
}

describe('wallet records', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('each tile opens its history; another filter and another month reload the rows', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await openWallet(page);
    // Each entry holds the tile's text, a row its history must contain, and the screenshot's name.
    const tiles: [string, string, string][] = [
      ['Transaction History', 'Recharge 100 Tickets', 'history-transaction'],
      ['Recharge History', 'Tickets Packs', 'history-recharge'],
      ['Unlock History', 'ADs Unlock', 'history-unlock'],
      ['Earn Reward History', 'Invite a friend', 'history-reward'],
    ];
    for (const [title, row, shot] of tiles) {
      await tap(page.getByText(title, { exact: true }));
      // Looked for inside the title bar, because the tile just tapped carries the same words.
      await page.getByTestId('title-bar-title').getByText(title).waitFor();
      await page.getByText(row).first().waitFor({ timeout: 15000 });
      await settled(page.getByText(row).first());
      await screenshot(page, shot);
      // Each round has to end on the wallet, where the next tile is tapped.
      await back(page);
      await page.getByText('My Wallet').waitFor();
    }

    await tap(page.getByText('Unlock History', { exact: true }));
    await page.getByText('ADs Unlock').first().waitFor({ timeout: 15000 });
    await chooseFilter(page, 'Day Card Unlock');
    await page.getByText('Day Card Unlock').first().waitFor();
    // "Day Card Unlock" can also be the text of the chosen filter, so seeing it does not prove
    // that the rows were reloaded. The old rows' text leaving the page does.
    await page.waitForFunction(() => !document.body.innerText.includes('ADs Unlock'));
    await settled(page.getByText('Day Card Unlock').first());
    await screenshot(page, 'history-unlock-day-card');
    await back(page);

    await tap(page.getByText('Transaction History', { exact: true }));
    await page.getByText('Recharge 100 Tickets').waitFor({ timeout: 15000 });
    await chooseFilter(page, 'Expense');
    await page.getByText('Love in Dust EP:6').waitFor();
    // Safe to count without waiting only because the expense row above has already shown the new
    // list.
    expect(await page.getByText('Recharge 100 Tickets').count()).toBe(0);
    // Back to "All" before the month changes, since the row expected there is a recharge, which
    // "Expense" leaves out.
    await chooseFilter(page, 'All');
    await page.getByText('Recharge 100 Tickets').waitFor();
    const month = await choosePreviousMonth(page);
    await page.getByText(month, { exact: true }).waitFor();
    // The two months are told apart by their recharges: 500 Tickets in the previous one, 100 in
    // the current one, which must be gone.
    await page.getByText('Recharge 500 Tickets').waitFor({ timeout: 15000 });
    expect(await page.getByText('Recharge 100 Tickets').count()).toBe(0);
    await settled(page.getByText('Recharge 500 Tickets'));
    await screenshot(page, 'history-transaction-previous-month');
  });

  it('a recharge opens "Details of Recharge"; a successful one sends an invoice', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await openWallet(page);
    await tap(page.getByText('Recharge History', { exact: true }));
    await page.getByText('Tickets Packs').first().waitFor({ timeout: 15000 });
    const row = page.locator('[data-testid^="recharge-row-ORD-START-"]').first();
    // The order number is whatever follows "recharge-row-" in the test id, so it starts with
    // "ORD-START-". Reading it from the row lets the details page be checked against the very
    // order that was tapped.
    const orderNo = (await row.getAttribute('data-testid'))!.replace('recharge-row-', '');
    await tap(row);
    await page.getByText('Details of Recharge').waitFor();
    await page.getByText(`NO.${orderNo}`).waitFor();
    await page.getByText('Success', { exact: true }).waitFor();
    // Counted after "Success" is up, so the zero speaks of a loaded order: the re-check is not
    // offered for one that is already settled.
    expect(await page.getByText('Check it').count()).toBe(0);
    await settled(page.getByText(`NO.${orderNo}`));
    await screenshot(page, 'order-detail-success');

    await tap(page.getByText('Apply for Invoice'));
    await page.getByText('Invoice Application').waitFor();
    await typeInto(page.getByTestId('invoice-email'), 'ava@example.com');
    await settled(page.getByText('Invoice Application'));
    await screenshot(page, 'order-detail-invoice');
    await tap(page.getByText('Submit', { exact: true }));
    await page.getByText('The invoice has been sent to your email.').waitFor();
    // The dialog must close by itself after the confirmation; nothing here taps it away.
    await page.getByText('Invoice Application').waitFor({ state: 'detached' });
  });

  it('a pending order shows "Check it", which asks the server again', async () => {
    const started = await openSignedIn();
    app = started.app;
    const { page } = app;
    // The link goes straight to the order without passing through the list. The order number
    // contains the user code, so it has to be built from the account that was just signed in.
    await openAppLink(
      page,
      `mora://mora/wallet/walletHistory/orderDetail?orderNo=ORD-START-${started.userCode}-1`,
    );
    await page.getByText('Details of Recharge').waitFor({ timeout: 20000 });
    await page.getByText('Pending', { exact: true }).waitFor();
    await page.getByText('500 Tickets + 50 Bonus').waitFor();
    await tap(page.getByText('Check it'));
    // `settled` first waits for the text to be visible, so it also serves as the wait for the
    // server's answer.
    await settled(page.getByText('The payment is being processed, please wait.'));
    await screenshot(page, 'order-detail-pending');
  });

  it('"/vipDetail" shows the day cards and privileges, runs on past its first card, and buys', async () => {
    app = (await openSignedIn()).app;
    const { page } = app;
    await openAppLink(page, 'mora://mora/vipDetail');
    await page.getByTestId('page-VipDetailPage').waitFor({ timeout: 20000 });
    await page.getByText('7 Days').first().waitFor({ timeout: 15000 });
    await page.getByLabel('Exclusive Privilege').waitFor();
    await page.getByText('Free Watching').waitFor();
    // The privileges at rest (the day cards run on in a carousel of their own).
    await settled(page.getByLabel('Exclusive Privilege'), { wholly: false });
    await screenshot(page, 'vip-detail');

    // Four packages in three copies; the first card shown is the middle copy's first.
    const carousel = page.getByTestId('vip-carousel');
    // A card's step is taken as 0.9 of the carousel's width, so `left / width` is the index of the
    // card in view.
    const place = () =>
      carousel.evaluate((node) => ({ left: node.scrollLeft, width: node.clientWidth * 0.9 }));
    const start = await place();
    // The three copies hold 12 cards, at indexes 0 to 11, and the middle copy starts at 4.
    // Rounding absorbs fractions of a pixel.
    expect(Math.round(start.left / start.width)).toBe(4);
    // One card back from index 4 is index 3, the last card of the first copy.
    await carousel.evaluate((node, to) => (node.scrollLeft = to), start.left - start.width);
    // From index 3 the carousel must move on by one whole copy of four: 3 + 4 = 7, the same
    // package in the middle copy, with cards left on both sides. The step is worked out again here
    // because this function runs in the page, where `place` does not exist.
    await page.waitForFunction(
      () => {
        const node = document.querySelector('[data-testid="vip-carousel"]')!;
        return Math.round(node.scrollLeft / (node.clientWidth * 0.9)) === 7;
      },
      null,
      { timeout: 5000 },
    );

    await page.getByLabel('Why Diamond Day Card').scrollIntoViewIfNeeded();
    await settled(page.getByText('Pay once and watch several shows', { exact: false }), {
      wholly: false,
    });
    await screenshot(page, 'vip-detail-why');
    await tap(page.getByTestId('vip-detail-purchase'));
    // The purchase button leads to a page of its own; the title bar is checked because this page
    // also uses the words "Diamond Day Card".
    await page.getByTestId('title-bar-title').getByText('Diamond Day Card').waitFor();
  });
});
