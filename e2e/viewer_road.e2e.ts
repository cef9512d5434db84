// The viewer's whole road in one run: Discover, a series, episodes that play and swipe, a locked
// episode with too few coins, a quick pack paid through the gateway stand-in and credited by the
// devserver, then the episode unlocked and playing.
import type { Page } from 'playwright-core';

import { type AppSession, control, openApp, screenshot, tap } from './browser';

interface Played {
  src: string;
  time: number;
  paused: boolean;
}

async function videos(page: Page): Promise<Played[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((v) => ({
      src: v.currentSrc || v.src,
      time: v.currentTime,
      paused: v.paused,
    })),
  );
}

/** Waits until some episode other than `other` plays past half a second; answers its source. */
async function waitPlaying(page: Page, other = ''): Promise<string> {
  const start = Date.now();
  for (;;) {
    const playing = (await videos(page)).find(
      (v) => !v.paused && v.time > 0.5 && (other === '' || v.src !== other),
    );
    if (playing) return playing.src;
    if (Date.now() - start > 20000) {
      throw new Error(`nothing played: ${JSON.stringify(await videos(page))}`);
    }
    await page.waitForTimeout(200);
  }
}

/** Asks for a locked episode the way the episode picker does, then taps "Unlock Now". */
async function unlockNow(page: Page, code: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __switchEp?: unknown }).__switchEp);
  await page.evaluate(
    (c) => (window as unknown as { __switchEp: (c: string) => void }).__switchEp(c),
    code,
  );
  const sheet = page.getByTestId('unlock-sheet');
  await sheet.waitFor({ timeout: 10000 });
  await tap(sheet.getByText('Unlock Now'));
}

describe("the viewer's road", () => {
  let app: AppSession | undefined;

  afterAll(async () => {
    await app?.close();
  });

  it('from Discover to a locked episode, paid for through Instant Payment, that then plays', async () => {
    app = await openApp('/health');
    const { page } = app;
    await page.evaluate(() => localStorage.setItem('agreement_dialog', 'true'));
    await page.goto(`${app.baseUrl}/`);
    await page.getByTestId('zelu-navigation-bar').waitFor({ timeout: 30000 });
    // The socket, which brings the credit notice, connects right after the profile.
    await page.waitForTimeout(1500);

    await tap(page.getByTestId('tab-1'));
    await page.getByTestId('trending-card-0').waitFor({ timeout: 20000 });
    await screenshot(page, 'road_discover');
    await tap(page.getByTestId('trending-card-0'), { scroll: true });
    await page.waitForURL(/\/vod\/P\d+/);
    const productCode = /\/vod\/(P\d+)/.exec(page.url())![1];

    const first = await waitPlaying(page);
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 812);
    await waitPlaying(page, first);
    await screenshot(page, 'road_second_episode');

    await control('/user', { tickets: 0, bonus: 0 });
    await unlockNow(page, `${productCode}-E006`);
    // "Unlock failed." gives way to "Insufficient balance." in the same moment.
    await page.getByText('Insufficient balance.').waitFor({ timeout: 20000 });
    await page.getByText('Instant Payment').waitFor({ timeout: 10000 });
    await screenshot(page, 'road_instant_payment');

    await tap(page.getByTestId('fast-card-FAST-100'));
    await page.getByText('Confirm Payment').waitFor();
    await tap(page.getByText('Pay Now'));
    await page.getByText('Recharge Successfully').waitFor({ timeout: 20000 });
    await screenshot(page, 'road_recharged');
    await tap(page.getByText('Continue Watching', { exact: true }));
    await page.getByText('Instant Payment').waitFor({ state: 'detached', timeout: 10000 });

    // The episode stays locked until the viewer asks again; with the new Tickets it unlocks.
    const before = await videos(page);
    await unlockNow(page, `${productCode}-E006`);
    const start = Date.now();
    for (;;) {
      const now = await videos(page);
      const playing = now.find(
        (v) => !v.paused && v.time > 0.5 && !before.some((b) => b.src === v.src && !b.paused),
      );
      if (playing) break;
      if (Date.now() - start > 20000)
        throw new Error(`episode 6 never played: ${JSON.stringify(now)}`);
      await page.waitForTimeout(200);
    }
    await screenshot(page, 'road_unlocked');
  });
});
