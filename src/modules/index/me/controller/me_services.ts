// What the Me tab's controller calls outside itself: the record, balance and VIP reloads of the
// app-wide user provider, and the instant payment. The app's wiring and the slot are in app_me_services.ts.
import type { UserAccounts } from '../../../base/user_accounts';

export interface MeServices extends UserAccounts {
  /** The instant-payment sheet of the wallet card's "Recharge"; answers once it has closed. */
  showFastPayment(): Promise<unknown>;
}
