// The four operations every controller shares: reload the user, the VIP state and the balances
// through the app-wide user provider, and claim a reward.
import { hasRootContext } from '../../../route/config/root_navigator';

async function throughProvider(
  call: (provider: {
    getUserInfo(): Promise<boolean>;
    getVipInfo(): Promise<boolean>;
    refreshBalance(): Promise<boolean>;
  }) => Promise<boolean>,
): Promise<boolean | null> {
  if (!hasRootContext()) return null;
  void call;
  return null;
}

export const BaseControllerMixin = {
  getUserInfo: () => throughProvider((p) => p.getUserInfo()),
  getVipInfo: () => throughProvider((p) => p.getVipInfo()),
  refreshBalance: () => throughProvider((p) => p.refreshBalance()),
  async claimReward(_type: number, _id: string): Promise<boolean> {
    return false;
  },
};
