// The rewards centre's services in the app, and the slot its controller is made from.
import { adHelper } from '../../../common/ads/ad_helper';
import { CommonData } from '../../../common/util/common_data';
import { taskHelper } from '../../../data/helper/task_helper';
import { servicesSlot } from '../../base/services_slot';
import { appToastEffects } from '../../base/toast_effects';
import { appUserAccounts } from '../../base/user_accounts';
import type { RewardServices } from './controller/reward_services';

export const appRewardServices: RewardServices = {
  ...appToastEffects,
  getAllTask: () => taskHelper.getAllTask(),
  checkIn: () => taskHelper.checkIn(),
  receive: (code) => taskHelper.receive(code),
  getRewardChartData: () => taskHelper.getRewardChartData(),
  showRewardedAd: (callback, adType, customData) =>
    adHelper.showRewardedAd(callback, adType, customData),
  accountCode: () => CommonData.instance.userCode,
  refreshBalance: () => appUserAccounts.refreshBalance(),
};

/** What new controllers use; tests of whole pages put fakes in. */
export const rewardServicesSlot = servicesSlot(() => appRewardServices);
