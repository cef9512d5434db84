// Unlocking an episode of the episode page: with coins (by hand, automatically, or for a VIP
// viewer), by rewarded ads, from the unlock sheet; the unlocked episode replaces its locked
// page. The server owns balances and prices: this only places the order and reads its code.
import { runInAction } from 'mobx';

import { AdCustomData } from '../../../common/ads/ad_custom_data';
import { RewardADTypeEnum } from '../../../common/ads/reward_ad_type_enum';
import { TAProductPlayAction } from '../../../common/analytics/track_location';
import { FastPaymentLocation } from '../../wallet/enum/fast_payment_location';
import { LockResultEnum } from '../enum/lock_result_enum';
import type { ShortVideoModel } from '../model/short_video_model';
import type { EpisodeServices } from './episode_services';
import type { VideoController } from './video_controller';

export const INSUFFICIENT_BALANCE_TEXT = 'Insufficient balance.';
export const UNLOCK_FAILED_TEXT = 'Unlock failed.';
export const UNLOCK_PREVIOUS_TEXT = 'Please unlock the previous contents first.';
export const ADS_NOT_SUPPORTED_TEXT = 'Ads unlock is not supported.';
export const ADS_EXHAUSTED_TEXT = "Today's ad unlock count has been exhausted";
export const AD_NOT_COMPLETED_TEXT = 'Ad not completed. Reward could not be earned.';
export const AD_LOAD_FAILED_TEXT = 'Load failed. Please try again.';

/** The unlocking of one episode page; the page's controller keeps the state it works on. */
export class VideoUnlock {
  constructor(
    private readonly page: VideoController,
    private readonly services: EpisodeServices,
  ) {}

  /** Unlocks with coins (automatically for a VIP viewer); true once the episode plays. */
  async unlockEp(model: ShortVideoModel, auto: boolean): Promise<boolean> {
    const page = this.page;
    const automatic = auto || page._isVip();
    page.reportTAPlayAction(
      automatic ? TAProductPlayAction.autoUnlock : TAProductPlayAction.manualUnlock,
      {
        productItemCode: model.productItemCode,
        orderNum: model.orderNum,
        episodeFree: model.isFree,
      },
    );
    const result = await this.unlockApi(automatic, model.productItemCode ?? '');
    if (result === LockResultEnum.noBalance) {
      this.services.showText(INSUFFICIENT_BALANCE_TEXT);
      page.playPause();
      await this.services.showFastPayment(FastPaymentLocation.video);
      void page.refreshBalance();
      void page.getVipInfo();
    }
    if (result !== LockResultEnum.success) return false;
    await this._unlockSuccess(model);
    return true;
  }

  async unlockApi(
    auto: boolean,
    productItemCode: string,
    isAdUnlock = false,
  ): Promise<LockResultEnum> {
    const page = this.page;
    const reply = await this.services.loadingTask(() =>
      this.services.unlock({
        productCode: page.productCode,
        productType: page.productEntity?.type ?? null,
        productItemCode,
        automatic: auto,
        byAd: isAdUnlock,
      }),
    );
    const result = LockResultEnum.getLockResult(reply?.code);
    if (result === LockResultEnum.lastNoUnlock) {
      this.services.showText(UNLOCK_PREVIOUS_TEXT);
      return result;
    }
    if (result !== LockResultEnum.success) {
      this.services.showText(UNLOCK_FAILED_TEXT);
      return result;
    }
    if (!reply?.data) return LockResultEnum.fail;
    page.unlockItem = reply.data;
    return result;
  }

  /** The unlocked episode replaces its locked page and plays at once. */
  async _unlockSuccess(model: ShortVideoModel): Promise<void> {
    const page = this.page;
    const index = model.playerPosition;
    void page.refreshBalance();
    if (!page.unlockItem) return;
    const unlocked = page._createShortVideoModel(page.unlockItem, index, model.playFlag);
    unlocked.unlockTime = Date.now();
    unlocked.isJustUnlocked = true;
    runInAction(() => {
      const models = [...page.videoModels];
      models[index] = unlocked;
      page.videoModels = models;
    });
    if (page.currentModel === model) page.currentModel = unlocked;
    await page.pageController.onRefresh();
    if (index === page.currentPagePosition) {
      page.pageController.enableDownScroll(true);
    } else {
      // The jump makes the unlocked page current before the pager settles there: the page the
      // viewer leaves is saved and reported now, and the settle that follows saves only the
      // page it reaches.
      const left = page.currentPagePosition;
      if (!page.videoModels[left]?.isFinished) void page.saveLocalWatchHistory(left);
      void page._reportWatchHistory(left);
      page.needSavePrePage = false;
      page.pageController.goToPage(index);
    }
    page.changePlayerModel(index, unlocked.playerModel);
  }

