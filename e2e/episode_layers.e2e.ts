import type { Locator, Page } from 'playwright-core';

import { type AppSession, control, screenshot, tap } from './browser';
import {
  openGuestAutoUnlockOff,
  PAGE_HEIGHT,
  pushNotice,
  seriesSocketOpen,
  slot,
  waitPageIndex,
} from './episode_helpers';
import { settled } from './waits';

/** The demo series of 60 episodes (the first 5 free) after a trailer. */
const SERIES = 'P005';

/** A guest past the agreement notice, with the shell open; auto-unlock of the series off. */
function openGuest(): Promise<AppSession> {
  return openGuestAutoUnlockOff(SERIES);
}

/** Opens a location inside the running app (what its start loaded stays). */
async function openInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, location);
}

async function openEpisode(page: Page, episode: number): Promise<Locator> {
  const code = `${SERIES}-E${String(episode).padStart(3, '0')}`;
  await openInApp(page, `/vod/${SERIES}?targetProductItemCode=${code}`);
  // The series opens with its trailer: episode n is page n.
  await waitPageIndex(page, episode, 20000);
  return slot(page, episode);
}

/** Opens episode `episode` and its picker by a tap on "List"; answers the sheet. */
async function openPicker(page: Page, episode: number): Promise<Locator> {
  const opened = await openEpisode(page, episode);
  await tap(opened.getByText('List', { exact: true }));
  const sheet = page.getByTestId('ep-picker-sheet');
  await sheet.waitFor({ timeout: 10000 });
  return sheet;
}

/**
 * The series recommendations' answer: back offers "More Like This" only once they are in, and
 * nothing on the page shows that they are. Listen before opening the page that asks for them.
 */
function recommendationsIn(page: Page): Promise<unknown> {
  return page.waitForResponse(
    (r) => r.url().includes('user/category/item') && r.url().includes('categoryCode=recommend'),
    { timeout: 20000 },
  );
}

async function pageIndex(page: Page): Promise<number> {
  return page.evaluate(
    (h) =>
      Math.round(
        (Array.from(document.querySelectorAll('[data-testid="refresh-pager"]')).pop()?.scrollTop ??
          0) / h,
      ),
    PAGE_HEIGHT,
  );
}

const NOT_PLAYING = { src: '', playing: false };

/** The videos inside `scope`: their source and whether they play. */
function videosOf(scope: Locator): Promise<{ src: string; playing: boolean }[]> {
  return scope.locator('video').evaluateAll((videos: HTMLVideoElement[]) =>
    videos.map((v) => ({
      src: v.currentSrc || v.getAttribute('src') || '',
      playing: !v.paused,
    })),
  );
}

