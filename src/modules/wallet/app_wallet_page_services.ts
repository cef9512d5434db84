// The wallet page's services in the app and the slot its controller is made from. Apart from
// wallet_services.ts: the instant-payment sheet's state is itself made from a slot there.
import { servicesSlot } from '../base/services_slot';
import { appUserAccounts } from '../base/user_accounts';
import type { WalletPageServices } from './controller/wallet_records_services';
import { RechargeSheets } from './sheets/recharge_sheets';

export const walletPageServicesSlot = servicesSlot<WalletPageServices>(() => ({
  refreshBalance: () => appUserAccounts.refreshBalance(),
  showFastPayment: () => RechargeSheets.showFastPayment(),
}));
