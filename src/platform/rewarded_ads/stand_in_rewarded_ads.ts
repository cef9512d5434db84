// The rewarded-ads service as it runs on this machine: a load answers after a short
// delay with an ad of our own, which <RewardedAdHost/> shows full screen with a countdown;
// the reward is earned when the countdown ends. It can be told to fail every load or to
// let every load time out (never answer). Every call is recorded.
import { logger } from '../../common/log/log';
import { servingOrigin } from '../site_origin';
import { currentAdPresenter } from './ad_presenter';
import type {
  AdRequest,
  FullScreenCallbacks,
  RewardedAd,
  RewardedAdLoadCallbacks,
  RewardedAdsSdk,
  RewardItem,
  ServerSideVerificationOptions,
} from './types';

export type LoadOutcome = 'load' | 'fail' | 'timeout';

export interface AdCall {
  method: string;
  args: unknown[];
}

const MEMORY = 200;

let showings = 0;

/**
 * The ad network tells the app's server about an earned reward (server-side verification)
 * before the app hears of it; the stand-in does the same against the server that served the
 * web build, so the server counts the ad as it would a real one.
 */
function postVerification(verification: ServerSideVerificationOptions | null): void {
  const origin = servingOrigin();
  if (!verification || !origin || typeof fetch !== 'function') return;
  fetch(`${origin}/__ads/verify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(verification),
  }).catch((error: unknown) => logger.w('ad verification not delivered', error));
}

export const STAND_IN_REWARD: RewardItem = { type: 'reward', amount: 1 };

class StandInRewardedAd implements RewardedAd {
  verification: ServerSideVerificationOptions | null = null;
  private callbacks: FullScreenCallbacks = {};
  private used = false;

  constructor(
    readonly unitId: string,
    private readonly seconds: number,
    private readonly record: (method: string, ...args: unknown[]) => void,
  ) {}

  setServerSideVerificationOptions(options: ServerSideVerificationOptions): void {
    this.record('setServerSideVerificationOptions', { ...options });
    this.verification = { ...options };
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onUserEarnedReward: (reward: RewardItem) => void): void {
    this.record('show', this.unitId);
    const present = currentAdPresenter();
    const shown =
      !this.used &&
      present !== null &&
      present({
        id: ++showings,
        unitId: this.unitId,
        seconds: this.seconds,
        onEarned: () => {
          postVerification(this.verification);
          onUserEarnedReward(STAND_IN_REWARD);
        },
        onClosed: () => this.callbacks.onDismissed?.(),
      });
    if (!shown) {
      const message = this.used
        ? 'ad already shown'
        : present
          ? 'another ad is showing'
          : 'no ad view host';
      setTimeout(() => this.callbacks.onFailedToShow?.({ code: 1, message }), 0);
      return;
    }
    this.used = true;
    this.callbacks.onShowed?.();
  }

  dispose(): void {
    this.record('dispose', this.unitId);
    this.used = true;
  }
}

export class StandInRewardedAds implements RewardedAdsSdk {
  readonly calls: AdCall[] = [];
  loadOutcome: LoadOutcome = 'load';

  constructor(
    private readonly loadDelayMs = 400,
    private readonly watchSeconds = 3,
  ) {}

  private record = (method: string, ...args: unknown[]): void => {
    this.calls.push({ method, args });
    if (this.calls.length > MEMORY) this.calls.splice(0, this.calls.length - MEMORY);
  };

  async initialize(): Promise<void> {
    this.record('initialize');
  }

  loadRewardedAd(unitId: string, request: AdRequest, callbacks: RewardedAdLoadCallbacks): void {
    this.record('loadRewardedAd', unitId, { ...request });
    const outcome = this.loadOutcome;
    logger.d(`stand-in ad load ${unitId}: ${outcome}`);
    if (outcome === 'timeout') return;
    setTimeout(() => {
      if (outcome === 'fail') callbacks.onFailedToLoad({ code: 3, message: 'no fill' });
      else callbacks.onLoaded(new StandInRewardedAd(unitId, this.watchSeconds, this.record));
    }, this.loadDelayMs);
  }
}
