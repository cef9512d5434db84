import { type AppSession, openApp, screenshot } from './browser';

describe('ui kit', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('draws every catalogue picture', async () => {
    app = await openApp('/__harness/uikit_images');
    await app.page.getByText('ic_close.svg').waitFor({ timeout: 20000 });
    // bitmaps decode asynchronously; give them a moment before the picture is taken
    await app.page.waitForTimeout(1500);
    const failed = await app.page.evaluate(
      () =>
        Array.from(document.images).filter((img) => img.complete && img.naturalWidth === 0).length,
    );
    expect(failed).toBe(0);
    await screenshot(app.page, 'uikit-images');
  });
});
