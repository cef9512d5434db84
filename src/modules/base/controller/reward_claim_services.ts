// What the claim every reward shares calls outside itself: the claim request, the overlays, the
// reward dialog and the VIP reload. The app's wiring and the slot are in
// base/app_reward_claim_services.ts; tests put `FakeRewardClaimServices` in the slot.
import type { CommonResponse } from '../../../common/http/common_response';
import type { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import type { CurrencyType } from '../../../data/const/currency_type';
import type { ToastEffects } from '../toast_effects';

/** What the reward dialog shows: the amount (a coupon's discount) of a kind, and its name. */
export interface RewardShown {
  amount?: number | null;
  currencyType: CurrencyType;
  title?: string | null;
}

export interface RewardClaimServices extends ToastEffects {
  claimReward(type: number, id: string): Promise<CommonResponse<CurrencyEntity>>;
  /** Reloads the viewer's VIP state (nothing while the app has no root navigator yet). */
  reloadVip(): Promise<unknown>;
  /** The reward dialog; answers once it has closed. */
  showRewardClaim(reward: RewardShown): Promise<void>;
}
