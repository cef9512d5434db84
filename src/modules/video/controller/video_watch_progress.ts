// Watch progress of the episode page: what the players report (position, first frames, the
// end of an episode), the local watch row of a page, the server's progress reports and what
// leaving the page saves. The like and follow marks are video_marks.ts.
import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import { TAProductLocation, TAProductPlayAction } from '../../../common/analytics/track_location';
import { StringExt } from '../../../common/extension/string_ext';
import { logger } from '../../../common/log/log';
import { AppUtils } from '../../../common/util/app_utils';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { OperateType } from '../../../data/const/const_params';
import { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import type { RefreshPageViewController } from '../../../widgets/refresh/refresh_page_view_controller';
import type { ShortVideoModel } from '../model/short_video_model';
import type { EPPickerSheetController } from '../widgets/sheet/ep_picker_sheet_controller';
import type { EpisodeServices } from './episode_services';
import type { PlayReporter } from './play_reporter';

/** What watch progress needs of its episode page, and the page state it changes. */
export interface ProgressHost extends PlayReporter {
  readonly userCode: string;
  readonly productCode: string;
  readonly productEntity: ProductEntity | null;
  readonly videoModels: readonly ShortVideoModel[];
  readonly currentPagePosition: number;
  /** Episode codes shown as watched in the picker. */
  readonly watchedItemCodes: Set<string>;
  /** Episode codes with local progress, or whose first view was reported. */
  readonly startedItemCodes: Set<string>;
  /** The series that follows the last episode. */
  readonly recommendProduct: ProductEntity | null;
  readonly pageController: RefreshPageViewController;
  readonly epPickerSheetController: EPPickerSheetController;
  /** The model of page `index` when its episode may play (never a locked one). */
  playableModel(index: number): ShortVideoModel | null;
  checkNeedUnlock(model: ShortVideoModel): boolean;
}

/** Watch progress of one episode page. */
export class VideoWatchProgress {
  /** Sent with every server progress report of this page. */
  readonly reportPlayFlag = AppUtils.getRandomUniqueId();

  constructor(
    private readonly page: ProgressHost,
    private readonly services: EpisodeServices,
  ) {}

  // ---- player callbacks ----------------------------------------------------------------

  onPlayPrepared(index: number, current: number, duration: number): void {
    const page = this.page;
    const model = page.playableModel(index);
    if (!model) return;
    model.currentDuration = current;
    model.totalDuration = duration;
    model.preparedTime = Date.now();
  }

  /** A finished episode that plays again starts over (and gets a new row). */
  onPlayResume(index: number): void {
    const page = this.page;
    const model = page.playableModel(index);
    if (!model) return;
    model.resetPlayProgress();
    void this.saveLocalWatchHistory(index);
  }

  onPlayProgress(index: number, current: number, duration: number): void {
    const page = this.page;
    const model = page.playableModel(index);
    if (!model) return;
    model.setPlayProgress(current);
    if (model.totalDuration === 0) model.totalDuration = duration;
    page.epPickerSheetController.refreshProgress(model.currentProgress);
  }

  /** The first view of an episode on this device, and the load time of a fresh unlock. */
  onFirstFrame(index: number): void {
    const page = this.page;
    const model = page.playableModel(index);
    const code = model?.productItemCode;
    if (!model || !code) return;
    if (!page.startedItemCodes.has(code)) {
      TAProductTrack.firstWatchHistory({
        episodeCode: code,
        episodeIndex: model.orderNum,
        productCode: page.productCode,
      });
      page.startedItemCodes.add(code);
    }
    if (model.isJustUnlocked) {
      model.isJustUnlocked = false;
      const now = Date.now();
      TAProductTrack.videoLoadTime({
        productCode: page.productCode,
        productName: page.productEntity?.name ?? '',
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
    const page = this.page;
    const model = page.playableModel(index);
    if (!model) return;
    model.isFinished = true;
    void this.saveLocalWatchHistory(index);
    model.playFlag = AppUtils.getRandomUniqueId();
    page.reportTAPlayAction(TAProductPlayAction.playEnd);
    if (index + 1 < page.videoModels.length) {
      page.pageController.goToPage(index + 1);
    } else if (page.recommendProduct?.code) {
      void this.services.jumpToVideo(TAProductLocation.autoRecommend, page.recommendProduct.code, {
        replace: true,
      });
    }
  }

  // ---- progress -----------------------------------------------------------------------

  /** The local row of one page (the current one by default); a locked episode has none. */
  async saveLocalWatchHistory(playIndex?: number): Promise<boolean> {
    const page = this.page;
    const index = playIndex ?? page.currentPagePosition;
    const model = page.playableModel(index);
    if (!model) return false;
    const finished = model.isFinishedForSave;
    if (finished && model.productItemCode) page.watchedItemCodes.add(model.productItemCode);
    return this.services.saveWatchHistory({
      userCode: page.userCode,
      productCode: page.productCode,
      episodeCode: model.productItemCode,
      episodeIndex: model.orderNum,
      playTime: model.currentDuration,
      videoDuration: model.totalDuration,
      completed: finished,
      playFlag: model.playFlag,
    });
  }

  /** The server's progress report of one page: unlocked or free episodes of a known user. */
  async reportWatchHistory(index: number): Promise<void> {
    const page = this.page;
    const model = page.videoModels[index];
    if (!model || !page.userCode || page.checkNeedUnlock(model)) return;
    try {
      const row = new WatchHistoryModel();
      const now = new Date();
      row.userCode = page.userCode;
      row.createdTime = now;
      row.updatedTime = now;
      row.playFlag = this.reportPlayFlag;
      row.productCode = page.productCode;
      row.episodeCode = model.productItemCode;
      row.episodeIndex = model.orderNum;
      row.playTime = model.currentDuration;
      row.videoDuration = model.totalDuration;
      row.playComplete = model.isFinishedForSave ? 1 : 0;
      const data = StringExt.encodeBase64(JSON.stringify([row.toJson()]));
      await this.services.reportWatchHistoryBatch(data);
    } catch (error) {
      logger.w('watch history report dropped', error);
    }
  }

  /** Leaving: the view mark and the server report (not awaited), the local row, analytics. */
  async exitToSaveWatchHistory(): Promise<void> {
    void this._reportLastWatchHistory();
    void this.reportWatchHistory(this.page.currentPagePosition);
    await this.saveLocalWatchHistory();
    await this.services.reportWatchHistoryToTA(this.page.userCode);
  }

  private async _reportLastWatchHistory(): Promise<void> {
    const page = this.page;
    const model = page.videoModels[page.currentPagePosition];
    if (!model || page.checkNeedUnlock(model)) return;
    await this.services.sendMark(
      true,
      OperateType.view,
      page.productCode,
      page.productEntity?.type ?? null,
      model.productItemCode,
      {
        playTime: model.isFinished ? model.totalDuration : model.currentDuration,
        playComplete: model.isFinished,
        videoDuration: model.totalDuration,
      },
    );
  }
}
