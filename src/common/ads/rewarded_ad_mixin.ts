// Loading, preloading and showing rewarded ads, for the service that carries the pools.
import type { RewardedAd, RewardedAdsSdk } from '../../platform/rewarded_ads/types';
import { AnalyticsConfig } from '../analytics/analytics_config';
import { logger } from '../log/log';
import { CommonData } from '../util/common_data';
import type { ADCallback } from './ad_callback';
import { AdCustomData } from './ad_custom_data';
import { RewardADTypeEnum } from './reward_ad_type_enum';

const TAG = 'RewardedAd';

/** A load that has not answered by then ends with no ad. */
export const AD_LOAD_LIMIT_MS = 10_000;

/** A loaded ad, or null where a load failed. */
export type AdSlot = RewardedAd | null;

/**
 * What the functions below need from their host. The arrays are readonly references but their
 * contents change: slots are taken from the front and added at the back.
 */
export interface RewardedAdPools {
  readonly activityPool: AdSlot[];
  readonly unlockEpPool: AdSlot[];
  sdk(): RewardedAdsSdk;
}

function unitIdFor(adType: RewardADTypeEnum): string {
  return adType === RewardADTypeEnum.rewardedUnlockEp
    ? AnalyticsConfig.rewardedUnlockEpUnitId
    : AnalyticsConfig.rewardedActivityUnitId;
}

function poolFor(host: RewardedAdPools, adType: RewardADTypeEnum): AdSlot[] {
  return adType === RewardADTypeEnum.rewardedUnlockEp ? host.unlockEpPool : host.activityPool;
}

// A caller's callback never breaks the ad flow.
function notify(what: string, call: () => void): void {
  // Contains an exception thrown by the caller's code, so that a failing onLoadStart, for example,
  // does not stop the load that follows it.
  try {
    call();
  } catch (error) {
    logger.e(`${TAG}: ${what} callback failed`, error);
  }
}

/**
 * Resolves with an ad or with null and does not reject: timeout, reported failure and a throwing
 * SDK all end in `end(null)`. Callers therefore need only a null check.
 */
function loadRewardedAd(host: RewardedAdPools, adType: RewardADTypeEnum): Promise<AdSlot> {
  return new Promise((resolve) => {
    let ended = false;
    // The first answer wins. An ad arriving after the timeout has no owner left, so it is disposed
    // of here.
    const end = (ad: AdSlot) => {
      if (ended) {
        // Too late: the request already ended without it.
        ad?.dispose();
        return;
      }
      ended = true;
      clearTimeout(timer);
      resolve(ad);
    };
    // Set before the load starts, so that `end` finds the timer even if the SDK answers
    // synchronously.
    const timer = setTimeout(() => {
      logger.d(`${TAG}: load timed out adType:${adType}`);
      end(null);
    }, AD_LOAD_LIMIT_MS);
    try {
      host.sdk().loadRewardedAd(
        unitIdFor(adType),
        {},
        {
          onLoaded: (ad) => end(ad),
          onFailedToLoad: (error) => {
            logger.d(`${TAG}: load failed adType:${adType} ${error.code} ${error.message}`);
            end(null);
          },
        },
      );
    } catch (error) {
      logger.e(`${TAG}: load could not start adType:${adType}`, error);
      end(null);
    }
  });
}

/**
 * Takes ownership of the ad and disposes of it on dismissal or failure. `ended` lets only one of
 * the two outcomes through, whichever comes first.
 */
function showAd(ad: RewardedAd, callback: ADCallback, customData: string): void {
  let earned = false;
  let ended = false;
  const fail = (reason: unknown) => {
    if (ended) return;
    ended = true;
    logger.w(`${TAG}: show failed`, reason);
    ad.dispose();
    notify('onFailed', () => callback.onFailed());
  };
  try {
    // Verification data and callbacks are attached before `show`, so they are in place when the ad
    // opens.
    ad.setServerSideVerificationOptions({ userId: CommonData.instance.userCode, customData });
    ad.setFullScreenCallbacks({
      onDismissed: () => {
        if (ended) return;
        ended = true;
        ad.dispose();
        notify('onClosed', () => callback.onClosed(earned));
      },
      onFailedToShow: (error) => fail(`${error.code} ${error.message}`),
    });
    ad.show(() => {
      // Only noted here; the caller hears of it on dismissal. Reward then dismissal gives
      // onClosed(true), dismissal alone gives onClosed(false).
      earned = true;
    });
  } catch (error) {
    fail(error);
  }
}

export const RewardedAdMixin = {
  loadRewardedAd,

  /** Shows one ad of the purpose, preloaded or loaded now, and reports through `callback`. */
  async showRewardedAd(
    host: RewardedAdPools,
    callback: ADCallback,
    adType: RewardADTypeEnum,
    customData: string,
  ): Promise<void> {
    const pool = poolFor(host, adType);
    logger.d(`${TAG}: showRewardedAd adType:${adType} preloadedCount:${pool.length}`);
    // Checked before a slot is taken, so a refused request does not use up a preloaded ad.
    if (!AdCustomData.isValid(customData)) {
      logger.w(`${TAG}: custom data refused`);
      notify('onFailed', () => callback.onFailed());
      return;
    }
    // Taken with no await before it, so overlapping requests cannot get the same ad. An empty pool
    // and an empty slot both give null and lead to a fresh load.
    let ad = pool.shift() ?? null;
    if (!ad) {
      if (callback.onLoadStart) notify('onLoadStart', () => callback.onLoadStart?.());
      ad = await loadRewardedAd(host, adType);
      if (callback.onLoadEnd) notify('onLoadEnd', () => callback.onLoadEnd?.());
      if (!ad) {
        notify('onFailed', () => callback.onFailed());
        return;
      }
    }
    showAd(ad, callback, customData);
  },

  /** Tops the episode-unlock pool up to `count` slots (empty slots count). */
  async preloadingRewardedAds(host: RewardedAdPools, count: number): Promise<void> {
    const adType = RewardADTypeEnum.rewardedUnlockEp;
    logger.d(`${TAG}: preloadingRewardedAds adType:${adType} preloadCount:${count}`);
    // With 2 slots and a count of 3 one load starts; with 3 slots and a count of 2 the result is
    // -1 and nothing happens.
    const need = count - host.unlockEpPool.length;
    if (need <= 0) return;
    logger.d(`${TAG}: needLoadCount:${need}`);
    // The loads run side by side, and the results keep the order in which they were started. One
    // failed load leaves a null among them without losing the others.
    const results = await Promise.all(
      Array.from({ length: need }, () => loadRewardedAd(host, adType)),
    );
    logger.d(`${TAG}: reelLoadCount:${results.length}`);
    host.unlockEpPool.push(...results);
  },
};
