// What the settings controllers call outside themselves: the account deletion and the guest
// session after it, the local tables, the legal texts, and what an account change reloads.
// The app's wiring and the slots are in app_setting_services.ts.
import type { CommonResponse } from '../../../common/http/common_response';
import type { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import type { AgreementType } from '../../../data/const/const_params';
import type { ToastEffects } from '../../base/toast_effects';

export interface SettingServices extends ToastEffects {
  deleteAccount(): Promise<CommonResponse<LoginTokenEntity>>;
  /** A guest session for this device; it replaces the login token when it answers 200. */
  loginGuest(): Promise<CommonResponse<LoginTokenEntity>>;
  /** Deletes every row of the three local tables; each answers whether it worked. */
  clearLocalTables(): Promise<boolean[]>;
}

export interface AgreementServices {
  /** The document's text, or "not found" when it cannot be fetched. */
  getAgreement(type: AgreementType): Promise<string>;
}

/** What an account change calls outside itself (tests hand in fakes). */
export interface AccountChangeServices {
  /** The app-wide user reload: true when the user was loaded, null without a root navigator. */
  getUserInfo(): Promise<boolean | null>;
  refreshBalance(): Promise<boolean | null>;
  hasRootContext(): boolean;
  /** Fetches the socket address under the current token and reconnects. */
  reconnectSocket(): Promise<void>;
  /** My List, Discover, Earn Rewards and Inbox, in that order. */
  refreshTabs(): void;
  /** Forgets the signed-in user's record, VIP state and balances: a guest shows. */
  forgetUser(): void;
  /** Removes what `userCode` stored on the device for itself (its auto-unlock switches). */
  removeUserValues(userCode: string): Promise<void>;
}
