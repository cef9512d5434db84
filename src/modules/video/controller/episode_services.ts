// What the episode page's controller calls outside itself: the server and local tables
// (`VideoApiLogic`), overlays, the unlock and instant-payment sheets, rewarded ads, the
// viewer's auto-unlock switch, VIP state and balance reloads, and the jump to the next series. The app's wiring
// is in video_services.ts; tests hand the controller `FakeEpisodeServices`.
import type { ADCallback } from '../../../common/ads/ad_callback';
import type { RewardADTypeEnum } from '../../../common/ads/reward_ad_type_enum';
import type { TAProductLocation } from '../../../common/analytics/track_location';
import type { ToastEffects } from '../../base/toast_effects';
import type { UserAccounts } from '../../base/user_accounts';
import type { FastPaymentLocation } from '../../wallet/enum/fast_payment_location';
import type { ShowRecommendArgs, ShowUnlockArgs } from '../widgets/sheet/video_sheets';
import type { VideoApiLogic } from './video_api_logic_mixin';

export interface EpisodeServices
  extends VideoApiLogic, ToastEffects, Pick<UserAccounts, 'getVipInfo' | 'refreshBalance'> {
  /** The instant-payment sheet; answers once it has closed. */
  showFastPayment(location: FastPaymentLocation): Promise<unknown>;
  /** The unlock sheet; answers once it has closed. */
  showUnlockSheet(args: ShowUnlockArgs): Promise<void>;
  /** The "More Like This" sheet; answers once it has closed. */
  showProductRecommend(args: ShowRecommendArgs): Promise<void>;
  preloadRewardedAds(count: number): Promise<void>;
  showRewardedAd(callback: ADCallback, adType: RewardADTypeEnum, customData: string): Promise<void>;
  /** Whether the signed-in viewer has VIP (false without a root navigator). */
  isVip(): boolean;
  /** The viewer's auto-unlock switch of a series. */
  isAutoLock(productCode: string): Promise<boolean>;
  saveAutoLock(productCode: string, value: boolean): Promise<unknown>;
  /**
   * How long the pager's first drawing waits for the start episode's video to be prepared, ms:
   * the browser reads the video's first answer on the main thread that the drawing would hold.
   */
  readonly startVideoWaitMs: number;
  /** Opens another series' episode page (null: only the click is reported). */
  jumpToVideo(
    location: TAProductLocation,
    productCode: string | null,
    options: { replace: boolean },
  ): Promise<unknown>;
}
