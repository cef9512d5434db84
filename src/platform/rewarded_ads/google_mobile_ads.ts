// The rewarded-ads service on Android: the ad network's React Native SDK.
//
// Its binding takes the server-side verification data only with the ad request, while the
// app sets it on a loaded ad just before showing (the data names the episode or task, which a
// preloaded ad cannot know). So an ad that is given verification data is requested again with
// it when shown, and the preloaded one is let go: the reward is granted by the server only
// for a request that carried the data.
import mobileAds, {
  AdEventType,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { logger } from '../../common/log/log';
import type {
  AdError,
  AdRequest,
  FullScreenCallbacks,
  RewardedAd,
  RewardedAdLoadCallbacks,
  RewardedAdsSdk,
  RewardItem,
  ServerSideVerificationOptions,
} from './types';

/** The binding's error codes, to the ad network's numbers. */
const ERROR_CODES: Record<string, number> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
};

export function adErrorOf(error: unknown): AdError {
  const raw = error && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  const code = typeof raw.code === 'string' ? raw.code.replace(/^googleMobileAds\//, '') : '';
  const message = typeof raw.message === 'string' ? raw.message : String(error);
  return { code: ERROR_CODES[code] ?? -1, message };
}

function rewardOf(payload: unknown): RewardItem {
  const raw = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  return {
    type: typeof raw.type === 'string' ? raw.type : '',
    amount: typeof raw.amount === 'number' ? raw.amount : 0,
  };
}

type SdkAd = ReturnType<typeof SdkRewardedAd.createForAdRequest>;

function requestFor(request: AdRequest, verification: ServerSideVerificationOptions | null) {
  return {
    ...(request.keywords ? { keywords: request.keywords } : {}),
    ...(verification ? { serverSideVerificationOptions: { ...verification } } : {}),
  };
}

/** Loads one ad; `onLoaded`/`onFailed` fire once. Answers the stop of its listener. */
function load(ad: SdkAd, onLoaded: () => void, onFailed: (error: AdError) => void): () => void {
  const stop = ad.addAdEventsListener(({ type, payload }) => {
    if (type === RewardedAdEventType.LOADED) {
      stop();
      onLoaded();
    } else if (type === AdEventType.ERROR) {
      stop();
      onFailed(adErrorOf(payload));
    }
  });
  ad.load();
  return stop;
}

class GoogleRewardedAd implements RewardedAd {
  private verification: ServerSideVerificationOptions | null = null;
  private callbacks: FullScreenCallbacks = {};
  private used = false;
  private stopListening: (() => void) | null = null;

  constructor(
    readonly unitId: string,
    private readonly request: AdRequest,
    private preloaded: SdkAd | null,
  ) {}

  setServerSideVerificationOptions(options: ServerSideVerificationOptions): void {
    this.verification = { ...options };
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onUserEarnedReward: (reward: RewardItem) => void): void {
    if (this.used) {
      setTimeout(() => this.callbacks.onFailedToShow?.({ code: -1, message: 'ad already shown' }));
      return;
    }
    this.used = true;
    const present = (ad: SdkAd) => {
      this.stopListening = ad.addAdEventsListener(({ type, payload }) => {
        if (type === AdEventType.OPENED) this.callbacks.onShowed?.();
        else if (type === AdEventType.IMPRESSION) this.callbacks.onImpression?.();
        else if (type === AdEventType.CLICKED) this.callbacks.onClicked?.();
        else if (type === RewardedAdEventType.EARNED_REWARD) onUserEarnedReward(rewardOf(payload));
        else if (type === AdEventType.CLOSED) this.callbacks.onDismissed?.();
        else if (type === AdEventType.ERROR) this.callbacks.onFailedToShow?.(adErrorOf(payload));
      });
      try {
        void Promise.resolve(ad.show()).catch((error: unknown) =>
          this.callbacks.onFailedToShow?.(adErrorOf(error)),
        );
      } catch (error) {
        this.callbacks.onFailedToShow?.(adErrorOf(error));
      }
    };
    if (!this.verification && this.preloaded) {
      present(this.preloaded);
      return;
    }
    this.release();
    const fresh = SdkRewardedAd.createForAdRequest(
      this.unitId,
      requestFor(this.request, this.verification),
    );
    this.preloaded = fresh;
    this.stopListening = load(
      fresh,
      () => present(fresh),
      (error) => this.callbacks.onFailedToShow?.(error),
    );
  }

  private release(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.preloaded?.removeAllListeners();
    this.preloaded = null;
  }

  dispose(): void {
    this.used = true;
    this.release();
  }
}

export class GoogleRewardedAds implements RewardedAdsSdk {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }

  loadRewardedAd(unitId: string, request: AdRequest, callbacks: RewardedAdLoadCallbacks): void {
    const ad = SdkRewardedAd.createForAdRequest(unitId, requestFor(request, null));
    load(
      ad,
      () => callbacks.onLoaded(new GoogleRewardedAd(unitId, request, ad)),
      (error) => {
        logger.w(`rewarded ad ${unitId} not loaded: ${error.message}`);
        callbacks.onFailedToLoad(error);
      },
    );
  }
}
