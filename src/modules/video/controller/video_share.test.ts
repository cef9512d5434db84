/*
 * Checks sharing from the page's series to the link handed to the share sheet, with the short link
 * service and the sheet replaced by fakes. The long link is read back from the short link request
 * and decoded, which shows what a receiver of the link would get. Toasts, the loading overlay and
 * the reported share clicks are then compared for success, failure and timeout. The fakes, the
 * analytics recorder and the link base are shared state, set up again before each test.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { TAShareLocation } from '../../../common/analytics/track_location';
import { StringExt } from '../../../common/extension/string_ext';
import { H5Config } from '../../../common/http/own_site';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { fakeShareSheet } from '../../../platform/share/fake_share';
import { fakeShortLink } from '../../../platform/short_link/fake_short_link';
import { FakeEpisodeServices, ok, series } from '../testing/video_fixtures';
import { VideoController } from './video_controller';

const PAGE = 'https://h5.test/app/share/index.html?detail=';

let api: FakeEpisodeServices;
let recorder: RecordingAnalyticsInstance;

/** The share clicks reported: where, and the long link shared. */
const shareClicks = () =>
  recorder.events
    .filter((e) => e.properties.module === 'share')
    .map((e) => [e.properties.location, e.properties.share_url]);

/**
 * Does not wait on a timer, so it also works in the tests that have switched to fake timers.
 */
async function loaded(count: number, free: number) {
  api = new FakeEpisodeServices();
  // A locked first page would unlock itself and toast meanwhile.
  api.autoLock = false;
  const entity = series(count, { free });
  entity.covert = 'https://cdn.test/cover.webp';
  api.product = ok(entity);
  const controller = new VideoController(api);
  controller.productCode = 'S';
  await controller._getProductInfo();
  return controller;
}

/** The JSON carried by the long link the short link was asked for. */
function sharedDetail(): unknown {
  // Reads the first request since the reset in beforeEach, so call it after a single shareUri().
  const link = fakeShortLink.requests[0];
  expect(link.startsWith(PAGE)).toBe(true);
  return JSON.parse(StringExt.decodeBase64(link.slice(PAGE.length)));
}

beforeEach(async () => {
  ({ recorder } = await startRecordingAnalytics());
  // The failure tests below switch to fake timers; without this the next test would inherit them.
  jest.useRealTimers();
  fakeShortLink.reset();
  fakeShareSheet.reset();
  H5Config.setH5Base('https://h5.test/');
});

// The base is global to the module, so it is cleared once the tests are done.
afterAll(() => H5Config.setH5Base(null));

describe('sharing the series', () => {
  // The free count decides whether episode 1 is open: 3 of 3 gives its source as preview, 0 of 3
  // leaves the preview empty.
  it.each([
    ['a free first episode: its source is the preview', 3, 3, 'https://cdn.test/S-E1.mp4'],
    ['a locked first episode: no preview', 3, 0, ''],
    ['no episodes: no preview', 0, 0, ''],
  ])('%s', async (_name, count, free, preview) => {
    const controller = await loaded(count, free);
    recorder.clear();
    await controller.shareUri();
    const detail = sharedDetail();
    expect(detail).toEqual({
      name: 'Series S',
      cover: 'https://cdn.test/cover.webp',
      description: 'A test series',
      preview,
    });
    // toEqual ignores the order of keys, so the order in the JSON text is checked separately.
    expect(Object.keys(detail as object)).toEqual(['name', 'cover', 'description', 'preview']);
    expect(fakeShareSheet.shared).toEqual(['https://s.test/abc']);
    // The sheet gets the short link, while the click reports the long one.
    expect(shareClicks()).toEqual([[TAShareLocation.video, fakeShortLink.requests[0]]]);
    expect(api.toasts).toEqual([]);
    expect([api.loadingShown, api.loading]).toEqual([1, false]);
  });

  it('a series not loaded is described with empty texts and a null description', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    await controller.shareUri();
    // Missing texts become empty strings, but a missing description stays null.
    expect(sharedDetail()).toEqual({ name: '', cover: '', description: null, preview: '' });
  });

  it('non-ASCII texts travel as UTF-8 Base64', async () => {
    const controller = await loaded(1, 1);
    // The heart, the dash and the accented letters take several bytes each in UTF-8, so an encoder
    // working on single-byte characters would fail or garble them.
    controller.productEntity!.name = 'Amor ❤ — été';
    await controller.shareUri();
    expect((sharedDetail() as { name: string }).name).toBe('Amor ❤ — été');
  });

  it.each([
    ['the service stalls past 5 s', () => (fakeShortLink.stall = true)],
    ['the service fails', () => (fakeShortLink.result = new Error('offline'))],
    ['the service makes no link', () => (fakeShortLink.result = null)],
  ])('%s: the overlay closes, the failure toast, no sheet', async (_name, arrange) => {
    // Must come before shareUri(), so that its 5000 ms timeout runs on the fake clock.
    jest.useFakeTimers();
    const controller = await loaded(2, 2);
    arrange();
    recorder.clear();
    const sharing = controller.shareUri();
    // One millisecond short of the limit: a stalled service still shows the overlay and no toast.
    // The next 1 ms reaches 5000 and ends it. The other two rows do not stall, so the check in
    // between skips them.
    await jest.advanceTimersByTimeAsync(4999);
    if (fakeShortLink.stall) {
      expect(api.loading).toBe(true);
      expect(api.toasts).toEqual([]);
    }
    await jest.advanceTimersByTimeAsync(1);
    await sharing;
    expect([api.toasts, api.durations]).toEqual([['Share failed. Please try again.'], [3000]]);
    expect(api.loading).toBe(false);
    expect(fakeShareSheet.shared).toEqual([]);
    expect(shareClicks()).toEqual([]);
  });

  // A click is reported when the link was shared or copied, and the toast belongs to the copy
  // alone.
  it.each([
    ['the share sheet took it: the click, no toast', 'shared', [], 1],
    ['no share sheet, the link copied: "Copied" and the click', 'copied', ['Copied'], 1],
    ['the sheet dismissed or the copy refused: neither', 'none', [], 0],
  ] as const)('%s', async (_name, outcome, toasts, clicks) => {
    const controller = await loaded(2, 2);
    fakeShareSheet.outcome = outcome;
    recorder.clear();
    await controller.shareUri();
    expect(api.toasts).toEqual(toasts);
    expect(shareClicks()).toHaveLength(clicks);
  });

  it('a share sheet that throws shows nothing and sends no click', async () => {
    const controller = await loaded(2, 2);
    fakeShareSheet.failure = new Error('no activity');
    recorder.clear();
    // shareUri() catches and logs the error, so callers get a normal finish and need no handler.
    await expect(controller.shareUri()).resolves.toBeUndefined();
    expect(api.toasts).toEqual([]);
    expect(shareClicks()).toEqual([]);
  });
});