  /** Counts one more rewarded ad, or places the order once the ads are complete. */
  async adUnlockEp(model: ShortVideoModel): Promise<boolean> {
    const page = this.page;
    const toast = this.services;
    page.reportTAPlayAction(TAProductPlayAction.adUnlock, {
      productItemCode: model.productItemCode,
      orderNum: model.orderNum,
      episodeFree: model.isFree,
    });
    if (page.productEntity?.adUnlockDisable ?? true) {
      toast.showText(ADS_NOT_SUPPORTED_TEXT);
      return false;
    }
    if (!model.isFinishWatchAd) {
      if (!page.adUnlockEnabled) {
        toast.showText(ADS_EXHAUSTED_TEXT);
        return false;
      }
      toast.showLoading();
      if (!(await this._recountAds(model, true))) return false;
      if (!page.adUnlockEnabled && !model.isFinishWatchAd) {
        toast.closeLoading();
        toast.showText(ADS_EXHAUSTED_TEXT);
        return false;
      }
    }
    if (!model.isFinishWatchAd) {
      toast.showLoading();
      page.playPause();
      await this.services.preloadRewardedAds(model.remainWatchCount);
      const earned = await this._showRewardedAd(model.productItemCode);
      if (!earned) {
        toast.closeLoading();
        toast.showText(AD_NOT_COMPLETED_TEXT);
        return false;
      }
      if (!(await this._recountAds(model, false))) return false;
      toast.closeLoading();
    }
    // One ad was counted; the viewer taps again for the next.
    if (!model.isFinishWatchAd) return false;
    const result = await this.unlockApi(false, model.productItemCode ?? '', true);
    if (result !== LockResultEnum.success) return false;
    void this._unlockSuccess(model);
    return true;
  }

  /**
   * Reads the ad counters again and shows them on the sheet (its ad button stays on for
   * complete ads when `completeEnables`); unreadable counters close the overlay and toast.
   */
  private async _recountAds(model: ShortVideoModel, completeEnables: boolean): Promise<boolean> {
    const page = this.page;
    if (!(await this.getAdUnlockCount(model))) {
      this.services.closeLoading();
      this.services.showText(UNLOCK_FAILED_TEXT);
      return false;
    }
    this._setAdEnabled(page.dayRemainCount !== 0);
    page.unlockSheetController.updateAdWatchCount(
      model.nowCount,
      model.needCount,
      page.adUnlockEnabled || (completeEnables && model.isFinishWatchAd),
    );
    return true;
  }

  private _setAdEnabled(enabled: boolean): void {
    runInAction(() => {
      this.page.adUnlockEnabled = enabled;
    });
  }

  async getAdUnlockCount(model: ShortVideoModel): Promise<boolean> {
    const page = this.page;
    const reply = await this.services.getAdUnlockCount(
      page.productCode,
      model.productItemCode ?? '',
    );
    const data = reply.data;
    if (reply.code !== 200 || !data) return false;
    runInAction(() => {
      model.needCount = data.needCount ?? 0;
      model.nowCount = data.nowCount ?? 0;
    });
    page.dayRemainCount = data.dayRemainCount ?? 0;
    return true;
  }

  /** Whether the reward was earned; the ad's custom data names the episode. */
  _showRewardedAd(productItemCode: string | null): Promise<boolean> {
    const customData = AdCustomData.forEpisodeUnlock(productItemCode);
    if (!customData) {
      this.services.showText(AD_LOAD_FAILED_TEXT);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      void this.services.showRewardedAd(
        {
          onClosed: (earned) => resolve(earned),
          onFailed: () => {
            this.services.showText(AD_LOAD_FAILED_TEXT);
            resolve(false);
          },
        },
        RewardADTypeEnum.rewardedUnlockEp,
        customData,
      );
    });
  }

  /** The lock screen's switch: flips auto-unlock and stores it for this viewer and series. */
  toggleAutoLock(): void {
    const page = this.page;
    const value = !page.isAutoLock;
    runInAction(() => {
      page.isAutoLock = value;
    });
    void this.services.saveAutoLock(page.productCode, value);
  }

  /** The unlock sheet; answers the result of the last unlock tried from it (false: none). */
  async _showUnlockSheet(model: ShortVideoModel): Promise<boolean> {
    const page = this.page;
    let result = false;
    await this.services.showUnlockSheet({
      controller: page.unlockSheetController,
      isAutoLock: page.isAutoLock,
      productCode: page.productCode,
      price: model.price === null ? null : Math.trunc(model.price),
      needCount: model.needCount,
      nowCount: model.nowCount,
      adEnabled: page.adUnlockEnabled || model.isFinishWatchAd,
      onUnlock: () => {
        void this.unlockEp(model, false).then((ok) => {
          result = ok;
          if (ok) page.unlockSheetController.close();
        });
      },
      onAd: () => {
        void this.adUnlockEp(model).then((ok) => {
          result = ok;
          if (ok) page.unlockSheetController.close();
        });
      },
      onSwitch: (value) => {
        runInAction(() => {
          page.isAutoLock = value;
        });
      },
    });
    return result;
  }
}
