// The one service that shows rewarded ads, with its two pools of preloaded ads.
import { rewardedAdsSdk } from '../../platform/rewarded_ads';
import type { RewardedAdsSdk } from '../../platform/rewarded_ads/types';
import type { ADCallback } from './ad_callback';
import type { RewardADTypeEnum } from './reward_ad_type_enum';
import { type AdSlot, RewardedAdMixin, type RewardedAdPools } from './rewarded_ad_mixin';

/**
 * Holds the pools and the source of the SDK, while the loading and showing logic sits in
 * `RewardedAdMixin`, which receives this object as its host and changes the pools in place.
 */
export class AdHelper implements RewardedAdPools {
  private static _instance: AdHelper | null = null;

  static get instance(): AdHelper {
    return (AdHelper._instance ??= new AdHelper());
  }

  /** Starts the ad network (start-up). */
  static async initialize(): Promise<void> {
    await rewardedAdsSdk().initialize();
  }

  /** Never filled by preloading. */
  readonly activityPool: AdSlot[] = [];
  readonly unlockEpPool: AdSlot[] = [];

  /**
   * Takes a function rather than an SDK because the shared instance is created while this module
   * loads; the SDK is then looked up at each `sdk()` call, and a test can pass its own.
   */
  constructor(private readonly sdkSource: () => RewardedAdsSdk = rewardedAdsSdk) {}

  sdk(): RewardedAdsSdk {
    return this.sdkSource();
  }

  showRewardedAd(
    callback: ADCallback,
    adType: RewardADTypeEnum,
    customData: string,
  ): Promise<void> {
    return RewardedAdMixin.showRewardedAd(this, callback, adType, customData);
  }

  preloadingRewardedAds(count: number): Promise<void> {
    return RewardedAdMixin.preloadingRewardedAds(this, count);
  }
}

export const adHelper = AdHelper.instance;
