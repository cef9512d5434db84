// The kit's player view on the engine's harness screen: tap to pause with controls, seek by
// dragging the slider, full screen by turning the device.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, screenshot } from './browser';

async function text(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(id).textContent()) ?? '';
}

/**
 * Seconds played, read from the page: "progress:2.4/6" gives 2.4. A text that doesn't match gives
 * 0, so a 0 can also mean that no progress is shown yet.
 */
async function position(page: Page): Promise<number> {
  return Number(/progress:([\d.]+)\//.exec(await text(page, 'pe-progress'))?.[1] ?? 0);
}

/**
 * Turns the device through the Chrome DevTools protocol, which works in Chromium only. Size and
 * orientation change in one command, 375x812 at angle 0 against 812x375 at angle 90, so the page
 * doesn't see one without the other. The function returns once the command is accepted, so callers
 * wait for the page's reaction themselves.
 */
async function turn(page: Page, landscape: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: landscape ? 812 : 375,
    height: landscape ? 375 : 812,
    deviceScaleFactor: 1,
    mobile: false,
    screenOrientation: landscape
      ? { type: 'landscapePrimary', angle: 90 }
      : { type: 'portraitPrimary', angle: 0 },
  });
}

describe('player view in the browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('plays, pauses on a tap with the controls shown, and seeks where the slider is released', async () => {
    app = await openApp('/__harness/player_engine?view=1&url=/media/hls/index.m3u8');
    const { page } = app;
    await page
      .getByTestId('pe-first-frame')
      .getByText('firstFrame:yes')
      .waitFor({ timeout: 20000 });
    // The controls are hidden while the video plays untouched; their appearance further down is
    // therefore the effect of the tap.
    expect(await page.getByTestId('reelplayer-bottom-bar').count()).toBe(0);

    await page.getByTestId('reelplayer-video').click({ position: { x: 187, y: 300 } });
    await page.getByTestId('pe-state').getByText('state:PAUSE').waitFor({ timeout: 5000 });
    await page.getByTestId('reelplayer-bottom-bar').waitFor({ timeout: 5000 });
    // Paused: the bar's button and the big one in the middle both offer "Play".
    await page
      .getByTestId('reelplayer-bottom-bar')
      .getByRole('button', { name: 'Play', exact: true })
      .waitFor({ timeout: 5000 });
    expect(await page.getByRole('button', { name: 'Play', exact: true }).count()).toBe(2);
    await screenshot(page, 'player-view-paused');
    // The paused position is the baseline for the drag. Being below 3 seconds, it leaves the point
    // sought later clearly ahead of it.
    const paused = await position(page);
    expect(paused).toBeLessThan(3);

    // A slider that isn't visible has no box, so the controls must be showing before this is read.
    const box = (await page.getByTestId('reelplayer-slider').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    // Ten small moves make a real drag and end at 70% of the slider's width. With a width of 300
    // each step is 20 px, from 10 to 210 px; on the 6 second stream that is about 4.2 seconds.
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(box.x + 10 + ((box.width * 0.7 - 10) * i) / 10, y);
    // Nothing is sought before the release.
    expect(Math.abs((await position(page)) - paused)).toBeLessThan(0.5);
    await page.mouse.up();
    // Releasing the slider also resumes playback: the video was paused before the drag, and no
    // Play button is pressed in between.
    await page.getByTestId('pe-state').getByText('state:PLAYING').waitFor({ timeout: 5000 });
    // The progress the page shows passes the sought point.
    await page.waitForFunction(
      () => {
        // This function runs inside the page, where the helpers of the test file don't exist, so
        // it repeats the pattern that `position` uses.
        const shown = document.querySelector('[data-testid="pe-progress"]')?.textContent ?? '';
        const m = /progress:([\d.]+)\//.exec(shown);
        return m !== null && Number(m[1]) > 3.5;
      },
      null,
      { timeout: 5000 },
    );
    expect(await position(page)).toBeGreaterThan(3.5);
    // The seek lands near 4.2 seconds and the video plays on during the checks, so both 00:04 and
    // 00:05 are accepted.
    expect(await text(page, 'reelplayer-time')).toMatch(/^00:0[45] \/ 00:06$/);
    await screenshot(page, 'player-view-sought');
  });

  it('shows a thumbnail of the dragged position while the slider is held', async () => {
    app = await openApp('/__harness/player_engine?view=1&url=/media/demo_ep2.mp4');
    const { page } = app;
    await page
      .getByTestId('pe-first-frame')
      .getByText('firstFrame:yes')
      .waitFor({ timeout: 20000 });
    // The tap brings up the controls, and with them the slider whose box is measured next.
    await page.getByTestId('reelplayer-video').click({ position: { x: 187, y: 300 } });
    const box = (await page.getByTestId('reelplayer-slider').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    // Drags in five steps to 10 px past the middle: a width of 300 gives steps of 30 px, ending at
    // 160. The mouse button stays down, because the preview exists only during the drag.
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 10 + (box.width * 0.5 * i) / 5, y);
    await page.getByTestId('reelplayer-seek-preview').waitFor({ timeout: 5000 });
    await screenshot(page, 'player-view-seek-preview');
    await page.mouse.up();
    // The release must take the preview away again, not merely hide it: "detached" waits until the
    // element has left the document.
    await page.getByTestId('reelplayer-seek-preview').waitFor({ state: 'detached', timeout: 5000 });
  });

  it('opens the full-screen page when the device turns to landscape and closes it on portrait', async () => {
    app = await openApp('/__harness/player_engine?view=1&url=/media/demo_ep1.mp4');
    const { page } = app;
    await page
      .getByTestId('pe-first-frame')
      .getByText('firstFrame:yes')
      .waitFor({ timeout: 20000 });
    await turn(page, true);
    await page.getByTestId('reelplayer-full-screen').waitFor({ timeout: 5000 });
    // Turning again to the same side opens no second page.
    await turn(page, true);
    // Waiting for an element can't show that a second one stays away, so a wrongly opened page
    // gets 300 ms to appear before the count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('reelplayer-full-screen').count()).toBe(1);
    await screenshot(page, 'player-view-full-screen');
    await turn(page, false);
    await page.getByTestId('reelplayer-full-screen').waitFor({ state: 'detached', timeout: 5000 });
    // The inline view follows the controller again.
    await page.getByTestId('reelplayer-video').click({ position: { x: 187, y: 300 } });
    await page.getByTestId('reelplayer-bottom-bar').waitFor({ timeout: 5000 });
    // One video view is left, so the closed full-screen page hasn't kept its own behind.
    expect(await page.getByTestId('reelplayer-video').count()).toBe(1);
  });
});
