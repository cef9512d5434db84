// What the app needs of the rewarded-ads service: load an ad for an ad unit, give it the
// server-side verification data (the server grants the reward itself), show it full
// screen, and hear whether the reward was earned and when the ad went away.
export interface AdRequest {
  keywords?: string[];
}

export interface AdError {
  code: number;
  message: string;
}

export interface RewardItem {
  type: string;
  amount: number;
}

export interface ServerSideVerificationOptions {
  userId: string;
  customData: string;
}

export interface FullScreenCallbacks {
  onShowed?(): void;
  onDismissed?(): void;
  onFailedToShow?(error: AdError): void;
  onImpression?(): void;
  onClicked?(): void;
}

export interface RewardedAd {
  readonly unitId: string;
  setServerSideVerificationOptions(options: ServerSideVerificationOptions): void;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(onUserEarnedReward: (reward: RewardItem) => void): void;
  /** Releases the ad; it cannot be shown afterwards. */
  dispose(): void;
}

export interface RewardedAdLoadCallbacks {
  onLoaded(ad: RewardedAd): void;
  onFailedToLoad(error: AdError): void;
}

export interface RewardedAdsSdk {
  initialize(): Promise<void>;
  /** Starts a load; the answer comes through the callbacks, or never. May throw. */
  loadRewardedAd(unitId: string, request: AdRequest, callbacks: RewardedAdLoadCallbacks): void;
}
