// The episode page under the pages opened over it, on the build that `npm run serve` makes
// (`dist/`, no harness screens): the VIP page from the picker, the recharge page from the
// instant-payment sheet, a page opened by a viewer notice. Back on the episode page the viewer
// finds the episode and the time they left, nothing played meanwhile, and the sheets they had
// open belong to the episode page only.
import type { Locator, Page } from 'playwright-core';

import { type AppSession, control, openAppLink, screenshot, tap } from './browser';
import {
  openGuestAutoUnlockOff,
  pushNotice,
  seriesSocketOpen,
  slot,
  waitPageIndex,
} from './episode_helpers';
import { servePlainBuild } from './plain_build';
import { settled } from './waits';

const SERIES = 'P002';
servePlainBuild();

/**
 * How many watch reports the server got: the page reports the episode it leaves when it
 * settles on another one, so none comes while the viewer stays on one episode.
 */
async function watchReports(): Promise<number> {
  const res = await fetch(`${process.env.E2E_BASE_URL}/__control/log`);
  return ((await res.json()) as { path: string }[]).filter(
    (r) => r.path === 'user/bulk/product/follow',
  ).length;
}

interface Played {
  time: number;
  paused: boolean;
}

async function videoOf(scope: Locator): Promise<Played | null> {
  const all = await scope
    .locator('video')
    .evaluateAll((videos: HTMLVideoElement[]) =>
      videos.map((v) => ({ time: v.currentTime, paused: v.paused, src: v.currentSrc })),
    );
  return all.find((v) => v.src !== '') ?? null;
}

/** Every video of the document is paused. */
async function nothingPlays(page: Page): Promise<boolean> {
  return page.evaluate(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused));
}

/** Waits until the episode of `scope` has played past `seconds`; answers where it is. */
async function playedPast(page: Page, scope: Locator, seconds: number): Promise<number> {
  const start = Date.now();
  for (;;) {
    const v = await videoOf(scope);
    if (v && !v.paused && v.time >= seconds) return v.time;
    if (Date.now() - start > 20000) throw new Error(`never played past ${seconds}s`);
    await page.waitForTimeout(200);
  }
}

/** Opens a location inside the running app, as a link inside it does. */
async function openInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

/** Episode 4 of the series (page 3), played for a few seconds; answers its slot. */
async function episodeFourPlayed(page: Page): Promise<{ fourth: Locator; time: number }> {
  await openInApp(page, `/vod/${SERIES}?targetProductItemCode=${SERIES}-E004`);
  await waitPageIndex(page, 3, 20000);
  const fourth = slot(page, 3);
  const time = await playedPast(page, fourth, 2);
  return { fourth, time };
}

/** Back on the episode page: episode 4 on screen, at least where it was left. */
async function backOnEpisodeFour(page: Page, left: number): Promise<void> {
  await waitPageIndex(page, 3, 10000);
  const fourth = slot(page, 3);
  await fourth.getByText('EP:4', { exact: true }).waitFor({ timeout: 10000 });
  const v = await videoOf(fourth);
  expect(v?.time ?? 0).toBeGreaterThanOrEqual(left - 0.3);
  // No settle on episode 1 happened behind the page on top: its slot holds no player.
  expect(await videoOf(slot(page, 0))).toBeNull();
  expect(await watchReports()).toBe(0);
}

/** Episode 4 played, with no balance, and its picker open. */
async function pickerOnEpisodeFour(page: Page): Promise<{ fourth: Locator; picker: Locator }> {
  await control('/user', { tickets: 0, bonus: 0 });
  const { fourth } = await episodeFourPlayed(page);
  await tap(fourth.getByText('List', { exact: true }));
  const picker = page.getByTestId('ep-picker-sheet');
  await picker.waitFor({ timeout: 10000 });
  return { fourth, picker };
}

/** A locked cell of the picker, then "Unlock Now" with no balance: the instant-payment sheet. */
async function instantPaymentFrom(page: Page, picker: Locator): Promise<Locator> {
  await tap(picker.getByText('06', { exact: true }));
  await tap(page.getByTestId('unlock-sheet').getByText('Unlock Now'));
  const instant = page.getByTestId('fast-payment-sheet');
  await instant.getByText('Instant Payment').waitFor({ timeout: 20000 });
  return instant;
}

/** "My Wallet" opened over the episode of `fourth`: it stops; answers where it stands. */
async function walletOverEpisode(page: Page, fourth: Locator): Promise<number> {
  await page.getByText('My Wallet').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).every((v) => v.paused),
    null,
    { timeout: 5000 },
  );
  return (await videoOf(fourth))?.time ?? 0;
}

