// The rewarded-ads service on Android: the ad network's SDK, which shows its ads in its own
// full-screen activity; only the developer screens' stand-in asks the host view to present.
import { GoogleRewardedAds } from './google_mobile_ads';
import { StandInRewardedAds } from './stand_in_rewarded_ads';
import type { RewardedAdsSdk } from './types';

export { type AdPresentation, type AdPresenter, registerAdPresenter } from './ad_presenter';
export { type LoadOutcome, StandInRewardedAds } from './stand_in_rewarded_ads';
export type * from './types';

const standIn = new StandInRewardedAds();
let current: RewardedAdsSdk = new GoogleRewardedAds();

export function rewardedAdsSdk(): RewardedAdsSdk {
  return current;
}

/** A stand-in for the developer screens; the app's ads do not go through it on Android. */
export function standInRewardedAds(): StandInRewardedAds {
  return standIn;
}

/** Replaces the service (tests). */
export function setRewardedAdsSdk(sdk: RewardedAdsSdk): void {
  current = sdk;
}
