// The Me tab's services in the app, and the slot its controller is made from.
import { clipboard } from '../../../platform/clipboard';
import { servicesSlot } from '../../base/services_slot';
import { appToastEffects } from '../../base/toast_effects';
import { appUserAccounts } from '../../base/user_accounts';
import { RechargeSheets } from '../../wallet/sheets/recharge_sheets';
import type { MeServices } from './controller/me_services';

export const meServicesSlot = servicesSlot<MeServices>(() => ({
  ...appUserAccounts,
  showText: (text) => appToastEffects.showText(text),
  copyText: async (text) => {
    await clipboard.setString(text);
  },
  showFastPayment: () => RechargeSheets.showFastPayment(),
}));
