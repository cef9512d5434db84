// The build that `npm run serve` makes (`dist/`, no harness screens), as a viewer meets it:
// every demo series plays, a locked episode stays silent behind its lock screen until
// "Unlock Now", and a reload at an episode address starts with the viewer's own session.
import type { Locator, Page } from 'playwright-core';

import { type AppSession, control, screenshot, tap } from './browser';
import { openGuestAutoUnlockOff as openGuest, slot, waitPageIndex } from './episode_helpers';
import { servePlainBuild } from './plain_build';

// Called at the top level, so it runs while the file loads, before the hooks and tests below are
// started; the tests then take their address from `app.baseUrl`.
servePlainBuild();

interface Played {
  src: string;
  time: number;
  paused: boolean;
}

/** Every video of `scope` (the whole document without one). */
async function videosOf(page: Page, scope?: Locator): Promise<Played[]> {
  // This function is sent to the browser, so it can use nothing from the Node side. `currentSrc`
  // stays empty until the browser has picked a source, hence the fall-back to the attribute; an
  // empty `src` in the result means that neither was there.
  const read = (videos: HTMLVideoElement[]) =>
    videos.map((v) => ({
      src: v.currentSrc || v.getAttribute('src') || '',
      time: v.currentTime,
      paused: v.paused,
    }));
  // `evaluateAll` does not wait for a match: with no video in the scope it answers an empty list
  // at once. That is why `waitPlaying` has to poll.
  return (scope ?? page.locator('body')).locator('video').evaluateAll(read);
}

async function waitPlaying(page: Page, scope?: Locator, timeout = 20000): Promise<Played> {
  const start = Date.now();
  for (;;) {
    // `paused` turns false as soon as play is asked for, before a frame moves. The position beyond
    // 0.5 s is what shows that the media really runs.
    const playing = (await videosOf(page, scope)).find((v) => !v.paused && v.time > 0.5);
    if (playing) return playing;
    // The limit is checked after a read, so even a timeout of 0 looks once. The list is read again
    // for the message, which then shows the players as they stand at the failure.
    if (Date.now() - start > timeout) {
      throw new Error(`nothing played: ${JSON.stringify(await videosOf(page, scope))}`);
    }
    await page.waitForTimeout(250);
  }
}

describe('the served build', () => {
  let app: AppSession | undefined;

  // The tests spend and push things on a shared server, and the balances expected below (120
  // Tickets / 35 Bonus) are fixed numbers, so each test starts from a reset.
  beforeEach(() => control('/reset'));
  afterEach(async () => {
    await app?.close();
    // Cleared so that a test that fails before it has its own session does not make this hook
    // close the previous one again.
    app = undefined;
  });

  it('P004, a series played through the play-info service, plays', async () => {
    app = await openGuest('P004');
    const { page } = app;
    await page.goto(`${app.baseUrl}/vod/P004`);
    const played = await waitPlaying(page, slot(page, 0));
    expect(played.src).not.toBe('');
    expect(await page.getByText(/Playback failed/).count()).toBe(0);
    await screenshot(page, 'served_p004_plays');
  });

  it('a reload at a locked episode: the true balances, no source and nothing playing; "Unlock Now" plays it', async () => {
    app = await openGuest('P001');
    const { page } = app;
    // A typed address (a reload): the splash page never runs.
    await page.goto(`${app.baseUrl}/vod/P001?targetProductItemCode=P001-E006`);
    await waitPageIndex(page, 5, 20000);
    const locked = slot(page, 5);
    await locked.getByText('This is paid content, please unlock it').waitFor({ timeout: 20000 });
    await locked.getByText('120 Tickets / 35 Bonus').waitFor({ timeout: 10000 });
    // Long enough for a player that wrongly started to be caught playing.
    await page.waitForTimeout(3000);
    // `every` is true for an empty list, so a locked slot without any video element passes as well
    // as one whose video has no source.
    expect((await videosOf(page, locked)).every((v) => v.src === '' && v.paused)).toBe(true);
    // Videos outside the locked slot may have a source, so for the whole document the check asks
    // just that they are paused.
    expect((await videosOf(page)).every((v) => v.paused)).toBe(true);
    await screenshot(page, 'served_locked_reload');

    await tap(locked.getByText('Unlock Now'));
    await locked.getByTestId('video-lock-screen').waitFor({ state: 'detached', timeout: 20000 });
    const played = await waitPlaying(page, locked);
    expect(played.src).toMatch(/demo_ep3\.mp4$/);
    // The bonus pays and the tickets stay: 35 - 15 = 20 Bonus, still 120 Tickets.
    await page.getByText('120 Tickets / 20 Bonus').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'served_unlocked_plays');
  });

  it('a notice tapped after a reload opens its series', async () => {
    app = await openGuest('P005');
    const { page } = app;
    await page.goto(`${app.baseUrl}/vod/P005?targetProductItemCode=P005-E002`);
    // The page index does not follow from the episode number alone: P001-E006 above is page 5,
    // while P005-E002 is awaited on page 2.
    await waitPageIndex(page, 2, 20000);
    const second = slot(page, 2);
    await second.getByTestId('behavior-list').waitFor({ timeout: 20000 });
    // The push below is sent once, and nothing on the screen tells when the page's socket is ready
    // to receive it, so the test leaves it some time.
    await page.waitForTimeout(1500);
    await control('/socket', {
      message: {
        fromUid: 'product_P005',
        content: {
          type: 1,
          creator: 'U3001',
          creatorName: 'Zoe Q.',
          content: '{0} earned 50',
          extra: [
            {
              uid: 'U3001',
              name: 'Zoe Q.',
              vip: false,
              avatar: '',
              currency: 2,
              route: 'mora://mora/vod/P002',
            },
          ],
        },
      },
    });
    const bubble = second.getByTestId('behavior-item').filter({ hasText: 'Zoe Q.:' });
    await bubble.waitFor({ timeout: 10000 });
    await tap(bubble);
    await page.waitForURL(/\/vod\/P002/, { timeout: 10000 });
    await waitPlaying(page, slot(page, 0));
    await screenshot(page, 'served_notice_after_reload');
  });

  it('the About page, a page of the server that served the app, opens from the settings', async () => {
    app = await openGuest('P001');
    const { page } = app;
    await page.goto(`${app.baseUrl}/setting`);
    await page.getByTestId('page-SettingsPage').waitFor({ timeout: 20000 });
    await tap(page.getByText('About', { exact: true }));
    // The text sits in an iframe's own document, which a plain `page.getByText` does not search.
    // The error text below is looked for in the outer page.
    await page
      .frameLocator('iframe')
      .getByText('Short drama series, one swipe at a time.')
      .waitFor({ timeout: 20000 });
    expect(await page.getByText('Page lost, please try again.').count()).toBe(0);
    await screenshot(page, 'served_about');
  });
});
