// The shared reward claim's services in the app, and the slot the claim reads at each claim.
import { UserHelper } from '../../data/helper/user_helper';
import { CommonDialogs } from '../../widgets/dialogs/common_dialogs';
import type { RewardClaimServices } from './controller/reward_claim_services';
import { servicesSlot } from './services_slot';
import { appToastEffects } from './toast_effects';
import { appUserAccounts } from './user_accounts';

function appRewardClaimServices(): RewardClaimServices {
  return {
    ...appToastEffects,
    claimReward: (type, id) => UserHelper.instance.claimReward(type, id),
    reloadVip: () => appUserAccounts.getVipInfo(),
    showRewardClaim: (reward) => CommonDialogs.showRewardClaim(reward),
  };
}

/** The services the next claim runs with; tests put fakes in. */
export const rewardClaimServicesSlot = servicesSlot(appRewardClaimServices);
