// The shared display extras in the web build: VIP rows, avatars, covers, the drop-down filter
// and the image preview page.
import { type AppSession, openApp, screenshot, tap } from './browser';
import { imagesLoaded, settled } from './waits';

describe('display extras', () => {
  let app: AppSession | undefined;

  // Each test assigns its own session to `app`. Clearing it after the close means that when a
  // later `openApp` throws, this hook finds nothing to close instead of closing the previous
  // session a second time.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('draws the VIP rows, avatars and cover tiles', async () => {
    app = await openApp('/__harness/extras_views');
    const { page } = app;
    await page.getByText('Diamond Day Card').waitFor({ timeout: 20000 });
    await page.getByText('1.5K').waitFor();
    await page.getByText('2.3M').waitFor();
    // `exact` is needed because Playwright's plain text match ignores case and accepts substrings,
    // so "Purchase" would also match the "purchase taps" counter.
    await tap(page.getByText('Purchase', { exact: true }));
    await page.getByText('purchase taps: 1').waitFor();
    // network covers and bitmaps decode asynchronously
    await imagesLoaded(page);
    // A broken image is `complete` with a natural width of 0, while one still loading is not yet
    // `complete` and would slip through uncounted, hence the wait before this.
    const failed = await page.evaluate(
      () =>
        Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    expect(failed).toBe(0);
    await screenshot(page, 'extras-views');
  });

  it('opens the drop-down under its opener and a row tap also clears a toast', async () => {
    app = await openApp('/__harness/extras_views');
    const { page } = app;
    await page.getByTestId('extras-spanner').waitFor({ timeout: 20000 });
    // The toast has to be up before the list opens, so that the row tap has something to clear.
    await tap(page.getByText('Show a toast'));
    await page.getByText('Network error, please try again.').waitFor();
    await tap(page.getByTestId('extras-spanner'));
    const list = page.getByTestId('spanner-list');
    await list.waitFor();
    const opener = await page.getByTestId('extras-spanner').boundingBox();
    const box = await list.boundingBox();
    // The list's top edge must meet the opener's bottom edge within 2 pixels: with the opener at y
    // 100 and 40 high, a list at 141 passes and one at 142 fails. A missing box makes the
    // expression null, which the matcher rejects.
    expect(box && opener && Math.abs(box.y - (opener.y + opener.height))).toBeLessThan(2);
    await settled(list);
    await screenshot(page, 'extras-spanner-open');
    await tap(page.getByTestId('spanner-row-2'));
    await list.waitFor({ state: 'detached' });
    expect(await page.getByText('Network error, please try again.').count()).toBe(0);
    await page.getByText('Expense').waitFor();
  });

  it('opens the month picker from January 2023 to the current month and takes a month', async () => {
    app = await openApp('/__harness/extras_views');
    const { page } = app;
    await page.getByText('2024/05').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('list-date-choice'));
    const years = page.getByTestId('date-column-year');
    await years.waitFor();
    // `count()` reads once without waiting, so the absence of a day column means something only
    // after the year column has appeared.
    expect(await page.getByTestId('date-column-day').count()).toBe(0);
    const now = new Date();
    const yearTexts = (await years.innerText()).split(/\s+/).filter(Boolean);
    expect(yearTexts[0]).toBe('2023');
    expect(yearTexts[yearTexts.length - 1]).toBe(String(now.getFullYear()));
    await settled(years);
    await screenshot(page, 'extras-month-picker');
    // The current year is picked before the months are read, because the last month expected below
    // is the current one.
    await tap(years.getByText(String(now.getFullYear()), { exact: true }));
    const monthTexts = (await page.getByTestId('date-column-month').innerText())
      .split(/\s+/)
      .filter(Boolean);
    // `getMonth()` counts from 0, so March gives 2, then 3, then "03" as the column writes it.
    expect(monthTexts[monthTexts.length - 1]).toBe(String(now.getMonth() + 1).padStart(2, '0'));
    await tap(page.getByText('Done', { exact: true }));
    await page.getByText('changes: 1').waitFor();
    await screenshot(page, 'extras-month-chosen');
  });

  it('shows a picture on the preview page at its own size and closes on a tap', async () => {
    app = await openApp('/__harness/routes_app?at=%2Flogin');
    const { page } = app;
    await page.getByTestId('page-LoginPage').waitFor({ timeout: 20000 });
    const picture = `${app.baseUrl}/media/demo_ep1_poster.jpg`;
    // The callback runs in the browser and cannot see `picture`, so the address goes in as an
    // argument. Encoding it keeps its colon and slashes inside the one `imagePath` value.
    await page.evaluate((path) => {
      void window.__appRouter?.push(
        `/preview?previewTag=msg-1&imagePath=${encodeURIComponent(path)}`,
      );
    }, picture);
    await page.getByTestId('page-PreviewPage').waitFor();
    const img = page.locator(`img[src="${picture}"]`);
    await imagesLoaded(page);
    await settled(img);
    const shown = await img.boundingBox();
    // Rounding absorbs fractions of a pixel from layout; a null box fails as well, since null is
    // not 270.
    expect(shown && Math.round(shown.width)).toBe(270);
    expect(shown && Math.round(shown.height)).toBe(480);
    await screenshot(page, 'extras-preview');
    await page.mouse.click(30, 700);
    // The preview was pushed over the login page, so closing it has to bring that page back.
    await page.getByTestId('page-PreviewPage').waitFor({ state: 'detached' });
    await page.getByTestId('page-LoginPage').waitFor();
  });
});
