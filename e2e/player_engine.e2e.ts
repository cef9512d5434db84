// The player engine in the web build: real playback of the demo videos through
// ReelPlayerController, on the engine's harness screen.
import { chromium, type Page } from 'playwright-core';

import { type AppSession, openApp, screenshot, tap, VIEWPORT } from './browser';

async function text(page: Page, id: string): Promise<string> {
  return (await page.getByTestId(id).textContent()) ?? '';
}

/**
 * With `exact` the whole text has to match, including case, so "firstFrame:yes" is not satisfied
 * by a longer or partial text. A text that never comes throws when the timeout runs out.
 */
async function waitText(page: Page, id: string, expected: string, timeout = 20000): Promise<void> {
  await page.getByTestId(id).getByText(expected, { exact: true }).waitFor({ timeout });
}

/** Positions reported while playing, until the end. */
async function watchToEnd(page: Page): Promise<number[]> {
  // Samples the shown position about every 250 ms and takes the number before the slash, so
  // "progress:3.2/6" adds 3.2. At the deadline it returns what it has without throwing; the caller
  // must check "ended:yes" itself to tell a finished video from one that got stuck.
  const positions: number[] = [];
  const deadline = Date.now() + 25000;
  while (Date.now() < deadline) {
    const m = /progress:([\d.]+)\//.exec(await text(page, 'pe-progress'));
    if (m) positions.push(Number(m[1]));
    // Checked after the position is stored, so the sample taken in the last round is kept.
    if ((await text(page, 'pe-ended')) === 'ended:yes') break;
    await page.waitForTimeout(250);
  }
  return positions;
}

describe('player engine in the browser', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it.each([
    ['a faststart MP4', '?url=/media/demo_ep1.mp4', 'player-engine-mp4'],
    ['the HLS stream', '?url=/media/hls/index.m3u8', 'player-engine-hls'],
    ['a file id resolved by play-info', '?fileId=demo-v4-ep1&appId=1400', 'player-engine-file-id'],
  ])('plays %s to its end: first frame, progress, end', async (_name, query, shot) => {
    app = await openApp(`/__harness/player_engine${query}`);
    await waitText(app.page, 'pe-first-frame', 'firstFrame:yes');
    await screenshot(app.page, shot);
    const positions = await watchToEnd(app.page);
    expect(await text(app.page, 'pe-ended')).toBe('ended:yes');
    expect(await text(app.page, 'pe-state')).toBe('state:END');
    // Samples of 0 come from before the playback moved. Two or more others, with one above 5
    // seconds, show a video that really ran: 0, 0.4, 2.9, 5.6 passes, while 0, 0, 6 has a single
    // moving sample and fails.
    const moving = positions.filter((p) => p > 0);
    expect(moving.length).toBeGreaterThan(1);
    expect(Math.max(...moving)).toBeGreaterThan(5);
    // The label with nothing behind it means that no error was reported.
    expect(await text(app.page, 'pe-error')).toBe('error:');
  });

  it('shows the stream name of a file id and the levels of an HLS stream', async () => {
    app = await openApp('/__harness/player_engine?fileId=demo-v4-hls');
    await waitText(app.page, 'pe-first-frame', 'firstFrame:yes');
    expect(await text(app.page, 'pe-name')).toBe('name:Demo HLS');
    expect(await text(app.page, 'pe-qualities')).toBe('qualities:540P,360P');
  });

  it('reports a play-info failure as error 40002 instead of waiting forever', async () => {
    app = await openApp('/__harness/player_engine?fileId=demo-signed&psign=wrong');
    await waitText(app.page, 'pe-error', 'error:40002 Playback failed (1009): check sign failed');
    expect(await text(app.page, 'pe-first-frame')).toBe('firstFrame:no');
  });
});

describe('player engine under the default autoplay policy', () => {
  it('starts without a gesture (muted when sound is refused) and plays with sound after a tap', async () => {
    // The autoplay policy is a launch argument and can't be changed in a running browser, so this
    // test starts its own instead of using `openApp`, and has to close it itself.
    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--autoplay-policy=user-gesture-required'],
    });
    try {
      const page = await browser.newPage({ viewport: VIEWPORT });
      await page.goto(
        `${process.env.E2E_BASE_URL}/__harness/player_engine?view=1&url=/media/demo_ep1.mp4`,
      );
      // Whether Chromium refuses sound here depends on its engagement heuristics; either way
      // the episode must start at once, never wait for a tap with a spinner.
      await page
        .getByTestId('pe-first-frame')
        .getByText('firstFrame:yes')
        .waitFor({ timeout: 20000 });
      // The tap supplies the user gesture but lands on the name and not on the video, where it
      // would pause the playback that the check below expects to be running.
      await tap(page.getByTestId('pe-name'));
      const video = () =>
        page.evaluate(() => {
          // A DOM element can't be handed back from the page, so the two flags are copied into a
          // plain object. With no video the result is null and the comparison fails.
          const v = document.querySelector('video');
          return v ? { muted: v.muted, paused: v.paused } : null;
        });
      expect(await video()).toEqual({ muted: false, paused: false });
    } finally {
      await browser.close();
    }
  });
});
