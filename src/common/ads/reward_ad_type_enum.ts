// What a rewarded ad is for; each purpose has its own ad unit.
export enum RewardADTypeEnum {
  /** The rewards centre's "Watch AD" tasks. */
  rewardedActivity = 'rewardedActivity',
  /** Unlocking an episode (the episode page and the web page bridge). */
  rewardedUnlockEp = 'rewardedUnlockEp',
}
