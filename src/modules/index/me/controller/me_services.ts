// What the Me tab's controller calls outside itself: the record, balance and VIP reloads of the
// app-wide user provider. The app's wiring and the slot are in app_me_services.ts.
import type { UserAccounts } from '../../../base/user_accounts';

export type MeServices = UserAccounts;
