/*
 * Runs the start-up steps for ads, analytics and attribution against three fakes, and checks that
 * each service came up and that an app error ends as an analytics event. The fakes are installed
 * and the analytics facade is reset before the steps run, so that the steps find the fakes and no
 * earlier instance.
 */
import { setAnalyticsSdk } from '../../platform/analytics';
import { FakeAnalyticsSdk } from '../../platform/analytics/fake_analytics_sdk';
import { setAttributionSdk } from '../../platform/attribution';
import { FakeAttributionSdk } from '../../platform/attribution/fake_attribution_sdk';
import { setRewardedAdsSdk } from '../../platform/rewarded_ads';
import { FakeRewardedAdsSdk } from '../../platform/rewarded_ads/fake_rewarded_ads_sdk';
import { startupSteps } from '../../startup/steps';
import { TA } from './ta';
import { APP_ERROR_EVENT } from './ta_app_track';

describe('the start-up steps of analytics, attribution and ads', () => {
  it('start the three services and report app errors as the error event', async () => {
    const analytics = new FakeAnalyticsSdk();
    const attribution = new FakeAttributionSdk({ attributionId: 'af-42' });
    const ads = new FakeRewardedAdsSdk();
    setAnalyticsSdk(analytics);
    setAttributionSdk(attribution);
    setRewardedAdsSdk(ads);
    TA.resetForTests();

    // The three run at once, so none may rely on another having finished.
    await Promise.all([
      startupSteps.initAds(),
      startupSteps.initAnalytics(),
      startupSteps.initAttribution(),
    ]);
    expect(ads.initialized).toBe(true);
    expect(TA.instance).toBe(analytics.instance);
    expect(attribution.client?.started).toBe(true);
    await expect(startupSteps.attributionId()).resolves.toBe('af-42');

    startupSteps.reportAppError({ error: new Error('boom'), library: 'platform', stack: 'at x' });
    // The exception is the error turned into text, hence 'Error: boom' rather than 'boom'.
    expect(analytics.instance!.eventsNamed(APP_ERROR_EVENT)).toEqual([
      {
        name: APP_ERROR_EVENT,
        properties: { library: 'platform', exception: 'Error: boom', stack: 'at x' },
      },
    ]);
  });
});
