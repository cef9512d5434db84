// The Me tab's services in the app, and the slot its controller is made from.
import { servicesSlot } from '../../base/services_slot';
import { appUserAccounts } from '../../base/user_accounts';
import { RechargeSheets } from '../../wallet/sheets/recharge_sheets';
import type { MeServices } from './controller/me_services';

export const meServicesSlot = servicesSlot<MeServices>(() => ({
  ...appUserAccounts,
  showFastPayment: () => RechargeSheets.showFastPayment(),
}));
