// Claim services for tests: the claim's reply by id, a record of the claims, the rewards the
// dialog showed and the VIP reloads, and the toasts shown.
import { CommonResponse } from '../../../common/http/common_response';
import type { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import type { RewardClaimServices, RewardShown } from '../controller/reward_claim_services';
import { FakeToastEffects } from './fake_toast_effects';

export function claimReply(code: number, data?: CurrencyEntity): CommonResponse<CurrencyEntity> {
  return Object.assign(new CommonResponse<CurrencyEntity>(), { code, data });
}

export class FakeRewardClaimServices extends FakeToastEffects implements RewardClaimServices {
  readonly claims: [number, string][] = [];
  vipReloads = 0;
  /** The reply to a claim of that id; `fallback` for the others. */
  readonly replies = new Map<string, CommonResponse<CurrencyEntity>>();
  fallback = claimReply(500);

  claimReward(type: number, id: string): Promise<CommonResponse<CurrencyEntity>> {
    this.claims.push([type, id]);
    return Promise.resolve(this.replies.get(id) ?? this.fallback);
  }

  /** The rewards the dialog showed, in order. */
  readonly shown: RewardShown[] = [];

  showRewardClaim(reward: RewardShown): Promise<void> {
    this.shown.push(reward);
    return Promise.resolve();
  }

  reloadVip(): Promise<unknown> {
    this.vipReloads += 1;
    return Promise.resolve(true);
  }
}
