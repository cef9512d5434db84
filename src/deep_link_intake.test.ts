/*
 * Runs DeepLinkIntake against a faked link source, a fake channel and recorded analytics. Links go
 * in through the mocks; the launchUrl calls and the 'on_deep_linking' events are then read back
 * and compared in order. The router's static pendingLink outlives a test, so it is reset after
 * each one.
 */
import { startRecordingAnalytics } from './common/analytics/analytics_test_kit';
import { DeepLinkIntake } from './deep_link_intake';
import { setAppLinkChannel } from './platform/app_link_channel';
import { FakeAppLinkChannel } from './platform/app_link_channel/fake_app_link_channel';
import { appLinks } from './platform/app_links';
import { AppRouter } from './route/config/app_router';

/**
 * The intake does not await its reports, so the tests let pending promise callbacks finish before
 * reading events.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('link intake of the app root', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    AppRouter.pendingLink = null;
  });

  it('reports the launch link, later links and the deferred link, each with its kind, and hands each on', async () => {
    const { recorder } = await startRecordingAnalytics();
    // Does nothing until initDeepLinks calls `listen`, so that call must be awaited before a link
    // is delivered.
    let deliver: (link: string) => void = () => {};
    jest.spyOn(appLinks, 'getInitialLink').mockResolvedValue('mora://mora/vod/A');
    jest.spyOn(appLinks, 'listen').mockImplementation((onLink) => {
      deliver = onLink;
      return () => {};
    });
    setAppLinkChannel(new FakeAppLinkChannel('https://zelumora.onelink.me/x/vod/C'));
    // Only watches: the real launchUrl still runs.
    const launch = jest.spyOn(AppRouter, 'launchUrl');

    await DeepLinkIntake.initDeepLinks();
    deliver('mora://mora/vod/B');
    await DeepLinkIntake.initFBDeferredDeepLinks();
    await flush();

    // App links arrive under `uri`, the deferred one under `url`.
    expect(launch.mock.calls.map(([link]) => link)).toEqual([
      { uri: 'mora://mora/vod/A' },
      { uri: 'mora://mora/vod/B' },
      { url: 'https://zelumora.onelink.me/x/vod/C' },
    ]);
    const reports = recorder.events.filter((e) => e.name === 'on_deep_linking');
    expect(reports.map((e) => e.properties.deep_link_type)).toEqual([
      'initialDeepLink',
      'deepLinkInApp',
      'FBDeferredDeepLinks',
    ]);
  });

  it('a deferred link that is none sends no event and navigates nowhere', async () => {
    const { recorder } = await startRecordingAnalytics();
    setAppLinkChannel(new FakeAppLinkChannel(null));
    await DeepLinkIntake.initFBDeferredDeepLinks();
    await flush();
    expect(recorder.events.filter((e) => e.name === 'on_deep_linking')).toHaveLength(0);
    expect(AppRouter.pendingLink).toBeNull();
  });
});
