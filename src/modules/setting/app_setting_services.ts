// The settings feature's services in the app, and the slots its controllers are made from.
import { commonData } from '../../common/util/common_data';
import { OperateHistoryService } from '../../data/db/service/operate_history_service';
import { ProductService } from '../../data/db/service/product_service';
import { WatchHistoryService } from '../../data/db/service/watch_history_service';
import { fileHelper } from '../../data/helper/file_helper';
import { UserHelper } from '../../data/helper/user_helper';
import { MessageProvider } from '../../provider/message_provider';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { hasRootContext } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { appUserAccounts } from '../base/user_accounts';
import type {
  AccountChangeServices,
  AgreementServices,
  SettingServices,
} from './controller/setting_services';
import { refreshDataTabs } from './data_tabs';

/** Deletes every row of the three local tables together; each answers whether it worked. */
export function clearLocalTables(): Promise<boolean[]> {
  // The three deletions start together, and the answers keep this order whichever ends first.
  // Should one reject, the whole promise rejects while the others still run on.
  return Promise.all([
    WatchHistoryService.instance.delete(),
    OperateHistoryService.instance.delete(),
    ProductService.instance.delete(),
  ]);
}

/**
 * The two account functions are read once, when this module loads; the arrow functions look up
 * their singletons only when called.
 */
export const appAccountChangeServices: AccountChangeServices = {
  getUserInfo: appUserAccounts.getUserInfo,
  refreshBalance: appUserAccounts.refreshBalance,
  hasRootContext,
  reconnectSocket: () => MessageProvider.instance.getMessageServiceUrl(),
  refreshTabs: refreshDataTabs,
  // Two places hold the signed-in user, and both are emptied in the same synchronous step, so no
  // await falls between them.
  forgetUser: () => {
    commonData.forgetUser();
    UserInfoProvider.instance.forgetUser();
  },
  // The code is passed in because AccountChange calls `forgetUser` first, after which the shared
  // data no longer holds it.
  removeUserValues: (userCode) => commonData.removeAutoLocks(userCode),
};

export function appSettingServices(): SettingServices {
  return {
    ...appToastEffects,
    deleteAccount: () => UserHelper.instance.deleteAccount(),
    loginGuest: () => UserHelper.instance.loginGuest(),
    clearLocalTables,
  };
}

/**
 * The controllers take their default services from these slots when they are constructed, so a
 * replacement has to be set before that.
 */
export const settingServicesSlot = servicesSlot(appSettingServices);
export const agreementServicesSlot = servicesSlot<AgreementServices>(() => ({
  getAgreement: (type) => fileHelper.getAgreement(type),
}));
/**
 * Hands out the one shared object above, while `appSettingServices` builds a new object on each
 * call.
 */
export const accountChangeServicesSlot = servicesSlot(() => appAccountChangeServices);
