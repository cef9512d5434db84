// What the Me tab's controller calls outside itself: the record, balance and VIP reloads of the
// app-wide user provider, the instant payment, the clipboard and
// the toast. The app's wiring and the slot are in app_me_services.ts.
import type { ToastEffects } from '../../../base/toast_effects';
import type { UserAccounts } from '../../../base/user_accounts';

export interface MeServices extends UserAccounts, Pick<ToastEffects, 'showText'> {
  /** Puts the text on the clipboard; throws when the platform refuses. */
  copyText(text: string): Promise<void>;
  /** The instant-payment sheet of the wallet card's "Recharge"; answers once it has closed. */
  showFastPayment(): Promise<unknown>;
}
