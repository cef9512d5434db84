/*
 * Starts the app on empty storage, reads the device id it has stored, and reloads to see that the
 * same id is kept.
 */
import { type AppSession, openApp } from './browser';

describe('start-up on the web build', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('loads the session record before the first screen and keeps the device id across reloads', async () => {
    app = await openApp('/');
    await app.page.getByText('Short Dramas & Shows').first().waitFor({ timeout: 20000 });
    const stored = await app.page.evaluate(() => localStorage.getItem('zelu_app_uniqueId'));
    // The record is JSON text; a missing one becomes `null` and fails the pattern check. The
    // comparison after the reload uses the raw text.
    const id = JSON.parse(stored ?? 'null') as string;
    // The web has no Android id: a random version-8 UUID is made.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-8[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    await app.page.reload();
    await app.page.getByText('Short Dramas & Shows').first().waitFor({ timeout: 20000 });
    expect(await app.page.evaluate(() => localStorage.getItem('zelu_app_uniqueId'))).toBe(stored);
  });
});
