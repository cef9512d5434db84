/*
 * Exercises the ui kit's harness screens, one section per test, in a real browser. Most of the
 * tests load their section through `open` and use the same session variable, which the hook closes
 * and clears. The picture test builds its session by hand, because its network listeners must be
 * attached before the first request. Results are read from what the screen shows, such as the
 * counters "tapped: 1" and "loaded 2x".
 */
import type { Page } from 'playwright-core';

import { type AppSession, CONTEXT_OPTIONS, openApp, openBrowser, screenshot, tap } from './browser';
import { imagesLoaded, settled, wheelUntilShown } from './waits';

async function open(section: string): Promise<AppSession> {
  return openApp(`/__harness/uikit?section=${section}`);
}

async function brokenImages(page: Page): Promise<number> {
  // A finished image with no width failed to load or has no source. One still loading is not
  // `complete` and is not counted, so `imagesLoaded` has to run first or a 0 proves little.
  return page.evaluate(
    () =>
      Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0).length,
  );
}

describe('ui kit', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('draws every catalogue picture and plays the animation from our own files', async () => {
    const browser = await openBrowser();
    const context = await browser.newContext(CONTEXT_OPTIONS);
    const page = await context.newPage();
    const baseUrl = process.env.E2E_BASE_URL ?? '';
    const foreign: string[] = [];
    let wasmServed = false;
    page.on('request', (r) => {
      // `data:` and `blob:` addresses cause no traffic to another server, so they are left out;
      // whatever else does not begin with the app's own address is recorded.
      if (!/^(data|blob):/.test(r.url()) && !r.url().startsWith(baseUrl)) foreign.push(r.url());
    });
    page.on('response', (r) => {
      if (r.url().includes('dotlottie-player') && r.url().endsWith('.wasm') && r.ok())
        wasmServed = true;
    });
    // Stored before the page is loaded, so the hook also closes this hand-made browser when a
    // later step fails.
    app = {
      browser,
      context,
      page,
      baseUrl,
      close: async () => {
        await context.close();
        await browser.close();
      },
    };
    await page.goto(`${baseUrl}/__harness/uikit?section=images`);
    await page.getByText('ic_close.svg').waitFor({ timeout: 20000 });
    await imagesLoaded(page);
    expect(await brokenImages(page)).toBe(0);
    // the animation player's wasm comes from this app, never from a public CDN
    expect(wasmServed).toBe(true);
    expect(foreign).toEqual([]);
    await screenshot(page, 'uikit-images');
  });

  it('draws the page chrome, tiles and bars', async () => {
    app = await open('chrome');
    await app.page.getByText('My Wallet').waitFor({ timeout: 20000 });
    await tap(app.page.getByText('Autoplay next episode'));
    await tap(app.page.getByText('My coupons'));
    // Two rows were tapped but the counter reads 1: just one of them counts as a tap here.
    await app.page.getByText('tapped: 1').waitFor();
    await imagesLoaded(app.page);
    expect(await brokenImages(app.page)).toBe(0);
    await screenshot(app.page, 'uikit-chrome');
  });

  it('pages a list, retries a failed load-more and refreshes on a pull', async () => {
    app = await open('list');
    const { page } = app;
    // With `exact`, "Series 1" further down does not match "Series 10" as well.
    await page.getByText('Series 10', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('loaded 1x').waitFor();
    const firstRow = page.getByText('Series 1', { exact: true });
    // Kept as the resting position: the pull further down may start after the row is back at
    // exactly this height.
    const firstRowTop = (await firstRow.boundingBox())?.y;
    await screenshot(page, 'uikit-list-first-page');
    // scroll to the end: page 2 arrives, then page 3 fails once
    await wheelUntilShown(page, page.getByText('Loading failed. Tap to retry'), { deltaY: 2000 });
    await screenshot(page, 'uikit-list-failed');
    await tap(page.getByText('Loading failed. Tap to retry'));
    await page.getByText('Series 23', { exact: true }).waitFor({ timeout: 10000 });
    await wheelUntilShown(page, page.getByText('No more data'), { deltaY: 2000 });
    await screenshot(page, 'uikit-list-no-more');

    // back to the top and pull down with the mouse
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -3000);
    // The first row is back where it stood.
    await page.waitForFunction(
      (top) => {
        // `textContent` of a parent includes its children's text, so the search is limited to a
        // div without child elements, the one that holds the label itself.
        const row = Array.from(document.querySelectorAll('div')).find(
          (d) => d.childElementCount === 0 && d.textContent === 'Series 1',
        );
        return row !== undefined && row.getBoundingClientRect().y === top;
      },
      firstRowTop,
      { timeout: 5000 },
    );
    await page.mouse.move(187, 200);
    await page.mouse.down();
    // The mouse goes from 200 to 480 in steps of 20, a pull of 280 pixels. Small steps give the
    // list a series of moves to follow, as a finger would, and the button stays down for the
    // picture.
    for (let y = 200; y <= 480; y += 20) await page.mouse.move(187, y);
    await screenshot(page, 'uikit-list-pulling');
    await page.mouse.up();
    // The first load made it "loaded 1x"; the release has to cause one more.
    await page.getByText('loaded 2x').waitFor({ timeout: 10000 });
  });

  it('pages the vertical pager', async () => {
    app = await open('pager');
    const { page } = app;
    await page.getByText('Series 1', { exact: true }).waitFor({ timeout: 20000 });
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 812);
    // The text names both pages, so a wheel turn that skipped a page would not match.
    await page.getByText('page 0 -> 1').waitFor({ timeout: 5000 });
    await screenshot(page, 'uikit-pager');
  });

  it('shows text toasts, the loading overlay and the banner', async () => {
    app = await open('toast');
    const { page } = app;
    await page.getByText('Text toast').waitFor({ timeout: 20000 });
    await tap(page.getByText('Text toast'));
    await page.getByText('Added to My List').waitFor();
    await screenshot(page, 'uikit-toast-text');
    await tap(page.getByText('Loading', { exact: true }));
    await settled(page.getByText('loading...'));
    await screenshot(page, 'uikit-toast-loading');
    // Nothing is tapped to close the overlay; it has to go by itself within the limit.
    await page.getByText('loading...').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page.getByText('Banner', { exact: true }));
    await settled(page.getByText('New episode'));
    await screenshot(page, 'uikit-toast-banner');
    await tap(page.getByText('Watch', { exact: true }));
    // The short limit ties the closing to the tap. The banner without a button below gets 7
    // seconds, as it has to leave on its own.
    await page.getByText('New episode').waitFor({ state: 'detached', timeout: 2000 });
    await tap(page.getByText('Banner without button'));
    await page.getByText('Your daily bonus is ready').waitFor();
    await page.getByText('Your daily bonus is ready').waitFor({ state: 'detached', timeout: 7000 });
  });
});
