// The claim every reward shares (a task card, a notice card, a badge), over
// `RewardClaimServices`; the features' wiring binds it into their services.
import { discountOf } from '../../../data/bean/common/currency_extra_entity';
import { CurrencyType } from '../../../data/const/currency_type';
import { rewardClaimServicesSlot } from '../app_reward_claim_services';

export const CLAIM_FAILED_TEXT = 'Claim failed. Please try again.';

/**
 * The rewards being claimed now, by type and id: a second press on the same reward (a badge's
 * "Claim", a card's button) while its claim is on its way sends nothing and answers false.
 */
const claiming = new Set<string>();

export const BaseControllerMixin = {
  /**
   * Claims the reward of `type` and `id`. A claim without either (a card or notice that names
   * none) asks nothing and fails as a refused one does.
   */
  async claimReward(type: number | null, id: string | null): Promise<boolean> {
    const services = rewardClaimServicesSlot.get();
    if (type === null || !id) {
      services.showText(CLAIM_FAILED_TEXT);
      return false;
    }
    const item = `${type} ${id}`;
    if (claiming.has(item)) return false;
    claiming.add(item);
    let reply;
    try {
      reply = await services.loadingTask(() => services.claimReward(type, id));
    } finally {
      claiming.delete(item);
    }
    if (!reply || reply.code !== 200) {
      services.showText(CLAIM_FAILED_TEXT);
      return false;
    }
    const reward = reply.data;
    if (reward) {
      const currencyType = CurrencyType.getCurrencyType(reward.currency);
      const amount =
        currencyType === CurrencyType.coupon ? discountOf(reward.extra) : reward.amount;
      if (currencyType === CurrencyType.vip) void services.reloadVip();
      void services.showRewardClaim({ amount, currencyType, title: reward.name });
    }
    return true;
  },
};
