// The controller of one episode page: loads the series, builds one model per episode, picks
// the start page, reacts to settled page changes, picks the series to recommend and steers the
// players through the page's bus. Reading the series and its rows with the recommendation
// (video_loading.ts), unlocking (video_unlock.ts), watch progress (video_watch_progress.ts),
// the like and follow marks (video_marks.ts) and sharing (video_share.ts) are parts it
// composes, each over the narrow host it declares; unlocking owns its state and its sheet,
// the others change the page's. The controller forwards only what the page's views call.
import {
  action,
  type IReactionDisposer,
  makeObservable,
  observable,
  runInAction,
  when,
} from 'mobx';

import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import { TAProductLocation, TAProductPlayAction } from '../../../common/analytics/track_location';
import type { EventStream } from '../../../common/broadcast/broadcast_stream';
import { logger } from '../../../common/log/log';
import { CommonData } from '../../../common/util/common_data';
import { runAfterNextPaint } from '../../../common/util/idle_task';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import type { OperateType } from '../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import type { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import type { ReelPlayerCallback } from '../../../reel_player';
import { RefreshPageViewController } from '../../../widgets/refresh/refresh_page_view_controller';
import { BaseController } from '../../base/controller/base_controller';
import { ShortVideoEventOperateMixin } from '../broadcast/short_video_event_operate_mixin';
import type { BehaviorModel } from '../model/behavior_model';
import { Marks, ShortVideoModel } from '../model/short_video_model';
import { episodeServicesSlot } from '../video_services';
import { StartPlayerHandoff } from '../widgets/page_player';
import { EPPickerSheetController } from '../widgets/sheet/ep_picker_sheet_controller';
import { BehaviorSocket } from './behavior_socket';
import type { EpisodeServices } from './episode_services';
import type { PlayedEpisode } from './play_reporter';
import { type LoadingHost, VideoLoading } from './video_loading';
import { type MarksHost, VideoMarks } from './video_marks';
import { type ShareHost, VideoShare } from './video_share';
import { type UnlockHost, VideoUnlock } from './video_unlock';
import { type ProgressHost, VideoWatchProgress } from './video_watch_progress';

export const WAITING_FOR_UPDATE_TEXT = 'Waiting for update!';
/** A jump of more than one page waits this long before the new page plays. */
export const FAR_JUMP_WAIT_MS = 300;
/** How long the start page's moving picture is waited for before the rest of the page comes anyway. */
export const OPEN_FRAME_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const afterNextPaint = () => new Promise<void>((resolve) => void runAfterNextPaint(resolve));

