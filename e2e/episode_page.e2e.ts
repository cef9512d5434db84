import type { Page } from 'playwright-core';

import { apiHits, type AppSession, control, openApp, screenshot, tap } from './browser';

const PAGE_HEIGHT = 812;

/** A guest past the agreement notice, with the shell open. */
async function openGuest(): Promise<AppSession> {
  const app = await openApp('/health');
  await app.page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
  await app.page.goto(`${app.baseUrl}/`);
  await app.page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
  return app;
}

interface VideoState {
  src: string;
  time: number;
  paused: boolean;
}

/** Every <video> holding a source: which demo file, where it is, whether it plays. */
async function videos(page: Page): Promise<VideoState[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((v) => !!v.currentSrc || !!v.getAttribute('src'))
      .map((v) => ({
        src: (v.currentSrc || v.getAttribute('src') || '').split('/').pop() ?? '',
        time: v.currentTime,
        paused: v.paused,
      })),
  );
}

/** Waits until a video of `file` plays past `minTime` seconds. */
async function waitPlaying(page: Page, file: string, minTime = 0.5): Promise<VideoState> {
  const played = await page
    .waitForFunction(
      (arg) =>
        Array.from(document.querySelectorAll('video')).some(
          (v) =>
            (v.currentSrc || v.getAttribute('src') || '').split('/').pop() === arg[0] &&
            !v.paused &&
            v.currentTime >= Number(arg[1]),
        ),
      [file, minTime] as const,
      { timeout: 20000 },
    )
    .then(
      () => true,
      () => false,
    );
  const playing = (await videos(page)).find((v) => v.src === file && !v.paused);
  if (!played || !playing) {
    throw new Error(`${file} never played: ${JSON.stringify(await videos(page))}`);
  }
  return playing;
}

/** Waits until no video plays (the viewer sees each one stand still). */
async function waitAllPaused(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('video')).every((v) => v.paused),
    null,
    { timeout: 10000 },
  );
}

async function pagerTop(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelector('[data-testid="refresh-pager"]')?.scrollTop ?? -1,
  );
}

async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, PAGE_HEIGHT);
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A finger on the touch screen, driven point by point (the browser's own touch input). */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 187, y }],
    });
  return {
    down: (y: number) => send('touchStart', y),
    moveTo: async (from: number, to: number) => {
      for (let i = 1; i <= 12; i++) {
        await send('touchMove', from + ((to - from) * i) / 12);
        // The finger's pace, not a wait for the app.
        await page.waitForTimeout(16);
      }
    },
    up: () => send('touchEnd'),
  };
}

