// The rewarded-ads service of this build. The vendor's service cannot run here, so the
// stand-in takes its place; its ads show in the host view that registers as their presenter
// (src/widgets/ads/rewarded_ad_host.tsx).
import { StandInRewardedAds } from './stand_in_rewarded_ads';
import type { RewardedAdsSdk } from './types';

export { type AdPresentation, type AdPresenter, registerAdPresenter } from './ad_presenter';
export { type LoadOutcome, StandInRewardedAds } from './stand_in_rewarded_ads';
export type * from './types';

const standIn = new StandInRewardedAds();
let current: RewardedAdsSdk = standIn;

export function rewardedAdsSdk(): RewardedAdsSdk {
  return current;
}

/** The stand-in of this build, so that a viewer or a test can make loads fail or time out. */
export function standInRewardedAds(): StandInRewardedAds {
  return standIn;
}

/** Replaces the service (tests). */
export function setRewardedAdsSdk(sdk: RewardedAdsSdk): void {
  current = sdk;
}