export class VideoController
  extends ShortVideoEventOperateMixin(BaseController)
  implements UnlockHost, ProgressHost, MarksHost, LoadingHost, ShareHost
{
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
  /** The page nearest the viewport: pages further than one from it hold no player. */
  visiblePage = 0;
  /**
   * The start page's picture moved on from where it started (or it has none to show, or took
   * too long): until then the start page's player has the device to itself, and its
   * neighbours' players, the viewer activity and its socket wait. Its first frame is not
   * enough: drawing the neighbours then would hold back the frames that follow it.
   */
  opened = false;
  /** The start page has shown its first frame (or opened otherwise): its loading is over. */
  startShown = false;
  private openWait: ReturnType<typeof setTimeout> | null = null;
  /**
   * Settles once the page made by `openSeries` has been painted in its loading state: a series
   * and rows already read when the page is made would otherwise fill the pager before the
   * page is first painted, and the tap would show nothing until the filled page is drawn.
   */
  private loadingShown: Promise<void> = Promise.resolve();
  private readonly afterOpen: IReactionDisposer[] = [];
  /** Work that must not be lost if the viewer leaves before the start page opened. */
  private readonly beforeLeaving: (() => void)[] = [];
  private closed = false;
  readonly pageController = new RefreshPageViewController();
  recommendProducts: ProductEntity[] = [];
  /** The series that follows the last episode. */
  recommendProduct: ProductEntity | null = null;
  readonly epPickerSheetController = new EPPickerSheetController();
  /** The start page's player until its view takes it over (`ShortVideoPlayer`). */
  readonly startPlayer = new StartPlayerHandoff();

  readonly loader: VideoLoading;
  readonly unlocking: VideoUnlock;
  readonly progress: VideoWatchProgress;
  readonly marks: VideoMarks;
  readonly sharing: VideoShare;

  constructor(private readonly services: EpisodeServices = episodeServicesSlot.get()) {
    super();
    this.loader = new VideoLoading(this, services);
    this.unlocking = new VideoUnlock(this, services);
    this.progress = new VideoWatchProgress(this, services);
    this.marks = new VideoMarks(this, services);
    this.sharing = new VideoShare(this, services);
    makeObservable(this, {
      productCollectCount: observable,
      productLikeCount: observable,
      productOperateStatus: observable,
      visiblePage: observable,
      opened: observable,
      startShown: observable,
      videoModels: observable.shallow,
      setVisiblePage: action,
    });
  }

  get userCode(): string {
    return CommonData.instance.userCode;
  }

  override initParams(params: Record<string, string>): void {
    this.targetProductItemCode = params.targetProductItemCode ?? null;
  }

  override initData(): void {
    // The balance and VIP state are reloaded once the start page has opened (at once when the
    // series failed to load): their requests and replies would otherwise take turns on the
    // thread with the series' reply and the pager's fill, and nothing of the open needs them.
    const reloadAccount = CommonData.instance.isLogin
      ? () => {
          void this.services.refreshBalance();
          void this.services.getVipInfo();
        }
      : null;
    const loading = this.begun ?? this._getProductInfo();
    this.begun = null;
    void loading.then((loaded) => {
      if (!reloadAccount) return;
      if (loaded) this.whenOpened(reloadAccount);
      else reloadAccount();
    });
  }

  setVisiblePage(index: number): void {
    this.visiblePage = index;
  }

  markOpened(): void {
    if (this.openWait) clearTimeout(this.openWait);
    this.openWait = null;
    if (!this.opened) runInAction(() => (this.opened = this.startShown = true));
  }

  /** Runs `work` once the start page has opened (at once when it has); never after close. */
  whenOpened(work: () => void): void {
    this.afterOpen.push(when(() => this.opened, work));
  }

  /** As `whenOpened`, and also as the page closes if it never opened: once either way. */
  whenOpenedOrLeaving(work: () => void): void {
    if (this.closed) return work();
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      work();
    };
    this.whenOpened(once);
    this.beforeLeaving.push(once);
  }

  get hasRecommend(): boolean {
    return this.recommendProducts.length > 0;
  }

  /** "More Like This": its "Watch" opens the series in this page's place. Not awaited. */
  showProductRecommend(): void {
    void this.services.showProductRecommend({
      products: this.recommendProducts,
      recommendCode: this.recommendProduct?.code ?? null,
      onWatchTap: (code) =>
        void this.services.jumpToVideo(TAProductLocation.dialogRecommend, code, { replace: true }),
    });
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
  playableModel(index: number): ShortVideoModel | null {
    const model = this.videoModels[index];
    return model && !this.checkNeedUnlock(model) ? model : null;
  }

  getShortVideoModelByItemCode(code: string | null | undefined): ShortVideoModel | null {
    return this.videoModels.find((m) => m.productItemCode === code) ?? null;
  }

  // ---- loading (reading and recommendation in video_loading.ts) ------------------------------------------------------------------------

  /** The page opened on `productCode`: its local rows are read while the series request travels. */
  openSeries(productCode: string): void {
    this.productCode = productCode;
    this.loader.readRowsAhead();
    this.loadingShown = afterNextPaint();
  }

  /** The load begun as the page was made (`beginLoad`), taken by the one-time load. */
  private begun: Promise<boolean> | null = null;

  /**
   * Begins the load as the page is first drawn instead of a frame later: with the series and
   * rows read as the card was tapped, the models are built and the start episode's video is
   * asked for at the end of that drawing, before its paint, and the frame after it is free.
   */
  beginLoad(): void {
    this.begun ??= this._getProductInfo();
  }

  /** Loads the series and fills the pager; false when the series could not be loaded. */
  async _getProductInfo(): Promise<boolean> {
    if (!(await this.loader.getProductInfoApi())) return false;
    // The series' local row is written once the picture moves (or as the viewer leaves): the
    // database's turns on the thread would otherwise fall within the start video's loading.
    const series = this.productEntity;
    if (series) this.whenOpenedOrLeaving(() => void this.services.saveProduct(series));
    // Viewer activity shows only over a playing page: its socket opens after the first frame.
    this.whenOpened(() => void this.behavior.open(this.productCode));
    // Nothing shows the series to recommend before the picture moves (the last episode's end,
    // a back press): its request and reply would take turns with the start video's loading.
    this.whenOpened(() => void this.loader.loadRecommend());
    const switches = this.unlocking.loadSwitches();
    this.loader.initProductStat();
    this.loader.initShortVideoModelList();
    this.loader.initPlayPosition();
    this.currentModel = this.videoModels[this.currentPagePosition] ?? null;
    this.startStartPagePlayer();
    await switches;
    // The browser's own steps of loading a video (its request, reading the first answer) wait
    // for a free main thread: the pager is drawn once they are done, while the video decodes.
    await this.startPlayer.whenPrepared(this.services.startVideoWaitMs);
    await this.loadingShown;
    this.setVisiblePage(this.currentPagePosition);
    await this.pageController.onRefresh();
    if (!this.currentModel || this.checkNeedUnlock(this.currentModel)) this.markOpened();
    else if (!this.opened) this.openWait = setTimeout(() => this.markOpened(), OPEN_FRAME_WAIT_MS);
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
    // The server's marks and the marks it never took travel once the picture moves: their
    // requests would take turns with the start video's loading. Leaving first still sends them.
    this.whenOpenedOrLeaving(() => {
      void this.marks.operateRecordSync();
      void this.marks.resendUnreportedMarks();
    });
    return true;
  }

  /**
   * The start episode's video is asked for as soon as the reply names it, before the pager
   * draws its page (whose view takes the player over): drawing the page no longer holds it back.
   */
  private startStartPagePlayer(): void {
    const model = this.currentModel;
    if (!model || this.checkNeedUnlock(model)) return;
    const position = this.currentPagePosition;
    this.startPlayer.start(
      {
        model: model.playerModel,
        position,
        startTime: this.restoreStartTime ?? 0,
        autoPlay: true,
        locked: false,
        eventDispatcher: this.eventDispatcher,
      },
      this.playerCallback(position),
    );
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
    if (index !== old) void this.progress.reportWatchHistory(old);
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
      if (this.unlocking.isAutoLock) void this.unlockEp(model, true);
      return;
    }
    this.pageController.enableDownScroll(true);
    if (reportNext) this.reportTAPlayAction(TAProductPlayAction.autoNext);
  }

  /** The viewer tapped an episode in the picker. */
  async switchEp(productItemCode: string): Promise<void> {
    const model = this.getShortVideoModelByItemCode(productItemCode);
    this.reportTAPlayAction(TAProductPlayAction.changeEpisode, {
      productItemCode: model?.productItemCode,
      orderNum: model?.orderNum,
      episodeFree: model?.isFree,
    });
    if (!model) {
      this.services.showText(WAITING_FOR_UPDATE_TEXT, 3000);
      return;
    }
    if (this.checkNeedUnlock(model)) {
      const ok = this.services.isVip()
        ? await this.unlockEp(model, true)
        : await this.unlocking.showUnlockSheet(model);
      if (ok) this.epPickerSheetController.close();
      return;
    }
    if (model.playerPosition !== this.currentPagePosition) {
      this.pageController.goToPage(model.playerPosition);
    }
    this.epPickerSheetController.close();
  }

  // ---- analytics ----------------------------------------------------------------------

  reportTAPlayAction(playAction: TAProductPlayAction, episode: PlayedEpisode = {}): void {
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

  // ---- player callbacks (reactions in video_watch_progress.ts) ---------------------------------------------------------------

  /** The kit callbacks of the page at `index`. */
  playerCallback(index: number): ReelPlayerCallback {
    const progress = this.progress;
    return {
      onPlayPrepared: (current, duration) => progress.onPlayPrepared(index, current, duration),
      onPlayBegin: () => {
        if (this.playableModel(index)) this.onPlayerBegin(index);
      },
      onPlayResume: () => progress.onPlayResume(index),
      onPlayPause: () => this.onPlayerPause(index),
      onPlayProgress: (current, duration) => {
        // The start page's picture moves: what the viewer waited for has come.
        if (index === this.currentPagePosition && current > (this.restoreStartTime ?? 0)) {
          this.markOpened();
        }
        progress.onPlayProgress(index, current, duration);
      },
      onFirstFrame: () => {
        if (index === this.currentPagePosition && !this.startShown) {
          runInAction(() => (this.startShown = true));
        }
        progress.onFirstFrame(index);
      },
      onPlayEnd: () => progress.onPlayEnd(index),
    };
  }

  // ---- the unlock host ---------------------------------------------------------------

  reloadWallet(vip: boolean): void {
    void this.services.refreshBalance();
    if (vip) this.reloadVip();
  }

  /** After the VIP purchase page opened from the episode list closed. */
  reloadVip(): void {
    void this.services.getVipInfo();
  }

  /** The unlocked episode replaces its locked page and plays at once. */
  async replaceModel(model: ShortVideoModel, item: ProductItemEntity): Promise<void> {
    const index = model.playerPosition;
    const unlocked = this.loader.createShortVideoModel(item, index, model.playFlag);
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
      void this.progress.reportWatchHistory(left);
      this.needSavePrePage = false;
      this.pageController.goToPage(index);
    }
    this.changePlayerModel(index, unlocked.playerModel);
  }

  // ---- what the page's views call of the parts ---------------------------------------

  unlockEp(model: ShortVideoModel, auto: boolean): Promise<boolean> {
    return this.unlocking.unlockEp(model, auto);
  }

  adUnlockEp(model: ShortVideoModel): Promise<boolean> {
    return this.unlocking.adUnlockEp(model);
  }

  toggleAutoLock(): void {
    this.unlocking.toggleAutoLock();
  }

  saveLocalWatchHistory(playIndex?: number): Promise<boolean> {
    return this.progress.saveLocalWatchHistory(playIndex);
  }

  exitToSaveWatchHistory(): Promise<void> {
    return this.progress.exitToSaveWatchHistory();
  }

  addOrCancelOperate(type: OperateType, model: ShortVideoModel): void {
    this.marks.addOrCancelOperate(type, model);
  }

  shareUri(): Promise<void> {
    return this.sharing.shareUri();
  }

  // ---- viewer activity ----------------------------------------------------------------

  readonly behavior = new BehaviorSocket((code) => this.services.getProductWsAddress(code));

  get behaviorStream(): EventStream<BehaviorModel> {
    return this.behavior.behaviorStream;
  }

  closeProductBehaviorMessage(): void {
    this.behavior.close();
  }

  /**
   * A page pushed above holds playback (whatever opened it: a link plays on otherwise, with
   * its sound, behind the page); back from it, the episode goes on as the viewer had it.
   */
  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible) this.playResumeByPlayStatus();
    else this.holdPlayback();
  }

  override onClose(): void {
    super.onClose();
    if (this.openWait) clearTimeout(this.openWait);
    // The viewer left before the pager drew the start page: its player goes with the page.
    this.startPlayer.release(true);
    this.closed = true;
    for (const work of this.beforeLeaving) work();
    for (const dispose of this.afterOpen) dispose();
    logger.d(`VideoController closed: ${this.productCode}`);
  }
}