describe('the episode page layers', () => {
  let app: AppSession;

  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('every page has the column and the episode bar; a locked page unlocks by "Unlock Now", and with the switch on the next one by itself', async () => {
    app = await openGuest();
    // The guest exists once the app has started; the episode page reloads the balances.
    await control('/user', { tickets: 300, bonus: 20 });
    const page = app.page;
    const third = await openEpisode(page, 3);
    await third.getByText('EP:3', { exact: true }).waitFor({ timeout: 20000 });
    await third.getByText('EP:60', { exact: true }).waitFor();
    await third.getByTestId('video-operations').waitFor();
    await screenshot(page, 'episode_layers_bar');

    const locked = await openEpisode(page, 6);
    await locked.getByText('This is paid content, please unlock it').waitFor({ timeout: 20000 });
    await locked.getByText('Watch Ads').waitFor();
    await locked.getByText('Auto-unlock Next Episode').waitFor();
    await locked.getByText('300 Tickets / 20 Bonus').waitFor();
    expect(await locked.getByText('Balance:').isVisible()).toBe(true);
    // Behind its lock screen the episode has no source and nothing plays; nothing starts later
    // either: a fixed wait, since what is checked is that nothing happens.
    await page.waitForTimeout(2000);
    expect(await videosOf(locked)).toEqual((await videosOf(locked)).map(() => NOT_PLAYING));
    expect((await videosOf(page.locator('body'))).every((v) => !v.playing)).toBe(true);
    await screenshot(page, 'episode_layers_locked');

    // The switch on: this page stays locked until "Unlock Now"; the next one unlocks by itself.
    const toggle = locked.getByTestId('video-auto-unlock');
    await tap(toggle);
    await tap(locked.getByText('Unlock Now'));
    await locked.getByTestId('video-lock-screen').waitFor({ state: 'detached', timeout: 20000 });
    // "Unlock Now" hands the source over, and the episode plays.
    await page.waitForFunction(
      () =>
        Array.from(
          document.querySelectorAll<HTMLVideoElement>('[data-testid="video-slot-6"] video'),
        ).some((v) => !v.paused && v.currentTime > 0.3),
      null,
      { timeout: 20000 },
    );
    await page.getByText('300 Tickets / 5 Bonus').first().waitFor({ timeout: 20000 });
    const next = slot(page, 7);
    await next.getByTestId('video-lock-screen').waitFor();
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, PAGE_HEIGHT);
    await waitPageIndex(page, 7, 10000);
    await next.getByTestId('video-lock-screen').waitFor({ state: 'detached', timeout: 20000 });
    const stored = await page.evaluate((code) => {
      const userCode = JSON.parse(localStorage.getItem('userCode') ?? '""') as string;
      return localStorage.getItem(`${userCode}_video_auto_unlock_${code}`);
    }, SERIES);
    expect(stored).toBe('true');
  });

  it('"List" opens the picker in tabs of 30; a free cell jumps there, a locked one opens the unlock sheet, or unlocks at once for VIP', async () => {
    app = await openGuest();
    const page = app.page;
    const sheet = await openPicker(page, 2);
    await sheet.getByText('01 ~ 30').waitFor();
    await sheet.getByText('31 ~ 60').waitFor();
    await sheet.getByText('Trailer').waitFor();
    expect(await sheet.getByTestId('ep-cell-lock-lock').count()).toBeGreaterThan(0);
    expect(await sheet.getByTestId('ep-cell-2').getByTestId('ep-cell-playing').count()).toBe(1);
    await screenshot(page, 'episode_layers_picker');
    await tap(sheet.getByTestId('ep-cell-4'));
    await sheet.waitFor({ state: 'detached', timeout: 10000 });
    await waitPageIndex(page, 4, 10000);

    await tap(slot(page, 4).getByTestId('video-ep-chip'));
    await sheet.waitFor({ timeout: 10000 });
    await tap(sheet.getByTestId('ep-cell-10'));
    await page.getByTestId('unlock-sheet').waitFor({ timeout: 10000 });
    await page.getByTestId('modal-barrier-showUnlock').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('unlock-sheet').waitFor({ state: 'detached' });

    // A VIP viewer: the locked cell unlocks at once and the picker closes.
    await control('/user', { vipSeconds: 3600 });
    await page.getByTestId('modal-barrier-showEpPicker').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    // A new page of the series reloads the VIP state.
    const again = await openEpisode(page, 4);
    await again.getByTestId('video-operations').waitFor({ timeout: 20000 });
    await tap(again.getByText('List', { exact: true }));
    await sheet.waitFor({ timeout: 10000 });
    await sheet.getByTestId('ep-picker-vip-card').getByTestId('vip-label').waitFor();
    await tap(sheet.getByTestId('ep-cell-6'));
    await sheet.waitFor({ state: 'detached', timeout: 20000 });
    await waitPageIndex(page, 6, 20000);
    expect(await pageIndex(page)).toBe(6);
    expect(await slot(page, 6).getByTestId('video-lock-screen').count()).toBe(0);
  });

  it('the picker closes by a drag down; a short drag leaves it open', async () => {
    app = await openGuest();
    const page = app.page;
    const sheet = await openPicker(page, 2);
    await settled(sheet);
    const box = (await sheet.boundingBox())!;
    const x = box.x + box.width / 2;
    // A slow, short drag from near the sheet's top edge: it springs back.
    await page.mouse.move(x, box.y + 12);
    await page.mouse.down();
    for (let dy = 3; dy <= 30; dy += 3) {
      await page.mouse.move(x, box.y + 12 + dy);
      // The finger's pace (a slow drag, not a fling), not a wait for the app.
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await settled(sheet);
    expect(await sheet.isVisible()).toBe(true);
    expect(Math.abs((await sheet.boundingBox())!.y - box.y)).toBeLessThan(2);
    // Mid-way through a longer drag the sheet follows the finger.
    await page.mouse.move(x, box.y + 12);
    await page.mouse.down();
    await page.mouse.move(x, box.y + 140, { steps: 10 });
    await page.waitForFunction(
      (top) =>
        (document.querySelector('[data-testid="ep-picker-sheet"]')?.getBoundingClientRect().y ??
          0) > top,
      box.y + 60,
      { timeout: 5000 },
    );
    expect((await sheet.boundingBox())!.y).toBeGreaterThan(box.y + 60);
    await screenshot(page, 'episode_layers_picker_dragged');
    await page.mouse.move(x, box.y + box.height * 0.7, { steps: 10 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
  });

  it('back offers "More Like This" once per page; "Watch Now" replaces the page with the series in the centre', async () => {
    app = await openGuest();
    const page = app.page;
    const recommended = recommendationsIn(page);
    const first = await openEpisode(page, 1);
    await first.getByTestId('video-operations').waitFor({ timeout: 20000 });
    await recommended;
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    const sheet = page.getByTestId('recommend-sheet');
    await sheet.getByText('More Like This').waitFor({ timeout: 10000 });
    await sheet.getByText('Watch Now').waitFor();
    await settled(sheet);
    await screenshot(page, 'episode_layers_more_like_this');
    const centre = (await sheet.getByTestId('recommend-name').textContent()) ?? '';
    expect(centre.length).toBeGreaterThan(0);
    // A swipe turns the carousel: the name below follows the series in the centre.
    const nameNow = async () => (await sheet.getByTestId('recommend-name').textContent()) ?? '';
    for (let attempt = 0; attempt < 3 && (await nameNow()) === centre; attempt++) {
      await page.mouse.move(300, 450);
      await page.mouse.down();
      await page.mouse.move(250, 452, { steps: 5 });
      await page.mouse.move(60, 455, { steps: 12 });
      await page.mouse.up();
      await page
        .waitForFunction(
          (before) =>
            document.querySelector('[data-testid="recommend-name"]')?.textContent !== before,
          centre,
          { timeout: 1500 },
        )
        .catch(() => undefined);
    }
    expect(await nameNow()).not.toBe(centre);
    // The carousel comes to rest with its centre series named below.
    await settled(sheet);
    const name = (await sheet.getByTestId('recommend-name').textContent()) ?? '';
    const recommendedAgain = recommendationsIn(page);
    await tap(sheet.getByText('Watch Now'));
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('video-ep-bar').getByText(name).first().waitFor({ timeout: 20000 });
    expect(page.url()).not.toContain(SERIES);

    // The new page offers it once too; closed, the next back leaves.
    await recommendedAgain;
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await sheet.waitFor({ timeout: 10000 });
    await tap(page.getByRole('button', { name: 'Close', exact: true }));
    await sheet.waitFor({ state: 'detached' });
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByTestId('page-VideoPage').waitFor({ state: 'detached', timeout: 10000 });
  });

  it("the series' viewer activity greets a viewer who opens an episode", async () => {
    app = await openGuest();
    const second = await openEpisode(app.page, 2);
    await second.getByTestId('behavior-list').waitFor({ timeout: 20000 });
    // The greeting's first notice and the ones after it, as they come.
    for (const name of ['Leo W.:', 'Mia K.:']) {
      await second
        .getByTestId('behavior-item')
        .filter({ hasText: name })
        .waitFor({ timeout: 15000 });
    }
  });

  it('a notice pushed on the series socket shows as a bubble with the name and the currency word', async () => {
    app = await openGuest();
    const page = app.page;
    const socketOpen = seriesSocketOpen(page, SERIES);
    const second = await openEpisode(page, 2);
    // The list listens once it shows; the push reaches it once the series socket is open.
    await second.getByTestId('behavior-list').waitFor({ timeout: 20000 });
    await socketOpen;
    await pushNotice(SERIES, '{0} earned 50', [
      { uid: 'U3001', name: 'Zoe Q.', vip: false, avatar: '', currency: 2 },
    ]);
    const bubble = second.getByTestId('behavior-item').filter({ hasText: 'Zoe Q.:' });
    await bubble.waitFor({ timeout: 10000 });
    expect(await bubble.textContent()).toContain('earned 50 Bonus');
    await settled(bubble);
    await screenshot(page, 'episode_layers_activity');
  });
});
