// Unlocking an episode of the episode page: with coins (by hand, automatically, or for a VIP
// viewer), by rewarded ads, from the unlock sheet; the unlocked episode replaces its locked
// page. The server owns balances and prices: this only places the order and reads its code.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AdCustomData } from '../../../common/ads/ad_custom_data';
import { RewardADTypeEnum } from '../../../common/ads/reward_ad_type_enum';
import { TAProductPlayAction } from '../../../common/analytics/track_location';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { FastPaymentLocation } from '../../wallet/enum/fast_payment_location';
import { LockResultEnum } from '../enum/lock_result_enum';
import type { ShortVideoModel } from '../model/short_video_model';
import { UnlockSheetController } from '../widgets/sheet/unlock_sheet_controller';
import type { EpisodeServices } from './episode_services';
import type { PlayReporter } from './play_reporter';

export const INSUFFICIENT_BALANCE_TEXT = 'Insufficient balance.';
export const UNLOCK_FAILED_TEXT = 'Unlock failed.';
export const UNLOCK_PREVIOUS_TEXT = 'Please unlock the previous contents first.';
export const ADS_NOT_SUPPORTED_TEXT = 'Ads unlock is not supported.';
export const ADS_EXHAUSTED_TEXT = "Today's ad unlock count has been exhausted";
export const AD_NOT_COMPLETED_TEXT = 'Ad not completed. Reward could not be earned.';
export const AD_LOAD_FAILED_TEXT = 'Load failed. Please try again.';

/** What unlocking needs of its episode page. */
export interface UnlockHost extends PlayReporter {
  readonly productCode: string;
  /** The series (its type goes with the order; `adUnlockDisable` refuses ads). */
  readonly productEntity: ProductEntity | null;
  /** Pauses the playing page (the instant-payment sheet comes over it). */
  playPause(): void;
  /** Reloads the wallet: the balance, and the VIP state too when `vip`. */
  reloadWallet(vip: boolean): void;
  /** The unlocked episode takes the page of the locked model and plays there. */
  replaceModel(locked: ShortVideoModel, unlocked: ProductItemEntity): Promise<void>;
}

/**
 * The unlocking of one episode page: the auto-unlock switch, whether ads are offered, the
 * day's ad count, the last unlocked episode and the unlock sheet's handle.
 */
export class VideoUnlock {
  /** Auto-unlock of this series for this viewer. */
  isAutoLock = false;
  adUnlockEnabled = false;
  /** The episode the last unlock order answered. */
  unlockItem: ProductItemEntity | null = null;
  dayRemainCount = 0;
  readonly unlockSheetController = new UnlockSheetController();

  constructor(
    private readonly host: UnlockHost,
    private readonly services: EpisodeServices,
  ) {
    makeObservable(this, {
      isAutoLock: observable,
      adUnlockEnabled: observable,
      toggleAutoLock: action,
    });
  }

  /** Once the series is read: the stored auto-unlock switch, and whether it offers ads. */
  async loadSwitches(): Promise<void> {
    const isAutoLock = await this.services.isAutoLock(this.host.productCode);
    runInAction(() => {
      this.isAutoLock = isAutoLock;
      this.adUnlockEnabled = !(this.host.productEntity?.adUnlockDisable ?? true);
    });
  }

  /** Unlocks with coins (automatically for a VIP viewer); true once the episode plays. */
  async unlockEp(model: ShortVideoModel, auto: boolean): Promise<boolean> {
    const host = this.host;
    const automatic = auto || this.services.isVip();
    host.reportTAPlayAction(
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
      host.playPause();
      await this.services.showFastPayment(FastPaymentLocation.video);
      host.reloadWallet(true);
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
    const host = this.host;
    const reply = await this.services.loadingTask(() =>
      this.services.unlock({
        productCode: host.productCode,
        productType: host.productEntity?.type ?? null,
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
    this.unlockItem = reply.data;
    return result;
  }

  /** The unlocked episode replaces its locked page and plays at once. */
  private async _unlockSuccess(model: ShortVideoModel): Promise<void> {
    this.host.reloadWallet(false);
    if (!this.unlockItem) return;
    await this.host.replaceModel(model, this.unlockItem);
  }

  /** Counts one more rewarded ad, or places the order once the ads are complete. */
  async adUnlockEp(model: ShortVideoModel): Promise<boolean> {
    const host = this.host;
    const toast = this.services;
    host.reportTAPlayAction(TAProductPlayAction.adUnlock, {
      productItemCode: model.productItemCode,
      orderNum: model.orderNum,
      episodeFree: model.isFree,
    });
    if (host.productEntity?.adUnlockDisable ?? true) {
      toast.showText(ADS_NOT_SUPPORTED_TEXT);
      return false;
    }
    if (!model.isFinishWatchAd) {
      if (!this.adUnlockEnabled) {
        toast.showText(ADS_EXHAUSTED_TEXT);
        return false;
      }
      toast.showLoading();
      if (!(await this._recountAds(model, true))) return false;
      if (!this.adUnlockEnabled && !model.isFinishWatchAd) {
        toast.closeLoading();
        toast.showText(ADS_EXHAUSTED_TEXT);
        return false;
      }
    }
    if (!model.isFinishWatchAd) {
      toast.showLoading();
      host.playPause();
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
    if (!(await this.getAdUnlockCount(model))) {
      this.services.closeLoading();
      this.services.showText(UNLOCK_FAILED_TEXT);
      return false;
    }
    runInAction(() => (this.adUnlockEnabled = this.dayRemainCount !== 0));
    this.unlockSheetController.updateAdWatchCount(
      model.nowCount,
      model.needCount,
      this.adUnlockEnabled || (completeEnables && model.isFinishWatchAd),
    );
    return true;
  }

  async getAdUnlockCount(model: ShortVideoModel): Promise<boolean> {
    const reply = await this.services.getAdUnlockCount(
      this.host.productCode,
      model.productItemCode ?? '',
    );
    const data = reply.data;
    if (reply.code !== 200 || !data) return false;
    runInAction(() => {
      model.needCount = data.needCount ?? 0;
      model.nowCount = data.nowCount ?? 0;
    });
    this.dayRemainCount = data.dayRemainCount ?? 0;
    return true;
  }

  /** Whether the reward was earned; the ad's custom data names the episode. */
  private _showRewardedAd(productItemCode: string | null): Promise<boolean> {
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
    this.isAutoLock = !this.isAutoLock;
    void this.services.saveAutoLock(this.host.productCode, this.isAutoLock);
  }

  /** The unlock sheet; answers the result of the last unlock tried from it (false: none). */
  async showUnlockSheet(model: ShortVideoModel): Promise<boolean> {
    let result = false;
    await this.services.showUnlockSheet({
      controller: this.unlockSheetController,
      isAutoLock: this.isAutoLock,
      productCode: this.host.productCode,
      price: model.price === null ? null : Math.trunc(model.price),
      needCount: model.needCount,
      nowCount: model.nowCount,
      adEnabled: this.adUnlockEnabled || model.isFinishWatchAd,
      onUnlock: () => {
        void this.unlockEp(model, false).then((ok) => {
          result = ok;
          if (ok) this.unlockSheetController.close();
        });
      },
      onAd: () => {
        void this.adUnlockEp(model).then((ok) => {
          result = ok;
          if (ok) this.unlockSheetController.close();
        });
      },
      onSwitch: (value) => {
        runInAction(() => (this.isAutoLock = value));
        void this.services.saveAutoLock(this.host.productCode, value);
      },
    });
    return result;
  }
}
