/*
 * Drives the rewards centre as a guest through the check-in, task claims, rewarded ads and the
 * separate page opened from the Me tab. The first showing of the centre brings up the check-in
 * dialog, which covers the rows, so tests that go on to them dismiss it first. Ads run through one
 * helper that waits for the grant before closing, and the tests then look for the issued reward.
 * The balance ties the steps together: it stands at 50 after the check-in, and either an ad adds
 * 30 or a claimed task adds 15.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openApp, screenshot, tap } from './browser';
import { settled } from './waits';

/** A fresh guest past the agreement notice, with the shell up on the Discover tab. */
async function openShell(): Promise<AppSession> {
  // The agreement flag needs a page of the app's origin to be written from, and it has to be
  // stored before the shell loads at "/".
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  return app;
}

/**
 * Reads the label because the drawn digits roll for a while after a change. It reads once and
 * doesn't wait for a new value, so call it when the change is known to have arrived.
 */
const bonus = (page: Page) => page.getByTestId('reward-bonus').getAttribute('aria-label');
const row = (page: Page, code: string) => page.getByTestId(`task-row-${code}`);

/** The rewards tab, with the check-in that its first showing makes dismissed. */
async function openRewardsTab(page: Page): Promise<void> {
  // The dialog must be gone before this returns, or the next tap could land on it instead of a
  // task row. The last "Close" is taken because the dialog's button comes after others in the
  // document.
  await tap(page.getByTestId('tab-2'));
  await page.getByText('Check-in Successful').waitFor({ timeout: 20000 });
  await tap(page.getByRole('button', { name: 'Close', exact: true }).last());
  await page.getByText('Check-in Successful').waitFor({ state: 'detached' });
}

async function watchAdToTheEnd(page: Page): Promise<void> {
  // The countdown proves that the ad is playing, and the close button is tapped only after the
  // grant has shown.
  await page.getByText(/Reward in \ds/).waitFor({ timeout: 10000 });
  await page.getByText('Reward granted').waitFor({ timeout: 8000 });
  await tap(page.getByRole('button', { name: 'Close ad' }));
}

describe('the rewards centre', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('checks in on the first showing of the tab and pays the extra bonus for an ad', async () => {
    app = await openShell();
    const { page } = app;
    await tap(page.getByTestId('tab-2'));
    await page.getByText('Check-in Successful').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('check-in-amount').innerText()).toBe('+ 15 Bonus');
    await page.getByText('Claim extra 30 Bonus').waitFor();
    await page.getByTestId('check-in-button').getByText('Checked').waitFor();
    await screenshot(page, 'rewards_check_in');

    // The balance follows the check-in with a delay, so it is polled. The predicate runs in the
    // browser and can't use this file's helpers.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="reward-bonus"]')?.getAttribute('aria-label') === '50',
      null,
      { timeout: 10000 },
    );
    await tap(page.getByTestId('check-in-extra'));
    await watchAdToTheEnd(page);
    await page.getByText('The reward has been issued.').waitFor({ timeout: 5000 });
    // The extra 30 on top of 50 gives 80.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="reward-bonus"]')?.getAttribute('aria-label') === '80',
      null,
      { timeout: 10000 },
    );
    // The dialog has to go away by itself after the ad, as nothing here taps its "Close".
    expect(await page.getByText('Check-in Successful').count()).toBe(0);
    await settled(page.getByTestId('reward-bonus')); // the digits finish rolling
    await screenshot(page, 'rewards_extra_bonus');
  });

  it('claims a ready task, leads the "Go" rows to their pages and opens only the next ad', async () => {
    app = await openShell();
    const { page } = app;
    await openRewardsTab(page);
    const rewards = page.getByTestId('page-RewardPage');
    await rewards.getByText('Daily Tasks').waitFor();
    // The chart is drawn with its lowest and highest day written on it.
    expect(await page.getByTestId('reward-chart-label').allInnerTexts()).toEqual(['8', '60']);
    await screenshot(page, 'rewards_tab');

    const claim = row(page, 'watch-3').getByTestId('task-button');
    expect(await claim.innerText()).toBe('Claim');
    await tap(claim);
    await row(page, 'watch-3').getByText('Done').waitFor({ timeout: 10000 });
    // The 50 left by the check-in plus 15 for this task. "Done" is awaited first because the
    // balance is read only once.
    expect(await bonus(page)).toBe('65');

    // The three rows lead to different kinds of place. The first ends on another tab, so the way
    // back is the rewards tab, while the other two open pages that the browser's back closes.
    await tap(row(page, 'list-1').getByText('Go'), { scroll: true });
    await page.getByTestId('page-MyListPage').waitFor({ timeout: 10000 });
    await tap(page.getByTestId('tab-2'));
    await tap(row(page, 'Watch shows').getByText('Go'), { scroll: true });
    await page.getByTestId('page-ReelsLibPage').waitFor({ timeout: 10000 });
    await page.goBack();
    await tap(row(page, 'invite-1').getByText('Go'), { scroll: true });
    await page.getByTestId('page-InvitationPage').waitFor({ timeout: 10000 });
    await page.goBack();

    await rewards.getByText('You can only watch 4 ads per day!').scrollIntoViewIfNeeded();
    expect(await row(page, 'ad-1').getByTestId('task-button').innerText()).toBe('Watch AD');
    // Locked and open rows both read "Watch AD", so only the test id tells them apart.
    for (const code of ['ad-2', 'ad-3', 'ad-4']) {
      expect(await row(page, code).getByTestId('task-button-locked').innerText()).toBe('Watch AD');
    }
    await screenshot(page, 'rewards_ads');
    // A locked row takes no tap.
    await tap(row(page, 'ad-2').getByTestId('task-button-locked'));
    // An ad would need a moment to open, and counting at once would pass even if the tap had
    // worked.
    await page.waitForTimeout(800);
    expect(await page.getByTestId('rewarded-ad-view').count()).toBe(0);

    await tap(row(page, 'ad-1').getByTestId('task-button'));
    await watchAdToTheEnd(page);
    await page.getByText('The reward has been issued.').waitFor({ timeout: 5000 });
    await row(page, 'ad-1').getByText('Done').waitFor({ timeout: 10000 });
    // Finishing the first ad opens the second one and no more: the button of ad-2 changes its id,
    // while ad-3 keeps the locked one.
    expect(await row(page, 'ad-2').getByTestId('task-button').innerText()).toBe('Watch AD');
    expect(await row(page, 'ad-3').getByTestId('task-button-locked').count()).toBe(1);
  });

  it('opens "Earn Rewards" from the Me tab with a back icon, checking in at once', async () => {
    app = await openShell();
    const { page } = app;
    await tap(page.getByTestId('tab-4'));
    await tap(page.getByTestId('page-MePage').getByText('Earn Rewards', { exact: true }).last());
    // The shell's own rewards tab is in the document too, so the last match is the page just
    // opened on top.
    await page.getByTestId('page-RewardPage').last().waitFor({ timeout: 10000 });
    await page.getByText('Check-in Successful').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('title-bar-title').last().innerText()).toBe('Earn Rewards');
    await screenshot(page, 'rewards_single_check_in');
    await tap(page.getByRole('button', { name: 'Close', exact: true }).last());
    await page.getByRole('button', { name: 'Back', exact: true }).last().waitFor();
    expect(new URL(page.url()).pathname).toBe('/singleActivity');
    await screenshot(page, 'rewards_single');
    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    // One page is left when the opened one has been removed and only the tab's remains.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="page-RewardPage"]').length === 1,
    );
  });
});
