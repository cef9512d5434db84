// Test double of the rewarded-ads service: loads follow a plan (answer after some time,
// fail, never answer, or throw) and the test plays the viewer on each shown ad.
import type {
  AdRequest,
  FullScreenCallbacks,
  RewardedAd,
  RewardedAdLoadCallbacks,
  RewardedAdsSdk,
  RewardItem,
  ServerSideVerificationOptions,
} from './types';

export type FakeLoadPlan =
  | { kind: 'load'; afterMs: number }
  | { kind: 'fail'; afterMs: number }
  | { kind: 'never' }
  | { kind: 'throw' };

export class FakeRewardedAd implements RewardedAd {
  verification: ServerSideVerificationOptions | null = null;
  callbacks: FullScreenCallbacks = {};
  shown = false;
  disposed = false;
  private onEarned: ((reward: RewardItem) => void) | null = null;

  constructor(
    readonly unitId: string,
    private readonly failShow: boolean,
  ) {}

  setServerSideVerificationOptions(options: ServerSideVerificationOptions): void {
    this.verification = { ...options };
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(onUserEarnedReward: (reward: RewardItem) => void): void {
    this.shown = true;
    if (this.failShow) {
      this.callbacks.onFailedToShow?.({ code: 1, message: 'cannot show' });
      return;
    }
    this.onEarned = onUserEarnedReward;
    this.callbacks.onShowed?.();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The viewer watched long enough. */
  earnReward(): void {
    this.onEarned?.({ type: 'reward', amount: 1 });
  }

  /** The viewer closed the ad. */
  dismiss(): void {
    this.callbacks.onDismissed?.();
  }
}

export class FakeRewardedAdsSdk implements RewardedAdsSdk {
  readonly loads: { unitId: string; request: AdRequest }[] = [];
  /** Every ad a load delivered, oldest first. */
  readonly ads: FakeRewardedAd[] = [];
  initialized = false;
  /** The plan of every load not planned one by one in `nextPlans`. */
  plan: FakeLoadPlan = { kind: 'load', afterMs: 100 };
  readonly nextPlans: FakeLoadPlan[] = [];
  failShow = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  loadRewardedAd(unitId: string, request: AdRequest, callbacks: RewardedAdLoadCallbacks): void {
    const plan = this.nextPlans.shift() ?? this.plan;
    if (plan.kind === 'throw') throw new Error('load could not start');
    this.loads.push({ unitId, request });
    if (plan.kind === 'never') return;
    setTimeout(() => {
      if (plan.kind === 'fail') {
        callbacks.onFailedToLoad({ code: 3, message: 'no fill' });
        return;
      }
      const ad = new FakeRewardedAd(unitId, this.failShow);
      this.ads.push(ad);
      callbacks.onLoaded(ad);
    }, plan.afterMs);
  }

  lastAd(): FakeRewardedAd {
    const ad = this.ads[this.ads.length - 1];
    if (!ad) throw new Error('no ad was loaded');
    return ad;
  }
}
