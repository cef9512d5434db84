// The episode page under the pages opened over it, on the build that `npm run serve` makes
// (`dist/`, no harness screens): the VIP page from the picker, the recharge page from the
// instant-payment sheet, a page opened by a viewer notice. Back on the episode page the viewer
// finds the episode and the time they left, nothing played meanwhile, and the sheets they had
// open belong to the episode page only.
import type { Locator, Page } from 'playwright-core';

import { type AppSession, control, screenshot, tap } from './browser';
import { openGuestAutoUnlockOff, slot, waitPageIndex } from './episode_helpers';
import { servePlainBuild } from './plain_build';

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

describe('the episode page under a page opened over it', () => {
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
});
