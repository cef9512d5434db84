/*
 * Drives the rewarded-ad flow end to end against a scripted fake network and checks the exact
 * order of the caller's callbacks. The fake's `plan` or `nextPlans` decides how a load answers,
 * and its ads then let a test play the viewer by earning the reward or dismissing. Time is Jest's
 * fake clock, so a request that has to load is started without awaiting, the clock is advanced,
 * and only then is its promise awaited. The second group checks the custom data builders that the
 * same flow relies on.
 */
import { FakeRewardedAdsSdk } from '../../platform/rewarded_ads/fake_rewarded_ads_sdk';
import { AnalyticsConfig } from '../analytics/analytics_config';
import { CommonData } from '../util/common_data';
import type { ADCallback } from './ad_callback';
import { AdCustomData } from './ad_custom_data';
import { AdHelper } from './ad_helper';
import { RewardADTypeEnum } from './reward_ad_type_enum';

const UNLOCK = RewardADTypeEnum.rewardedUnlockEp;
const ACTIVITY = RewardADTypeEnum.rewardedActivity;
const EPISODE_DATA = "{'type':'0','code':'E-42'}";

/**
 * Records callbacks as text in one list, so a single comparison covers which ones ran, their
 * order, their arguments and the absence of extra calls.
 */
function recordingCallback(): { calls: string[]; callback: ADCallback } {
  const calls: string[] = [];
  return {
    calls,
    callback: {
      onLoadStart: () => calls.push('onLoadStart'),
      onLoadEnd: () => calls.push('onLoadEnd'),
      onClosed: (earned) => calls.push(`onClosed(${earned})`),
      onFailed: () => calls.push('onFailed'),
    },
  };
}

