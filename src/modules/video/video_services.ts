// The episode page controller's services in the app.
import { adHelper } from '../../common/ads/ad_helper';
import { CommonData } from '../../common/util/common_data';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { hasRootContext } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { appUserAccounts } from '../base/user_accounts';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { RechargeSheets } from '../wallet/sheets/recharge_sheets';
import type { EpisodeServices } from './controller/episode_services';
import { VideoApiLogicMixin } from './controller/video_api_logic_mixin';
import { VideoSheets } from './widgets/sheet/video_sheets';

/** At most this long the start episode's video is read before the pager is drawn. */
const START_VIDEO_WAIT_MS = 400;

/**
 * Most entries are arrow functions that look up their singleton when called, so building this
 * object does not touch `CommonData.instance` or `UserInfoProvider.instance`.
 */
export function appEpisodeServices(): EpisodeServices {
  // The two spreads come first: an entry named below replaces a spread one of the same name, and
  // the toast effects win over the API mixin.
  return {
    ...VideoApiLogicMixin,
    ...appToastEffects,
    getVipInfo: appUserAccounts.getVipInfo,
    refreshBalance: appUserAccounts.refreshBalance,
    showFastPayment: (location) => RechargeSheets.showFastPayment({ location }),
    showUnlockSheet: (args) => VideoSheets.showUnlock(args),
    showProductRecommend: (args) => VideoSheets.showProductRecommend(args),
    preloadRewardedAds: (count) => adHelper.preloadingRewardedAds(count),
    showRewardedAd: (callback, adType, customData) =>
      adHelper.showRewardedAd(callback, adType, customData),
    // The root context is checked first, and `&&` stops there when it is absent, so the user
    // provider is not reached without it. The answer is then false, as it is for missing VIP info.
    isVip: () => hasRootContext() && UserInfoProvider.instance.vipInfo?.vip === true,
    isAutoLock: (productCode) => CommonData.instance.isAutoLock(productCode),
    saveAutoLock: (productCode, value) => CommonData.instance.saveAutoLock(productCode, value),
    startVideoWaitMs: START_VIDEO_WAIT_MS,
    // The third argument is destructured, so a caller has to pass an object; `replace` is all that
    // goes on from it.
    jumpToVideo: (location, productCode, { replace }) =>
      CommonJumpMixin.jumpToVideo(location, productCode, { replace }),
  };
}

/** The services new episode controllers are made with; tests put fakes in. */
export const episodeServicesSlot = servicesSlot(appEpisodeServices);
