/*
 * Saves a watch-history row through a harness page, then reloads and expects the same row, which
 * the page's in-memory state alone could not supply.
 */
import { openApp, screenshot, tap } from './browser';

describe('local database in the web build', () => {
  it('keeps a watch-history row across a page reload', async () => {
    const app = await openApp('/__harness/db_watch_history');
    try {
      const { page } = app;
      await page.getByText('database open').waitFor({ timeout: 30000 });
      // Starting empty ties the row seen later to this test's own save.
      await page.getByText('no row').waitFor({ timeout: 20000 });
      await tap(page.getByText('Save progress'));
      await page.getByText('row flag-e2e at 42.5').waitFor({ timeout: 20000 });
      await page.reload();
      await page.getByText('database open').waitFor({ timeout: 30000 });
      await page.getByText('row flag-e2e at 42.5').waitFor({ timeout: 20000 });
      await screenshot(page, 'db-watch-history-after-reload');
    } finally {
      // Runs even when a wait above times out.
      await app.close();
    }
  });
});
