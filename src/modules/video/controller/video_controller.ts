// The controller of one episode page: loads the series, builds one model per episode, picks
// the start page, reacts to settled page changes, syncs the viewer's marks, picks the series
// to recommend and steers the players through the page's bus.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AdCustomData } from '../../../common/ads/ad_custom_data';
import { adHelper } from '../../../common/ads/ad_helper';
import { RewardADTypeEnum } from '../../../common/ads/reward_ad_type_enum';
import { TAClickTrack } from '../../../common/analytics/ta_click_track';
import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import {
  TAProductLocation,
  TAProductPlayAction,
  TAShareLocation,
  TAUserOperateType,
} from '../../../common/analytics/track_location';
import type { EventStream } from '../../../common/broadcast/broadcast_stream';
import { StringExt } from '../../../common/extension/string_ext';
import { H5Config } from '../../../common/http/own_site';
import { logger } from '../../../common/log/log';
import { AppUtils } from '../../../common/util/app_utils';
import { CommonData } from '../../../common/util/common_data';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { OperateType } from '../../../data/const/const_params';
import { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import { shareSheet } from '../../../platform/share';
import { shortLinks } from '../../../platform/short_link';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import type { ReelPlayerCallback } from '../../../reel_player';
import { hasRootContext } from '../../../route';
import { RefreshPageViewController } from '../../../widgets/refresh/refresh_page_view_controller';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { BaseController } from '../../base/controller/base_controller';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { FastPaymentLocation } from '../../wallet/enum/fast_payment_location';
import { RechargeSheets } from '../../wallet/widgets/recharge_sheets';
import { ShortVideoEventOperateMixin } from '../broadcast/short_video_event_operate_mixin';
import { LockResultEnum } from '../enum/lock_result_enum';
import type { BehaviorModel } from '../model/behavior_model';
import { Marks, ShortVideoModel } from '../model/short_video_model';
import { EPPickerSheetController } from '../widgets/sheet/ep_picker_sheet_controller';
import { UnlockSheetController } from '../widgets/sheet/unlock_sheet_controller';
import { VideoSheets } from '../widgets/sheet/video_sheets';
import { BehaviorSocket } from './behavior_socket';
import { type VideoApiLogic, VideoApiLogicMixin } from './video_api_logic_mixin';

export const NETWORK_ERROR_TEXT = 'Network error, please try again.';
export const NETWORK_ERROR_MS = 5000;
export const WAITING_FOR_UPDATE_TEXT = 'Waiting for update!';
export const INSUFFICIENT_BALANCE_TEXT = 'Insufficient balance.';
export const UNLOCK_FAILED_TEXT = 'Unlock failed.';
export const UNLOCK_PREVIOUS_TEXT = 'Please unlock the previous contents first.';
export const ADS_NOT_SUPPORTED_TEXT = 'Ads unlock is not supported.';
export const ADS_EXHAUSTED_TEXT = "Today's ad unlock count has been exhausted";
export const AD_NOT_COMPLETED_TEXT = 'Ad not completed. Reward could not be earned.';
export const AD_LOAD_FAILED_TEXT = 'Load failed. Please try again.';
export const SHARE_FAILED_TEXT = 'Share failed. Please try again.';
export const SHORT_LINK_TIMEOUT_TEXT = 'Short link creation timed out.';
export const LINK_COPIED_TEXT = 'Copied';
/** How long the short link may take before sharing counts as failed. */
export const SHORT_LINK_TIMEOUT_MS = 5000;
/** A jump of more than one page waits this long before the new page plays. */
export const FAR_JUMP_WAIT_MS = 300;

/** Adds the mark when missing (true) or removes it (false). */
function toggleMark(marks: number[], mark: number): boolean {
  const at = marks.indexOf(mark);
  if (at >= 0) {
    marks.splice(at, 1);
    return false;
  }
  marks.push(mark);
  return true;
}

/** The task's answer, or a rejection with `message` after `ms`. */
function withTimeout<T>(task: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export class VideoController extends ShortVideoEventOperateMixin(BaseController) {
  productCode = '';
  targetProductItemCode: string | null = null;
  productEntity: ProductEntity | null = null;
  productItems: ProductItemEntity[] = [];
  lastWatchHistory: WatchHistoryModel | null = null;
  /** Episode codes shown as watched in the picker. */
  watchedItemCodes = new Set<string>();
  /** Episode codes with local progress, or whose first view was reported. */
  startedItemCodes = new Set<string>();
  /** The viewer's local mark rows of this series (any type and status). */
  operateHistories: OperateHistoryModel[] = [];
  /** One model per episode; the index is the page index. */
  videoModels: ShortVideoModel[] = [];
  currentModel: ShortVideoModel | null = null;
  restoreStartTime: number | null = null;
  isStartTimeUsed = false;
  /** On the next settled page change, save the page that is left. */
  needSavePrePage = true;
  productCollectCount = 0;
  productLikeCount = 0;
  /** The series' marks (2: followed). */
  productOperateStatus: number[] = [];
  /** Auto-unlock of this series for this viewer. */
  isAutoLock = false;
  adUnlockEnabled = false;
  /** The page nearest the viewport: pages further than one from it hold no player. */
  visiblePage = 0;
  readonly pageController = new RefreshPageViewController();
  recommendProducts: ProductEntity[] = [];
  /** The series that follows the last episode. */
  recommendProduct: ProductEntity | null = null;
  /** Sent with every server progress report of this page. */
  readonly reportPlayFlag = AppUtils.getRandomUniqueId();
  unlockItem: ProductItemEntity | null = null;
  dayRemainCount = 0;
  readonly epPickerSheetController = new EPPickerSheetController();
  readonly unlockSheetController = new UnlockSheetController();

  constructor(private readonly api: VideoApiLogic = VideoApiLogicMixin) {
    super();
    makeObservable(this, {
      productCollectCount: observable,
      productLikeCount: observable,
      productOperateStatus: observable,
      isAutoLock: observable,
      adUnlockEnabled: observable,
      visiblePage: observable,
      videoModels: observable.shallow,
      setVisiblePage: action,
      toggleAutoLock: action,
    });
  }

  private get userCode(): string {
    return CommonData.instance.userCode;
  }

  override initParams(params: Record<string, string>): void {
    this.targetProductItemCode = params.targetProductItemCode ?? null;
  }

  override initData(): void {
    if (CommonData.instance.isLogin) {
      void this.refreshBalance();
      void this.getVipInfo();
    }
    void this._getProductInfo();
  }

  setVisiblePage(index: number): void {
    this.visiblePage = index;
  }

  get hasRecommend(): boolean {
    return this.recommendProducts.length > 0;
  }

  /** The restored time for the start page: given once, 0 afterwards. */
  get preStartTime(): number {
    if (this.isStartTimeUsed) return 0;
    this.isStartTimeUsed = true;
    return this.restoreStartTime ?? 0;
  }

  /** The lock test: free episodes and episodes with an unlocked mark play. */
  checkNeedUnlock(model: ShortVideoModel): boolean {
    if (model.isFree) return false;
    return !model.operateStatus.some((mark) => Marks.unlocked.includes(mark));
  }

  /**
   * The model of page `index` when its episode may play: the player of a locked page is never
   * started, and whatever it might still say counts for nothing (no progress, row or report).
   */
  _playableModel(index: number): ShortVideoModel | null {
    const model = this.videoModels[index];
    return model && !this.checkNeedUnlock(model) ? model : null;
  }

  _getShortVideoModelByItemCode(code: string | null | undefined): ShortVideoModel | null {
    return this.videoModels.find((m) => m.productItemCode === code) ?? null;
  }

  // ---- loading ------------------------------------------------------------------------

  async _getProductInfo(): Promise<void> {
    if (!(await this.getProductInfoApi())) return;
    const isAutoLock = await CommonData.instance.isAutoLock(this.productCode);
    runInAction(() => {
      this.isAutoLock = isAutoLock;
      this.adUnlockEnabled = !(this.productEntity?.adUnlockDisable ?? true);
    });
    this._initProductStat();
    this._initShortVideoModelList();
    this._initPlayPosition();
    this.currentModel = this.videoModels[this.currentPagePosition] ?? null;
    this.setVisiblePage(this.currentPagePosition);
    await this.pageController.onRefresh();
    if (this.currentPagePosition !== 0) {
      this.needSavePrePage = false;
      // The pager lays its new pages out first: a jump into an empty list would stop at 0.
      await nextFrame();
      this.pageController.goToPage(this.currentPagePosition);
    } else {
      void this.saveLocalWatchHistory(0);
      // The start page gets no settled change: its lock is applied here.
      if (this.currentModel) this._applyLock(this.currentModel, false);
    }
    void this.operateRecordSync();
    void this._resendUnreportedMarks();
  }

  /** Whether the series is usable; the local rows are read only after the reply arrived. */
  async getProductInfoApi(): Promise<boolean> {
    const reply = await this.api.getProductInfo(this.productCode);
    this.productEntity = reply.data ?? null;
    const [last, marks] = await Promise.all([
      this.api.getLastWatchHistory(this.userCode, this.productCode),
      this.api.getOperateHistory(this.userCode, this.productCode),
    ]);
    this.lastWatchHistory = last;
    this.operateHistories = marks;
    const series = this.productEntity;
    if (reply.code !== 200 || !series) {
      ZeluToast.showText(NETWORK_ERROR_TEXT, NETWORK_ERROR_MS);
      return false;
    }
    void this.api.saveProduct(series);
    this.productItems = series.items ?? [];
    void this._initProductBehaviorMessage();
    void this._getCategoryList();
    const rows = await this.api.getWatchHistory(this.productCode, this.userCode);
    for (const row of rows) {
      if (!row.episodeCode) continue;
      if ((row.videoDuration ?? 0) > 0) this.startedItemCodes.add(row.episodeCode);
      if (row.playComplete === 1) this.watchedItemCodes.add(row.episodeCode);
    }
    return true;
  }

  _initProductStat(): void {
    const collectRow = this.operateHistories.find((r) => r.type === OperateType.collect.code);
    const followed = collectRow?.status === 1;
    const stat = this.productEntity?.statObject;
    let follow = stat?.follow ?? 0;
    const like = stat?.like ?? 0;
    if (followed && follow === 0) follow = 1;
    // A server 0 reads 1 only when the viewer liked an episode of the series on this device.
    const likedHere = this.operateHistories.some(
      (r) => r.type === OperateType.like.code && r.status === 1,
    );
    runInAction(() => {
      this.productOperateStatus = followed ? [Marks.followed] : [];
      this.productCollectCount = follow;
      this.productLikeCount = like === 0 && likedHere ? 1 : like;
    });
  }

  _createShortVideoModel(
    item: ProductItemEntity,
    position: number,
    playFlag?: string | null,
  ): ShortVideoModel {
    return ShortVideoModel.fromItem(
      item,
      position,
      this.productEntity,
      this.operateHistories,
      playFlag,
    );
  }

  _initShortVideoModelList(): void {
    const models = this.productItems.map((item, i) => this._createShortVideoModel(item, i));
    runInAction(() => {
      this.videoModels = models;
    });
  }

  /** The asked-for episode, else the last watched one unless it is the finished final one. */
  _initPlayPosition(): void {
    if (this.videoModels.length === 0) return;
    const last = this.lastWatchHistory;
    if (!this.targetProductItemCode && last?.episodeCode) {
      const lastModel = this.videoModels[this.videoModels.length - 1];
      const finishedFinal =
        last.episodeCode === lastModel.productItemCode && last.playComplete === 1;
      if (!finishedFinal) {
        this.targetProductItemCode = last.episodeCode;
        this.restoreStartTime = last.playTime ?? 0;
      }
    }
    const target = this._getShortVideoModelByItemCode(this.targetProductItemCode);
    if (this.targetProductItemCode && target) this.currentPagePosition = target.playerPosition;
  }

  // ---- paging -------------------------------------------------------------------------

  /** The pager settled on page `index`. */
  async playChange(index: number): Promise<void> {
    const old = this.currentPagePosition;
    if (this.needSavePrePage) {
      const left = this.videoModels[old];
      if (left && !left.isFinished) void this.saveLocalWatchHistory(old);
    } else {
      // The first change is the start jump: the page left was never watched.
      this.needSavePrePage = true;
    }
    void this.saveLocalWatchHistory(index);
    if (index !== old) void this._reportWatchHistory(old);
    if (Math.abs(index - old) > 1) await wait(FAR_JUMP_WAIT_MS);
    this.currentModel = this.videoModels[index] ?? null;
    this.playAndStop(index);
    if (this.currentModel) this._applyLock(this.currentModel, true);
    else this.pageController.enableDownScroll(true);
  }

  /** A locked page holds forward swipes (and unlocks itself with auto-unlock on). */
  private _applyLock(model: ShortVideoModel, reportNext: boolean): void {
    if (this.checkNeedUnlock(model)) {
      this.pageController.enableDownScroll(false);
      if (this.isAutoLock) void this.unlockEp(model, true);
      return;
    }
    this.pageController.enableDownScroll(true);
    if (reportNext) this.reportTAPlayAction(TAProductPlayAction.autoNext);
  }

  /** The viewer tapped an episode in the picker. */
  async switchEp(productItemCode: string): Promise<void> {
    const model = this._getShortVideoModelByItemCode(productItemCode);
    this.reportTAPlayAction(TAProductPlayAction.changeEpisode, {
      productItemCode: model?.productItemCode,
      orderNum: model?.orderNum,
      episodeFree: model?.isFree,
    });
    if (!model) {
      ZeluToast.showText(WAITING_FOR_UPDATE_TEXT, 3000);
      return;
    }
    if (this.checkNeedUnlock(model)) {
      const ok = this._isVip()
        ? await this.unlockEp(model, true)
        : await this._showUnlockSheet(model);
      if (ok) this.epPickerSheetController.close();
      return;
    }
    if (model.playerPosition !== this.currentPagePosition) {
      this.pageController.goToPage(model.playerPosition);
    }
    this.epPickerSheetController.close();
  }

  _isVip(): boolean {
    return hasRootContext() && UserInfoProvider.instance.vipInfo?.vip === true;
  }

  // ---- marks from the server ----------------------------------------------------------

  /** Copies the server's marks when this device holds none of this series for the viewer. */
  async operateRecordSync(): Promise<void> {
    if (this.operateHistories.length > 0) return;
    const reply = await this.api.getOperateRecord(this.productCode);
    const record = reply.data;
    if (!record) return;
    if (
      !this.productOperateStatus.includes(Marks.followed) &&
      (record.productFollowStats ?? []).includes(Marks.followed)
    ) {
      runInAction(() => this.productOperateStatus.push(Marks.followed));
      void this.api.saveCollectMark(this.productCode, this.userCode);
    }
    const rows: OperateHistoryModel[] = [];
    for (const item of record.items ?? []) {
      if (!item.code || !(item.productFollowStats ?? []).includes(Marks.liked)) continue;
      const model = this._getShortVideoModelByItemCode(item.code);
      if (!model || model.operateStatus.includes(Marks.liked)) continue;
      runInAction(() => model.operateStatus.push(Marks.liked));
      const row = new OperateHistoryModel();
      row.userCode = this.userCode;
      row.productCode = this.productCode;
      row.episodeCode = item.code;
      row.type = OperateType.like.code;
      row.status = 1;
      row.reportFlag = 1;
      rows.push(row);
    }
    if (rows.length) await this.api.saveMarks(rows);
  }

  // ---- recommendation -----------------------------------------------------------------

  async _getCategoryList(): Promise<void> {
    const reply = await this.api.getRecommendList();
    const list = reply.data ?? [];
    if (reply.code !== 200 || list.length === 0) return;
    this.recommendProducts = list
      .map((entry) => entry.product)
      .filter((p): p is ProductEntity => !!p);
    this._getNeedRecommendProduct();
  }

  /** The series after this one in the list (wrapping), and the list without this series. */
  _getNeedRecommendProduct(): void {
    const list = this.recommendProducts;
    if (list.length === 0) return;
    const i = list.findIndex((p) => p.code === this.productCode);
    if (i >= 0 && list.length > 1) {
      this.recommendProduct = list[i === list.length - 1 ? 0 : i + 1];
      this.recommendProducts = list.filter((_p, n) => n !== i);
    } else {
      this.recommendProduct = list[0];
    }
  }

  // ---- analytics ----------------------------------------------------------------------

  reportTAPlayAction(
    playAction: TAProductPlayAction,
    episode: {
      productItemCode?: string | null;
      orderNum?: number | null;
      episodeFree?: boolean | null;
    } = {},
  ): void {
    const current = this.currentModel;
    const series = this.productEntity;
    TAProductTrack.vodPlay({
      action: playAction,
      episodeCode: episode.productItemCode ?? current?.productItemCode ?? null,
      episodeIndex: episode.orderNum ?? current?.orderNum ?? null,
      episodeFree: episode.episodeFree ?? current?.isFree ?? null,
      productCode: this.productCode,
      productName: series?.name ?? '',
      productType: series?.type ?? null,
      productTotal: series?.specsObject?.total ?? 0,
    });
  }

  // ---- player callbacks ---------------------------------------------------------------

  /** The kit callbacks of the page at `index`. */
  playerCallback(index: number): ReelPlayerCallback {
    return {
      onPlayPrepared: (current, duration) => this.onPlayPrepared(index, current, duration),
      onPlayBegin: () => {
        if (this._playableModel(index)) this.onPlayerBegin(index);
      },
      onPlayResume: () => this.onPlayResume(index),
      onPlayPause: () => this.onPlayerPause(index),
      onPlayProgress: (current, duration) => this.onPlayProgress(index, current, duration),
      onFirstFrame: () => this.onFirstFrame(index),
      onPlayEnd: () => this.onPlayEnd(index),
    };
  }

  onPlayPrepared(index: number, current: number, duration: number): void {
    const model = this._playableModel(index);
    if (!model) return;
    model.currentDuration = current;
    model.totalDuration = duration;
    model.preparedTime = Date.now();
  }

  /** A finished episode that plays again starts over (and gets a new row). */
  onPlayResume(index: number): void {
    const model = this._playableModel(index);
    if (!model) return;
    model.resetPlayProgress();
    void this.saveLocalWatchHistory(index);
  }

  onPlayProgress(index: number, current: number, duration: number): void {
    const model = this._playableModel(index);
    if (!model) return;
    model.setPlayProgress(current);
    if (model.totalDuration === 0) model.totalDuration = duration;
    this.epPickerSheetController.refreshProgress(model.currentProgress);
  }

  /** The first view of an episode on this device, and the load time of a fresh unlock. */
  onFirstFrame(index: number): void {
    const model = this._playableModel(index);
    const code = model?.productItemCode;
    if (!model || !code) return;
    if (!this.startedItemCodes.has(code)) {
      TAProductTrack.firstWatchHistory({
        episodeCode: code,
        episodeIndex: model.orderNum,
        productCode: this.productCode,
      });
      this.startedItemCodes.add(code);
    }
    if (model.isJustUnlocked) {
      model.isJustUnlocked = false;
      const now = Date.now();
      TAProductTrack.videoLoadTime({
        productCode: this.productCode,
        productName: this.productEntity?.name ?? '',
        episodeCode: code,
        episodeIndex: model.orderNum,
        isCdn: index < 16,
        firstLoadDuration: model.preparedTime - model.unlockTime,
        secondLoadDuration: now - model.preparedTime,
        totalLoadDuration: now - model.unlockTime,
      });
    }
  }

  /** A finished row, a new playback id, then the next episode (or the recommended series). */
  onPlayEnd(index: number): void {
    const model = this._playableModel(index);
    if (!model) return;
    model.isFinished = true;
    void this.saveLocalWatchHistory(index);
    model.playFlag = AppUtils.getRandomUniqueId();
    this.reportTAPlayAction(TAProductPlayAction.playEnd);
    if (index + 1 < this.videoModels.length) {
      this.pageController.goToPage(index + 1);
    } else if (this.recommendProduct?.code) {
      void CommonJumpMixin.jumpToVideo(
        TAProductLocation.autoRecommend,
        this.recommendProduct.code,
        {
          replace: true,
        },
      );
    }
  }

  // ---- progress -----------------------------------------------------------------------

  /** The local row of one page (the current one by default); a locked episode has none. */
  async saveLocalWatchHistory(playIndex?: number): Promise<boolean> {
    const index = playIndex ?? this.currentPagePosition;
    const model = this._playableModel(index);
    if (!model) return false;
    const finished = model.isFinishedForSave;
    if (finished && model.productItemCode) this.watchedItemCodes.add(model.productItemCode);
    return this.api.saveWatchHistory({
      userCode: this.userCode,
      productCode: this.productCode,
      episodeCode: model.productItemCode,
      episodeIndex: model.orderNum,
      playTime: model.currentDuration,
      videoDuration: model.totalDuration,
      completed: finished,
      playFlag: model.playFlag,
    });
  }

  /** The server's progress report of one page: unlocked or free episodes of a known user. */
  async _reportWatchHistory(index: number): Promise<void> {
    const model = this.videoModels[index];
    if (!model || !this.userCode || this.checkNeedUnlock(model)) return;
    try {
      const row = new WatchHistoryModel();
      const now = new Date();
      row.userCode = this.userCode;
      row.createdTime = now;
      row.updatedTime = now;
      row.playFlag = this.reportPlayFlag;
      row.productCode = this.productCode;
      row.episodeCode = model.productItemCode;
      row.episodeIndex = model.orderNum;
      row.playTime = model.currentDuration;
      row.videoDuration = model.totalDuration;
      row.playComplete = model.isFinishedForSave ? 1 : 0;
      const data = StringExt.encodeBase64(JSON.stringify([row.toJson()]));
      await this.api.reportWatchHistoryBatch(data);
    } catch (error) {
      logger.w('watch history report dropped', error);
    }
  }

  /** Leaving: the view mark and the server report (not awaited), the local row, analytics. */
  async exitToSaveWatchHistory(): Promise<void> {
    void this._reportLastWatchHistory();
    void this._reportWatchHistory(this.currentPagePosition);
    await this.saveLocalWatchHistory();
    await this.api.reportWatchHistoryToTA(this.userCode);
  }

  async _reportLastWatchHistory(): Promise<void> {
    const model = this.videoModels[this.currentPagePosition];
    if (!model || this.checkNeedUnlock(model)) return;
    await this.api.sendMark(
      true,
      OperateType.view,
      this.productCode,
      this.productEntity?.type ?? null,
      model.productItemCode,
      {
        playTime: model.isFinished ? model.totalDuration : model.currentDuration,
        playComplete: model.isFinished,
        videoDuration: model.totalDuration,
      },
    );
  }

  // ---- like and follow ----------------------------------------------------------------

  /** Toggles at once; the request follows and a failure leaves the toggle as it is. */
  addOrCancelOperate(type: OperateType, model: ShortVideoModel): void {
    let added = false;
    let episodeCode: string | null = null;
    runInAction(() => {
      if (type === OperateType.like) {
        episodeCode = model.productItemCode;
        added = toggleMark(model.operateStatus, Marks.liked);
        this.productLikeCount += added ? 1 : -1;
      } else if (type === OperateType.collect) {
        added = toggleMark(this.productOperateStatus, Marks.followed);
        this.productCollectCount += added ? 1 : -1;
      }
    });
    void this.userOperateApi(type, episodeCode, added, model.orderNum);
  }

  async userOperateApi(
    type: OperateType,
    episodeCode: string | null,
    added: boolean,
    orderNum: number | null,
  ): Promise<void> {
    await this.api.saveMark(type, this.productCode, added, this.userCode, episodeCode);
    const reply = await this.api.sendMark(
      added,
      type,
      this.productCode,
      this.productEntity?.type ?? null,
      episodeCode,
    );
    const sent = reply.code === 200;
    if (sent)
      await this.api.saveMark(type, this.productCode, added, this.userCode, episodeCode, true);
    this.reportTAUserOperate(type, sent, !added, reply.message ?? null, episodeCode, orderNum);
  }

  reportTAUserOperate(
    type: OperateType,
    success: boolean,
    isCancel: boolean,
    reason: string | null,
    episodeCode: string | null,
    episodeIndex: number | null,
  ): void {
    const kind =
      type === OperateType.like
        ? TAUserOperateType.like
        : type === OperateType.collect
          ? TAUserOperateType.follow
          : TAUserOperateType.view;
    TAProductTrack.userOperate({
      success,
      isCancel,
      type: kind,
      reason,
      productCode: this.productCode,
      productName: this.productEntity?.name ?? '',
      productType: this.productEntity?.type ?? null,
      episodeCode,
      episodeIndex,
    });
  }

  /**
   * Marks whose request failed earlier are sent again when the series loads, and marked
   * reported once the server took them.
   */
  async _resendUnreportedMarks(): Promise<void> {
    const pending = this.operateHistories.filter(
      (row) =>
        row.reportFlag !== 1 &&
        (row.type === OperateType.like.code || row.type === OperateType.collect.code),
    );
    for (const row of pending) {
      const type = row.type === OperateType.like.code ? OperateType.like : OperateType.collect;
      const episodeCode = type === OperateType.like ? row.episodeCode : null;
      const added = row.status === 1;
      const reply = await this.api.sendMark(
        added,
        type,
        this.productCode,
        this.productEntity?.type ?? null,
        episodeCode,
      );
      if (reply.code === 200) {
        row.reportFlag = 1;
        await this.api.saveMark(type, this.productCode, added, this.userCode, episodeCode, true);
      }
    }
  }

  // ---- unlocking ----------------------------------------------------------------------

  /** Unlocks with coins (automatically for a VIP viewer); true once the episode plays. */
  async unlockEp(model: ShortVideoModel, auto: boolean): Promise<boolean> {
    const automatic = auto || this._isVip();
    this.reportTAPlayAction(
      automatic ? TAProductPlayAction.autoUnlock : TAProductPlayAction.manualUnlock,
      {
        productItemCode: model.productItemCode,
        orderNum: model.orderNum,
        episodeFree: model.isFree,
      },
    );
    const result = await this.unlockApi(automatic, model.productItemCode ?? '');
    if (result === LockResultEnum.noBalance) {
      ZeluToast.showText(INSUFFICIENT_BALANCE_TEXT);
      this.playPause();
      await RechargeSheets.showFastPayment({ location: FastPaymentLocation.video });
      void this.refreshBalance();
      void this.getVipInfo();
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
    const reply = await ZeluToast.loadingTask(() =>
      this.api.unlock({
        productCode: this.productCode,
        productType: this.productEntity?.type ?? null,
        productItemCode,
        automatic: auto,
        byAd: isAdUnlock,
      }),
    );
    const result = LockResultEnum.getLockResult(reply?.code);
    if (result === LockResultEnum.lastNoUnlock) {
      ZeluToast.showText(UNLOCK_PREVIOUS_TEXT);
      return result;
    }
    if (result !== LockResultEnum.success) {
      ZeluToast.showText(UNLOCK_FAILED_TEXT);
      return result;
    }
    if (!reply?.data) return LockResultEnum.fail;
    this.unlockItem = reply.data;
    return result;
  }

  /** The unlocked episode replaces its locked page and plays at once. */
  async _unlockSuccess(model: ShortVideoModel): Promise<void> {
    const index = model.playerPosition;
    void this.refreshBalance();
    if (!this.unlockItem) return;
    const unlocked = this._createShortVideoModel(this.unlockItem, index, model.playFlag);
    unlocked.unlockTime = Date.now();
    unlocked.isJustUnlocked = true;
    runInAction(() => {
      const models = [...this.videoModels];
      models[index] = unlocked;
      this.videoModels = models;
    });
    if (this.currentModel === model) this.currentModel = unlocked;
    await this.pageController.onRefresh();
    if (index === this.currentPagePosition) {
      this.pageController.enableDownScroll(true);
    } else {
      // The jump makes the unlocked page current before the pager settles there: the page the
      // viewer leaves is saved and reported now, and the settle that follows saves only the
      // page it reaches.
      const left = this.currentPagePosition;
      if (!this.videoModels[left]?.isFinished) void this.saveLocalWatchHistory(left);
      void this._reportWatchHistory(left);
      this.needSavePrePage = false;
      this.pageController.goToPage(index);
    }
    this.changePlayerModel(index, unlocked.playerModel);
  }

  /** Counts one more rewarded ad, or places the order once the ads are complete. */
  async adUnlockEp(model: ShortVideoModel): Promise<boolean> {
    this.reportTAPlayAction(TAProductPlayAction.adUnlock, {
      productItemCode: model.productItemCode,
      orderNum: model.orderNum,
      episodeFree: model.isFree,
    });
    if (this.productEntity?.adUnlockDisable ?? true) {
      ZeluToast.showText(ADS_NOT_SUPPORTED_TEXT);
      return false;
    }
    if (!model.isFinishWatchAd) {
      if (!this.adUnlockEnabled) {
        ZeluToast.showText(ADS_EXHAUSTED_TEXT);
        return false;
      }
      ZeluToast.showLoading();
      if (!(await this.getAdUnlockCount(model))) {
        ZeluToast.closeLoading();
        ZeluToast.showText(UNLOCK_FAILED_TEXT);
        return false;
      }
      this._setAdEnabled(this.dayRemainCount !== 0);
      this.unlockSheetController.updateAdWatchCount(
        model.nowCount,
        model.needCount,
        this.adUnlockEnabled || model.isFinishWatchAd,
      );
      if (!this.adUnlockEnabled && !model.isFinishWatchAd) {
        ZeluToast.closeLoading();
        ZeluToast.showText(ADS_EXHAUSTED_TEXT);
        return false;
      }
    }
    if (!model.isFinishWatchAd) {
      ZeluToast.showLoading();
      this.playPause();
      await adHelper.preloadingRewardedAds(model.remainWatchCount);
      const earned = await this._showRewardedAd(model.productItemCode);
      if (!earned) {
        ZeluToast.closeLoading();
        ZeluToast.showText(AD_NOT_COMPLETED_TEXT);
        return false;
      }
      if (!(await this.getAdUnlockCount(model))) {
        ZeluToast.closeLoading();
        ZeluToast.showText(UNLOCK_FAILED_TEXT);
        return false;
      }
      this._setAdEnabled(this.dayRemainCount !== 0);
      this.unlockSheetController.updateAdWatchCount(
        model.nowCount,
        model.needCount,
        this.adUnlockEnabled,
      );
      ZeluToast.closeLoading();
    }
    // One ad was counted; the viewer taps again for the next.
    if (!model.isFinishWatchAd) return false;
    const result = await this.unlockApi(false, model.productItemCode ?? '', true);
    if (result !== LockResultEnum.success) return false;
    void this._unlockSuccess(model);
    return true;
  }

  private _setAdEnabled(enabled: boolean): void {
    runInAction(() => {
      this.adUnlockEnabled = enabled;
    });
  }

  async getAdUnlockCount(model: ShortVideoModel): Promise<boolean> {
    const reply = await this.api.getAdUnlockCount(this.productCode, model.productItemCode ?? '');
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
  _showRewardedAd(productItemCode: string | null): Promise<boolean> {
    const customData = AdCustomData.forEpisodeUnlock(productItemCode);
    if (!customData) {
      ZeluToast.showText(AD_LOAD_FAILED_TEXT);
      return Promise.resolve(false);
    }
    return new Promise((resolve) => {
      void adHelper.showRewardedAd(
        {
          onClosed: (earned) => resolve(earned),
          onFailed: () => {
            ZeluToast.showText(AD_LOAD_FAILED_TEXT);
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
    const value = !this.isAutoLock;
    runInAction(() => {
      this.isAutoLock = value;
    });
    void CommonData.instance.saveAutoLock(this.productCode, value);
  }

  /** The unlock sheet; answers the result of the last unlock tried from it (false: none). */
  async _showUnlockSheet(model: ShortVideoModel): Promise<boolean> {
    let result = false;
    await VideoSheets.showUnlock({
      controller: this.unlockSheetController,
      isAutoLock: this.isAutoLock,
      productCode: this.productCode,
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
        runInAction(() => {
          this.isAutoLock = value;
        });
      },
    });
    return result;
  }

  // ---- sharing ------------------------------------------------------------------------

  /** The share page's address describing the series (Base64 of its JSON, UTF-8). */
  _shareLongLink(): string {
    const product = this.productEntity;
    const first = this.productItems[0];
    // A locked first episode's source is not handed out in a public link.
    const preview = first?.free === 1 ? (first.detailObject?.en?.content ?? '') : '';
    const detail = JSON.stringify({
      name: product?.name ?? '',
      cover: product?.covert ?? '',
      description: product?.description ?? null,
      preview,
    });
    return `${H5Config.h5Base}/app/share/index.html?detail=${StringExt.encodeBase64(detail)}`;
  }

  async shareUri(): Promise<void> {
    try {
      const longLink = this._shareLongLink();
      const shortLink = await ZeluToast.loadingTask(() =>
        withTimeout(shortLinks.create(longLink), SHORT_LINK_TIMEOUT_MS, SHORT_LINK_TIMEOUT_TEXT),
      );
      if (!shortLink) {
        ZeluToast.showText(SHARE_FAILED_TEXT, 3000);
        return;
      }
      const outcome = await shareSheet.shareLink(shortLink);
      // Where there is no share sheet the link was copied: the viewer is told so.
      if (outcome === 'copied') ZeluToast.showText(LINK_COPIED_TEXT);
      if (outcome !== 'none')
        TAClickTrack.clickShare(TAShareLocation.video, { shareUrl: longLink });
    } catch (error) {
      logger.e(`shareUri error:${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // ---- viewer activity ----------------------------------------------------------------

  readonly behavior = new BehaviorSocket((code) => this.api.getProductWsAddress(code));

  get behaviorStream(): EventStream<BehaviorModel> {
    return this.behavior.behaviorStream;
  }

  _initProductBehaviorMessage(): Promise<void> {
    return this.behavior.open(this.productCode);
  }

  closeProductBehaviorMessage(): void {
    this.behavior.close();
  }

  /** Back from a page pushed above this one: the episode goes on as the viewer had it. */
  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible) this.playResumeByPlayStatus();
  }

  override onClose(): void {
    super.onClose();
    logger.d(`VideoController closed: ${this.productCode}`);
  }
}