describe('AdHelper', () => {
  let sdk: FakeRewardedAdsSdk;
  let helper: AdHelper;

  beforeEach(() => {
    // The fake clock has to be in place before a load starts, because both the load limit and the
    // fake's delays are timers set at that moment.
    jest.useFakeTimers();
    sdk = new FakeRewardedAdsSdk();
    helper = new AdHelper(() => sdk);
    // The user code lives in a shared singleton, so it is set for each test; the verification data
    // checked below carries it as `userId`.
    CommonData.instance.userCode = 'U1';
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('fails at 10 s a load that would take 11 s, and drops the late ad', async () => {
    sdk.plan = { kind: 'load', afterMs: 11_000 };
    const { calls, callback } = recordingCallback();
    const done = helper.showRewardedAd(callback, UNLOCK, EPISODE_DATA);
    // Checked before any await: the request runs synchronously up to its load, so the start
    // callback has already been called.
    expect(calls).toEqual(['onLoadStart']);

    await jest.advanceTimersByTimeAsync(9_999);
    expect(calls).toEqual(['onLoadStart']);
    // 9,999 + 1 ms reaches the 10,000 ms limit exactly, so this last step alone ends the request.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd', 'onFailed']);

    // The clock now stands at 11,000 ms, when the fake delivers its ad. The request has ended, so
    // the ad is disposed of unshown and no callback follows.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(sdk.lastAd().disposed).toBe(true);
    expect(sdk.lastAd().shown).toBe(false);
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd', 'onFailed']);
  });

  it.each([
    ['fails to load', { kind: 'fail', afterMs: 200 } as const],
    ['cannot start the load', { kind: 'throw' } as const],
  ])('reports load start, load end and failure when the service %s', async (_what, plan) => {
    sdk.plan = plan;
    const { calls, callback } = recordingCallback();
    const done = helper.showRewardedAd(callback, ACTIVITY, 'T1');
    // 200 ms covers the delayed failure; the load that throws has already ended by then.
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd', 'onFailed']);
  });

  it('loads, shows with verification data, and closes earned after the reward', async () => {
    const { calls, callback } = recordingCallback();
    const done = helper.showRewardedAd(callback, ACTIVITY, 'TASK_7');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    const ad = sdk.lastAd();
    expect(sdk.loads).toEqual([{ unitId: AnalyticsConfig.rewardedActivityUnitId, request: {} }]);
    expect(ad.verification).toEqual({ userId: 'U1', customData: 'TASK_7' });
    expect(ad.shown).toBe(true);
    // The request's promise settles once the ad is put on screen, not when it is closed, so no
    // outcome has been reported yet.
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd']);

    ad.earnReward();
    ad.dismiss();
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd', 'onClosed(true)']);
    expect(ad.disposed).toBe(true);
  });

  it('closes unearned when the viewer leaves before the reward, once only', async () => {
    const { calls, callback } = recordingCallback();
    const done = helper.showRewardedAd(callback, ACTIVITY, 'TASK_7');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    sdk.lastAd().dismiss();
    // A repeated dismissal must not report a second outcome: the list still holds one
    // onClosed(false).
    sdk.lastAd().dismiss();
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd', 'onClosed(false)']);
  });

  it('reports a failed show as a failure and releases the ad', async () => {
    sdk.failShow = true;
    const { calls, callback } = recordingCallback();
    const done = helper.showRewardedAd(callback, ACTIVITY, 'TASK_7');
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(calls).toEqual(['onLoadStart', 'onLoadEnd', 'onFailed']);
    expect(sdk.lastAd().disposed).toBe(true);
  });

  it('tops the unlock pool up, counting empty slots, and shows preloaded ads oldest first', async () => {
    // These plans serve the next two loads in order, the first giving an ad and the second a
    // failure, which leaves the pool as [ad, null].
    sdk.nextPlans.push({ kind: 'load', afterMs: 100 }, { kind: 'fail', afterMs: 100 });
    const first = helper.preloadingRewardedAds(2);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    expect(helper.unlockEpPool.map((slot) => slot !== null)).toEqual([true, false]);

    // One loaded ad and one empty slot: a target of 3 starts one load.
    const second = helper.preloadingRewardedAds(3);
    await jest.advanceTimersByTimeAsync(100);
    await second;
    // Two loads from the first preload plus 3 - 2 = 1 from the second.
    expect(sdk.loads).toHaveLength(3);
    expect(sdk.loads.every((l) => l.unitId === AnalyticsConfig.rewardedUnlockEpUnitId)).toBe(true);
    expect(helper.unlockEpPool).toHaveLength(3);
    expect(helper.activityPool).toEqual([]);

    // Enough slots already: nothing loads.
    await helper.preloadingRewardedAds(2);
    expect(sdk.loads).toHaveLength(3);

    // The oldest slot holds a loaded ad: shown at once, without the load callbacks.
    const { calls, callback } = recordingCallback();
    const oldest = helper.unlockEpPool[0];
    await helper.showRewardedAd(callback, UNLOCK, EPISODE_DATA);
    // No onLoadStart or onLoadEnd, since nothing was loaded, and no outcome either while the ad is
    // still open.
    expect(calls).toEqual([]);
    expect(sdk.ads[0]).toBe(oldest);
    expect(sdk.ads[0].verification).toEqual({ userId: 'U1', customData: EPISODE_DATA });
    expect(helper.unlockEpPool).toHaveLength(2);

    // The next slot is empty: taking it loads a fresh ad.
    const next = recordingCallback();
    const done = helper.showRewardedAd(next.callback, UNLOCK, EPISODE_DATA);
    await jest.advanceTimersByTimeAsync(100);
    await done;
    expect(next.calls).toEqual(['onLoadStart', 'onLoadEnd']);
    // The empty slot was used up, taking the pool from 2 to 1; the freshly loaded ad went straight
    // to the screen without entering the pool.
    expect(helper.unlockEpPool).toHaveLength(1);
  });

  it('gives two overlapping requests different preloaded ads', async () => {
    const preload = helper.preloadingRewardedAds(2);
    await jest.advanceTimersByTimeAsync(100);
    await preload;
    const a = recordingCallback();
    const b = recordingCallback();
    await Promise.all([
      helper.showRewardedAd(a.callback, UNLOCK, EPISODE_DATA),
      helper.showRewardedAd(b.callback, UNLOCK, EPISODE_DATA),
    ]);
    expect(sdk.ads.map((ad) => ad.shown)).toEqual([true, true]);
    sdk.ads[0].earnReward();
    sdk.ads[0].dismiss();
    sdk.ads[1].dismiss();
    // Each request keeps its own reward state, so the reward earned on the first ad does not mark
    // the second as earned.
    expect([a.calls, b.calls]).toEqual([['onClosed(true)'], ['onClosed(false)']]);
  });

  it.each([
    "{'type':'0','code':'E1'},'userId':'someone-else'",
    "{'type':'0','code':'E1','type':'1'}",
    '',
    'T 1',
  ])('refuses the custom data %j before any ad is used', async (customData) => {
    const { calls, callback } = recordingCallback();
    await helper.showRewardedAd(callback, UNLOCK, customData);
    // A refusal ends the request before loading begins, so onFailed comes alone, without the load
    // start and end that accompany a failed load.
    expect(calls).toEqual(['onFailed']);
    expect(sdk.loads).toEqual([]);
  });
});

describe('AdCustomData', () => {
  it.each([
    ['forEpisodeUnlock', 'E_1-a', "{'type':'0','code':'E_1-a'}"],
    ['forWebPage', 'W9', "{'type':'1','code':'W9'}"],
    ['forActivityTask', 'TASK-3', 'TASK-3'],
    ['forEpisodeUnlock', "E1'},{'type':'1", null],
    ['forWebPage', 'a b', null],
    ['forActivityTask', "T1','x':'y", null],
    ['forEpisodeUnlock', '', null],
    ['forWebPage', null, null],
  ] as const)('%s(%j) gives %j', (builder, code, expected) => {
    const text = AdCustomData[builder](code);
    expect(text).toBe(expected);
    // Whatever a builder returns must also pass the check made before showing an ad, or a
    // correctly built text would be refused there.
    if (text !== null) expect(AdCustomData.isValid(text)).toBe(true);
  });
});
