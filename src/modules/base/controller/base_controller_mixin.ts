// The four operations every controller shares: reload the user, the VIP state and the balances
// through the app-wide user provider, and claim a reward.
import { discountOf } from '../../../data/bean/common/currency_extra_entity';
import { UserHelper } from '../../../data/helper/user_helper';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { hasRootContext } from '../../../route';
import { CommonDialogs } from '../../../widgets/dialogs/common_dialogs';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { CurrencyType } from '../../common/enum/currency_type';

export const CLAIM_FAILED_TEXT = 'Claim failed. Please try again.';

/** The provider's answer, or null while the app has no root navigator yet. */
async function throughProvider(
  call: (provider: UserInfoProvider) => Promise<boolean>,
): Promise<boolean | null> {
  if (!hasRootContext()) return null;
  return call(UserInfoProvider.instance);
}

export const BaseControllerMixin = {
  getUserInfo: () => throughProvider((p) => p.getUserInfo()),
  getVipInfo: () => throughProvider((p) => p.getVipInfo()),
  refreshBalance: () => throughProvider((p) => p.refreshBalance()),

  async claimReward(type: number, id: string): Promise<boolean> {
    const reply = await ZeluToast.loadingTask(() => UserHelper.instance.claimReward(type, id));
    if (!reply || reply.code !== 200) {
      ZeluToast.showText(CLAIM_FAILED_TEXT);
      return false;
    }
    const reward = reply.data;
    if (reward) {
      const currencyType = CurrencyType.getCurrencyType(reward.currency);
      const amount =
        currencyType === CurrencyType.coupon ? discountOf(reward.extra) : reward.amount;
      if (currencyType === CurrencyType.vip) void BaseControllerMixin.getVipInfo();
      void CommonDialogs.showRewardClaim({ amount, currencyType, title: reward.name });
    }
    return true;
  },
};
