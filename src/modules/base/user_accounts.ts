// The viewer's record, VIP state and balances reloaded through the app-wide user provider, for
// the features' wiring files to bind into their services.
import { UserInfoProvider } from '../../provider/user_info_provider';
import { hasRootContext } from '../../route';

export interface UserAccounts {
  /** True when the user was loaded; null while the app has no root navigator yet. */
  getUserInfo(): Promise<boolean | null>;
  getVipInfo(): Promise<boolean | null>;
  refreshBalance(): Promise<boolean | null>;
}

/** The provider's answer, or null while the app has no root navigator yet. */
async function throughProvider(
  call: (provider: UserInfoProvider) => Promise<boolean>,
): Promise<boolean | null> {
  if (!hasRootContext()) return null;
  return call(UserInfoProvider.instance);
}

export const appUserAccounts: UserAccounts = {
  getUserInfo: () => throughProvider((p) => p.getUserInfo()),
  getVipInfo: () => throughProvider((p) => p.getVipInfo()),
  refreshBalance: () => throughProvider((p) => p.refreshBalance()),
};
