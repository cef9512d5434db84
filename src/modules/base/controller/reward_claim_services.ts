// What the claim every controller shares calls outside itself: the claim request, the overlays
// and the VIP reload. One file holds the interface, the app's wiring and the slot: the claim
// belongs to no one feature. Tests put `FakeRewardClaimServices` in the slot.
import type { CommonResponse } from '../../../common/http/common_response';
import type { CurrencyEntity } from '../../../data/bean/common/currency_entity';
import { UserHelper } from '../../../data/helper/user_helper';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { hasRootContext } from '../../../route';
import { servicesSlot } from '../services_slot';
import { appToastEffects, type ToastEffects } from '../toast_effects';

export interface RewardClaimServices extends ToastEffects {
  claimReward(type: number, id: string): Promise<CommonResponse<CurrencyEntity>>;
  /** Reloads the viewer's VIP state (nothing while the app has no root navigator yet). */
  reloadVip(): Promise<unknown>;
}

function appRewardClaimServices(): RewardClaimServices {
  return {
    ...appToastEffects,
    claimReward: (type, id) => UserHelper.instance.claimReward(type, id),
    reloadVip: async () => (hasRootContext() ? UserInfoProvider.instance.getVipInfo() : null),
  };
}

/** The services the next claim runs with; tests put fakes in. */
export const rewardClaimServicesSlot = servicesSlot(appRewardClaimServices);