describe('the episode page', () => {
  let app: AppSession;

  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
  });

  it('"/vod/P001" plays episode 1 with the column; a swipe plays episode 2 and pauses episode 1; a target opens episode 3 at 0 s', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001`);
    await page.getByTestId('video-operations').first().waitFor({ timeout: 20000 });
    await waitPlaying(page, 'demo_ep1.mp4');
    await page.getByText('50.0K').first().waitFor();
    await page.getByText('List', { exact: true }).first().waitFor();
    await screenshot(page, 'episode_page_episode1');

    await swipeUp(page);
    await waitPlaying(page, 'demo_ep2.mp4');
    const first = (await videos(page)).find((v) => v.src === 'demo_ep1.mp4');
    expect(first?.paused ?? true).toBe(true);
    expect(Math.round((await pagerTop(page)) / PAGE_HEIGHT)).toBe(1);
    await screenshot(page, 'episode_page_episode2');

    await page.goto(`${app.baseUrl}/vod/P001?targetProductItemCode=P001-E003`);
    const third = await waitPlaying(page, 'demo_ep3.mp4', 0.1);
    expect(third.time).toBeLessThan(3);
    expect(Math.round((await pagerTop(page)) / PAGE_HEIGHT)).toBe(2);
  });

  it('a finger resting mid-swipe settles nothing; lifted, the pager settles on the next episode', async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001`);
    await waitPlaying(page, 'demo_ep1.mp4');
    const touch = await finger(page);
    await touch.down(650);
    // Past half a page, then the finger rests.
    await touch.moveTo(650, 150);
    await page.waitForFunction(
      (h) => (document.querySelector('[data-testid="refresh-pager"]')?.scrollTop ?? 0) > h / 2,
      PAGE_HEIGHT,
    );
    await waitAllPaused(page);
    // A fixed wait: what is checked is that the resting finger settles nothing.
    await page.waitForTimeout(1200);
    expect((await videos(page)).every((v) => v.paused)).toBe(true);
    const hits = await apiHits();
    expect(hits['user/bulk/product/follow'] ?? 0).toBe(0);
    await touch.up();
    await waitPlaying(page, 'demo_ep2.mp4');
    expect(Math.round((await pagerTop(page)) / PAGE_HEIGHT)).toBe(1);
  });

  it('on a locked episode with auto-unlock off a swipe up stays there', async () => {
    app = await openGuest();
    const page = app.page;
    await page.evaluate(() => {
      const userCode = JSON.parse(localStorage.getItem('userCode') ?? '""') as string;
      localStorage.setItem(`${userCode}_video_auto_unlock_P001`, 'false');
    });
    await page.goto(`${app.baseUrl}/vod/P001?targetProductItemCode=P001-E006`);
    await page.getByTestId('video-operations').first().waitFor({ timeout: 20000 });
    // The pager stands at episode 6, done moving there.
    await page.waitForFunction(
      (h) =>
        Math.abs(
          (document.querySelector('[data-testid="refresh-pager"]')?.scrollTop ?? 0) - 5 * h,
        ) < 1,
      PAGE_HEIGHT,
      { timeout: 10000 },
    );
    await swipeUp(page);
    // A fixed wait: what is checked is that the pager does not move on.
    await page.waitForTimeout(1200);
    expect(Math.round((await pagerTop(page)) / PAGE_HEIGHT)).toBe(5);
    await screenshot(page, 'episode_page_locked');
  });

  it('a failing series request shows the network toast for 5 s, the pager keeps loading, back lands on "My List"', async () => {
    app = await openGuest();
    const page = app.page;
    await control('', { fault: 'fail', status: 500, path: 'user/v2/product/app', count: 3 });
    await page.goto(`${app.baseUrl}/vod/P001`);
    const toast = page.getByText('Network error, please try again.');
    await toast.waitFor({ timeout: 20000 });
    const shown = Date.now();
    await screenshot(page, 'episode_page_failed');
    // A fixed wait: what is checked is that the toast does not leave before its time.
    await page.waitForTimeout(4000 - (Date.now() - shown));
    expect(await toast.isVisible()).toBe(true);
    await toast.waitFor({ state: 'hidden', timeout: 3000 });
    expect(Date.now() - shown).toBeLessThan(6500);
    expect(await page.getByTestId('refresh-pager-overlay').count()).toBe(1);
    await tap(page.getByRole('button', { name: 'Back', exact: true }));
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 10000 });
    await page.getByText('My List').first().waitFor();
    expect(page.url()).toMatch(/\/list$/);
  });

  it("a hidden then visible document pauses and resumes; a viewer's pause holds", async () => {
    app = await openGuest();
    const page = app.page;
    await page.goto(`${app.baseUrl}/vod/P001`);
    await waitPlaying(page, 'demo_ep1.mp4');
    await setVisibility(page, 'hidden');
    await waitAllPaused(page);
    expect((await videos(page)).every((v) => v.paused)).toBe(true);
    await setVisibility(page, 'visible');
    const resumed = await waitPlaying(page, 'demo_ep1.mp4');
    // The viewer pauses with a tap on the video, then the document goes and comes back.
    await page.mouse.click(120, 400);
    await waitAllPaused(page);
    expect((await videos(page)).every((v) => v.paused)).toBe(true);
    await setVisibility(page, 'hidden');
    // Hidden for a painted frame or two: the app has taken it in before it comes back.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await setVisibility(page, 'visible');
    // A fixed wait: what is checked is that nothing starts playing again.
    await page.waitForTimeout(1000);
    const after = await videos(page);
    expect(after.every((v) => v.paused)).toBe(true);
    expect(resumed.time).toBeGreaterThan(0);
    await screenshot(page, 'episode_page_paused');
  });
});
