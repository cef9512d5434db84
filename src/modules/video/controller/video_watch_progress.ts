// Watch progress and marks of the episode page: what the players report (position, first
// frames, the end of an episode), the local watch row of a page, the server's progress
// reports, what leaving the page saves; the like and follow toggles, marks sent again
// after a failure, and the server's marks copied to a device that holds none.
import { runInAction } from 'mobx';

import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import {
  TAProductLocation,
  TAProductPlayAction,
  TAUserOperateType,
} from '../../../common/analytics/track_location';
import { StringExt } from '../../../common/extension/string_ext';
import { logger } from '../../../common/log/log';
import { AppUtils } from '../../../common/util/app_utils';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { OperateType } from '../../../data/const/const_params';
import { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import type { RefreshPageViewController } from '../../../widgets/refresh/refresh_page_view_controller';
import { Marks, type ShortVideoModel } from '../model/short_video_model';
import type { EPPickerSheetController } from '../widgets/sheet/ep_picker_sheet_controller';
import type { EpisodeServices } from './episode_services';
import type { PlayReporter } from './play_reporter';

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

/** What progress and marks need of their episode page, and the page state they change. */
export interface ProgressHost extends PlayReporter {
  readonly userCode: string;
  readonly productCode: string;
  readonly productEntity: ProductEntity | null;
  readonly videoModels: readonly ShortVideoModel[];
  readonly currentPagePosition: number;
  /** The viewer's local mark rows of this series. */
  readonly operateHistories: readonly OperateHistoryModel[];
  /** Episode codes shown as watched in the picker. */
  readonly watchedItemCodes: Set<string>;
  /** Episode codes with local progress, or whose first view was reported. */
  readonly startedItemCodes: Set<string>;
  productLikeCount: number;
  productCollectCount: number;
  productOperateStatus: number[];
  /** The series that follows the last episode. */
  readonly recommendProduct: ProductEntity | null;
  readonly pageController: RefreshPageViewController;
  readonly epPickerSheetController: EPPickerSheetController;
  /** The model of page `index` when its episode may play (never a locked one). */
  playableModel(index: number): ShortVideoModel | null;
  checkNeedUnlock(model: ShortVideoModel): boolean;
  getShortVideoModelByItemCode(code: string | null | undefined): ShortVideoModel | null;
}

/** Progress and marks of one episode page. */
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

  // ---- like and follow ----------------------------------------------------------------

  /** Toggles at once; the request follows and a failure leaves the toggle as it is. */
  addOrCancelOperate(type: OperateType, model: ShortVideoModel): void {
    const page = this.page;
    let added = false;
    let episodeCode: string | null = null;
    runInAction(() => {
      if (type === OperateType.like) {
        episodeCode = model.productItemCode;
        added = toggleMark(model.operateStatus, Marks.liked);
        page.productLikeCount += added ? 1 : -1;
      } else if (type === OperateType.collect) {
        added = toggleMark(page.productOperateStatus, Marks.followed);
        page.productCollectCount += added ? 1 : -1;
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
    await this._saveMark(type, added, episodeCode);
    const reply = await this._sendMark(added, type, episodeCode);
    const sent = reply.code === 200;
    if (sent) await this._saveMark(type, added, episodeCode, true);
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
    const page = this.page;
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
      productCode: page.productCode,
      productName: page.productEntity?.name ?? '',
      productType: page.productEntity?.type ?? null,
      episodeCode,
      episodeIndex,
    });
  }

  /**
   * Marks whose request failed earlier are sent again when the series loads, and marked
   * reported once the server took them.
   */
  async resendUnreportedMarks(): Promise<void> {
    const page = this.page;
    const pending = page.operateHistories.filter(
      (row) =>
        row.reportFlag !== 1 &&
        (row.type === OperateType.like.code || row.type === OperateType.collect.code),
    );
    for (const row of pending) {
      const type = row.type === OperateType.like.code ? OperateType.like : OperateType.collect;
      const episodeCode = type === OperateType.like ? row.episodeCode : null;
      const added = row.status === 1;
      const reply = await this._sendMark(added, type, episodeCode);
      if (reply.code === 200) {
        row.reportFlag = 1;
        await this._saveMark(type, added, episodeCode, true);
      }
    }
  }

  /** The series' mark request to the server. */
  private _sendMark(added: boolean, type: OperateType, episodeCode: string | null) {
    const page = this.page;
    return this.services.sendMark(
      added,
      type,
      page.productCode,
      page.productEntity?.type ?? null,
      episodeCode,
    );
  }

  /** The viewer's local mark row; `reported` once the server took it. */
  private _saveMark(
    type: OperateType,
    added: boolean,
    episodeCode: string | null,
    reported?: boolean,
  ) {
    const page = this.page;
    return this.services.saveMark(
      type,
      page.productCode,
      added,
      page.userCode,
      episodeCode,
      reported,
    );
  }

  // ---- marks from the server ----------------------------------------------------------

  /** Copies the server's marks when this device holds none of this series for the viewer. */
  async operateRecordSync(): Promise<void> {
    const page = this.page;
    if (page.operateHistories.length > 0) return;
    const reply = await this.services.getOperateRecord(page.productCode);
    const record = reply.data;
    if (!record) return;
    if (
      !page.productOperateStatus.includes(Marks.followed) &&
      (record.productFollowStats ?? []).includes(Marks.followed)
    ) {
      runInAction(() => page.productOperateStatus.push(Marks.followed));
      void this.services.saveCollectMark(page.productCode, page.userCode);
    }
    const rows: OperateHistoryModel[] = [];
    for (const item of record.items ?? []) {
      if (!item.code || !(item.productFollowStats ?? []).includes(Marks.liked)) continue;
      const model = page.getShortVideoModelByItemCode(item.code);
      if (!model || model.operateStatus.includes(Marks.liked)) continue;
      runInAction(() => model.operateStatus.push(Marks.liked));
      const row = new OperateHistoryModel();
      row.userCode = page.userCode;
      row.productCode = page.productCode;
      row.episodeCode = item.code;
      row.type = OperateType.like.code;
      row.status = 1;
      row.reportFlag = 1;
      rows.push(row);
    }
    if (rows.length) await this.services.saveMarks(rows);
  }
}
