/*
 * Smoke tests of the web build: one waits for the first screen's text at the root, the other for a
 * harness screen, closing the browser in `finally` because it keeps its session local.
 */
import { type AppSession, openApp, screenshot } from './browser';

describe('web build', () => {
  let app: AppSession;

  afterEach(async () => {
    await app?.close();
  });

  it('shows the first screen', async () => {
    app = await openApp('/');
    await app.page.getByText('Short Dramas & Shows').first().waitFor({ timeout: 20000 });
    await screenshot(app.page, 'first-screen');
  });
});

describe('harness', () => {
  it('opens a harness screen in the e2e build', async () => {
    const app = await openApp('/__harness/hello');
    try {
      await app.page.getByText('harness ready').waitFor({ timeout: 20000 });
    } finally {
      await app.close();
    }
  });
});