/** A finger dragging down from near the top of `sheet` by `by` pixels, in `steps` moves. */
async function dragDown(page: Page, sheet: Locator, by: number, steps: number): Promise<void> {
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y + (by * i) / steps);
    // The finger's pace, not a wait for the app.
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/** Back from the episode page; the first back may offer "More Like This", the second leaves. */
async function leaveEpisodePage(page: Page): Promise<void> {
  await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
  const offer = page.getByTestId('recommend-sheet');
  await offer.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await offer.isVisible()) {
    await tap(offer.getByRole('button', { name: 'Close', exact: true }));
    await offer.waitFor({ state: 'detached' });
    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
  }
  await page.getByTestId('page-VideoPage').waitFor({ state: 'detached', timeout: 10000 });
}

/** The test id of the first element of `prefix` wholly on screen, below the page's title. */
async function firstOnScreen(page: Page, prefix: string): Promise<string> {
  const id = await page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid^="${p}"]`))
        .find((e) => {
          const r = e.getBoundingClientRect();
          return r.height > 0 && r.top > 120 && r.bottom < window.innerHeight - 80;
        })
        ?.getAttribute('data-testid') ?? null,
    prefix,
  );
  if (!id) throw new Error(`nothing of ${prefix} on screen`);
  return id;
}

/** Where the visible scroller `id` comes to rest (a wheel's turn glides on for a while). */
async function restingScrollTop(page: Page, id: string): Promise<number> {
  let last = await scrollTopOf(page, id);
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(150);
    const now = await scrollTopOf(page, id);
    if (now === last) return now;
    last = now;
  }
  throw new Error(`${id} never came to rest`);
}

/** Where the visible scroller with test id `id` stands. */
function scrollTopOf(page: Page, id: string): Promise<number> {
  return page.evaluate(
    (testId) =>
      Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)).find(
        (e) => e.offsetHeight > 0,
      )?.scrollTop ?? -1,
    id,
  );
}

describe('pages under a page opened over them', () => {
  let app: AppSession | undefined;

  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('"Purchase" in the picker: the VIP page alone on screen, one Back returns to episode 4 where it was', async () => {
    app = await openGuestAutoUnlockOff(SERIES);
    const { page } = app;
    const { fourth } = await episodeFourPlayed(page);
    // Like and Follow tell a screen reader their state and count on this build too.
    const like = fourth.getByRole('button', { name: 'Like', exact: true });
    expect(await like.getAttribute('aria-selected')).toBe('false');
    expect(await like.getAttribute('aria-valuetext')).toMatch(/^\d/);
    await tap(like);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="video-slot-3"] [aria-label="Like"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    const follow = fourth.getByRole('button', { name: 'Follow', exact: true });
    expect(await follow.getAttribute('aria-selected')).toBe('false');
    await tap(fourth.getByText('List', { exact: true }));
    const picker = page.getByTestId('ep-picker-sheet');
    await picker.waitFor({ timeout: 10000 });
    await tap(picker.getByText('Purchase', { exact: true }));
    await page.getByText('Payment Package').waitFor({ timeout: 20000 });
    // The picker belongs to the episode page: nothing of it over the VIP page.
    await picker.waitFor({ state: 'hidden', timeout: 5000 });
    expect(await nothingPlays(page)).toBe(true);
    const left = (await videoOf(fourth))?.time ?? 0;
    await screenshot(page, 'covered_vip_page');

    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.getByText('Payment Package').waitFor({ state: 'detached', timeout: 10000 });
    await picker.waitFor({ timeout: 5000 });
    await backOnEpisodeFour(page, left);
    await screenshot(page, 'covered_vip_back');
    // The newest watch row is still episode 4's: the series opens there again.
    await page.goto(`${app.baseUrl}/vod/${SERIES}`);
    await waitPageIndex(page, 3, 20000);
    await slot(page, 3).getByText('EP:4', { exact: true }).waitFor({ timeout: 20000 });
  });

  it('"More Packs" from the instant-payment sheet: the recharge page under no sheet; back, episode 4 and the sheets again', async () => {
    app = await openGuestAutoUnlockOff(SERIES);
    const { page } = app;
    const { fourth, picker } = await pickerOnEpisodeFour(page);
    const instant = await instantPaymentFrom(page, picker);
    const unlock = page.getByTestId('unlock-sheet');
    await tap(instant.getByTestId('fast-more-packs'));
    await page.getByText('Direct Recharge').waitFor({ timeout: 20000 });
    // The three sheets belong to the episode page: none of them stands over the recharge page.
    for (const sheet of [picker, unlock, instant]) await sheet.waitFor({ state: 'hidden' });
    expect(await nothingPlays(page)).toBe(true);
    const left = (await videoOf(fourth))?.time ?? 0;
    await screenshot(page, 'covered_recharge_page');

    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    const offer = page.getByTestId('special-package-dialog');
    await offer.waitFor({ timeout: 10000 });
    await tap(offer.getByRole('button', { name: 'Close', exact: true }));
    await page.getByText('Direct Recharge').waitFor({ state: 'detached', timeout: 10000 });
    await instant.getByText('Instant Payment').waitFor({ timeout: 5000 });
    expect(await unlock.count()).toBe(1);
    await backOnEpisodeFour(page, left);
    await screenshot(page, 'covered_recharge_back');
  });

  it('a notice opening "My Wallet" pauses the episode; back, it waits where it was', async () => {
    app = await openGuestAutoUnlockOff(SERIES);
    const { page } = app;
    const socketOpen = seriesSocketOpen(page, SERIES);
    const { fourth } = await episodeFourPlayed(page);
    await fourth.getByTestId('behavior-list').waitFor({ timeout: 20000 });
    await socketOpen;
    await pushNotice(SERIES, '{0} recharged', [
      {
        uid: 'U3001',
        name: 'Zoe Q.',
        vip: false,
        avatar: '',
        currency: 1,
        route: 'mora://mora/wallet',
      },
    ]);
    const bubble = fourth.getByTestId('behavior-item').filter({ hasText: 'Zoe Q.:' });
    await tap(bubble, { timeout: 15000 });
    const left = await walletOverEpisode(page, fourth);
    await screenshot(page, 'covered_wallet_page');

    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.getByText('My Wallet').waitFor({ state: 'detached', timeout: 10000 });
    await backOnEpisodeFour(page, left);
    // The notice paused it: back on the page it waits (a fixed wait, since what is checked is
    // that nothing starts).
    await page.waitForTimeout(1500);
    expect(await nothingPlays(page)).toBe(true);
  });

  it('a link from outside the page (a push) opening "My Wallet": held under it, it plays on once back', async () => {
    app = await openGuestAutoUnlockOff(SERIES);
    const { page } = app;
    const { fourth } = await episodeFourPlayed(page);
    await openAppLink(page, 'mora://mora/wallet');
    // Nothing asked the episode to pause: the page over it holds it.
    const left = await walletOverEpisode(page, fourth);
    // Held, not paused once: a while later it still stands where it was.
    await page.waitForTimeout(1500);
    expect(await nothingPlays(page)).toBe(true);
    expect((await videoOf(fourth))?.time ?? 0).toBeCloseTo(left, 1);

    await tap(page.getByRole('button', { name: 'Back', exact: true }).last());
    await page.getByText('My Wallet').waitFor({ state: 'detached', timeout: 10000 });
    await backOnEpisodeFour(page, left);
    await playedPast(page, slot(page, 3), left + 0.5);
  });

  it('the instant-payment sheet does not follow a drag; the picker does, and a short drag springs back', async () => {
    app = await openGuestAutoUnlockOff(SERIES);
    const { page } = app;
    const { picker } = await pickerOnEpisodeFour(page);
    await settled(picker);
    // A short slow drag on the picker springs back.
    const pickerTop = (await picker.boundingBox())!.y;
    await dragDown(page, picker, 40, 15);
    await settled(picker);
    expect(Math.abs((await picker.boundingBox())!.y - pickerTop)).toBeLessThan(2);

    const instant = await instantPaymentFrom(page, picker);
    await settled(instant);
    const top = (await instant.boundingBox())!.y;
    await dragDown(page, instant, 400, 10);
    // A fixed wait: what is checked is that the sheet does not move or leave.
    await page.waitForTimeout(800);
    expect(Math.abs((await instant.boundingBox())!.y - top)).toBeLessThan(2);
    expect(await page.getByText('Special Package').count()).toBe(0);
    await screenshot(page, 'covered_instant_drag');
  });
  it.each([
    // Each turned short of its end: there a list's footer may come or go meanwhile.
    ['the home feed', '/', 'home-feed', 'trending-card-', 5],
    ['the library', '/reelsLib', 'reels-list', 'reels-row-', 1],
    ['the ranking board', '/rankingList?rankingType=2', 'board-hotShows', 'hot-row-', 3],
  ])(
    '%s keeps its place under the episode page opened from it',
    async (_n, at, list, row, turns) => {
      app = await openGuestAutoUnlockOff(SERIES);
      const { page } = app;
      if (at === '/') await tap(page.getByTestId('tab-1'));
      else await openInApp(page, at);
      await page.locator(`[data-testid^="${row}"]`).first().waitFor({ timeout: 20000 });
      await page.mouse.move(187, 500);
      for (let i = 0; i < turns; i++) {
        await page.mouse.wheel(0, 300);
        // A viewer's pace between two turns of the wheel.
        await page.waitForTimeout(300);
      }
      const before = await restingScrollTop(page, list);
      expect(before).toBeGreaterThan(0);
      await tap(page.getByTestId(await firstOnScreen(page, row)));
      await page.getByTestId('page-VideoPage').waitFor({ timeout: 20000 });
      await leaveEpisodePage(page);
      expect(await restingScrollTop(page, list)).toBe(before);
    },
  );
});
