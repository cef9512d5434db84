// Reading the episode page's series: the series itself, the viewer's local rows of it, the
// episode models, the start page, and the series to recommend after the last episode. The
// page's controller runs it as it loads and keeps the state it fills.
import { runInAction } from 'mobx';

import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { OperateType } from '../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import type { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import { Marks, ShortVideoModel } from '../model/short_video_model';
import type { EpisodeServices } from './episode_services';

export const NETWORK_ERROR_TEXT = 'Network error, please try again.';
export const NETWORK_ERROR_MS = 5000;

/** The episode page's state that loading reads and fills. */
export interface LoadingHost {
  readonly productCode: string;
  readonly userCode: string;
  productEntity: ProductEntity | null;
  productItems: ProductItemEntity[];
  lastWatchHistory: WatchHistoryModel | null;
  operateHistories: OperateHistoryModel[];
  readonly watchedItemCodes: Set<string>;
  readonly startedItemCodes: Set<string>;
  productOperateStatus: number[];
  productCollectCount: number;
  productLikeCount: number;
  videoModels: ShortVideoModel[];
  targetProductItemCode: string | null;
  restoreStartTime: number | null;
  currentPagePosition: number;
  recommendProducts: ProductEntity[];
  recommendProduct: ProductEntity | null;
  getShortVideoModelByItemCode(code: string | null | undefined): ShortVideoModel | null;
}

/** The viewer's local rows of one series, read together. */
interface LocalRows {
  userCode: string;
  last: WatchHistoryModel | null;
  marks: OperateHistoryModel[];
  all: WatchHistoryModel[];
}

/** The loading of one episode page; the page keeps the state it fills. */
export class VideoLoading {
  private rowsAhead: Promise<LocalRows> | null = null;

  constructor(
    private readonly page: LoadingHost,
    private readonly services: EpisodeServices,
  ) {}

  /**
   * Starts reading the viewer's local rows of the series as the page opens, so that the local
   * database works while the series request travels; the rows are taken in only once the
   * reply is in. Reads wait for saves already under way, so a row the page under this one
   * saved as it closed is read.
   */
  readRowsAhead(): void {
    this.rowsAhead ??= this.readRows();
  }

  private async readRows(): Promise<LocalRows> {
    const { userCode, productCode } = this.page;
    const [last, marks, all] = await Promise.all([
      this.services.getLastWatchHistory(userCode, productCode),
      this.services.getOperateHistory(userCode, productCode),
      this.services.getWatchHistory(productCode, userCode),
    ]);
    return { userCode, last, marks, all };
  }

  /** The rows read ahead, read again when the viewer changed meanwhile. */
  private async localRows(): Promise<LocalRows> {
    this.readRowsAhead();
    const rows = await this.rowsAhead!;
    if (rows.userCode === this.page.userCode) return rows;
    this.rowsAhead = this.readRows();
    return this.rowsAhead;
  }

  /** Whether the series is usable; the local rows are taken in only after the reply arrived. */
  async getProductInfoApi(): Promise<boolean> {
    const request = this.services.getProductInfo(this.page.productCode);
    this.readRowsAhead();
    const reply = await request;
    this.page.productEntity = reply.data ?? null;
    const rows = await this.localRows();
    this.page.lastWatchHistory = rows.last;
    this.page.operateHistories = rows.marks;
    const series = this.page.productEntity;
    if (reply.code !== 200 || !series) {
      this.services.showText(NETWORK_ERROR_TEXT, NETWORK_ERROR_MS);
      return false;
    }
    this.page.productItems = series.items ?? [];
    for (const row of rows.all) {
      if (!row.episodeCode) continue;
      if ((row.videoDuration ?? 0) > 0) this.page.startedItemCodes.add(row.episodeCode);
      if (row.playComplete === 1) this.page.watchedItemCodes.add(row.episodeCode);
    }
    return true;
  }

  initProductStat(): void {
    const collectRow = this.page.operateHistories.find((r) => r.type === OperateType.collect.code);
    const followed = collectRow?.status === 1;
    const stat = this.page.productEntity?.statObject;
    let follow = stat?.follow ?? 0;
    const like = stat?.like ?? 0;
    if (followed && follow === 0) follow = 1;
    // A server 0 reads 1 only when the viewer liked an episode of the series on this device.
    const likedHere = this.page.operateHistories.some(
      (r) => r.type === OperateType.like.code && r.status === 1,
    );
    runInAction(() => {
      this.page.productOperateStatus = followed ? [Marks.followed] : [];
      this.page.productCollectCount = follow;
      this.page.productLikeCount = like === 0 && likedHere ? 1 : like;
    });
  }

  createShortVideoModel(
    item: ProductItemEntity,
    position: number,
    playFlag?: string | null,
  ): ShortVideoModel {
    return ShortVideoModel.fromItem(
      item,
      position,
      this.page.productEntity,
      this.page.operateHistories,
      playFlag,
    );
  }

  initShortVideoModelList(): void {
    const models = this.page.productItems.map((item, i) => this.createShortVideoModel(item, i));
    runInAction(() => {
      this.page.videoModels = models;
    });
  }

  /** The asked-for episode, else the last watched one unless it is the finished final one. */
  initPlayPosition(): void {
    if (this.page.videoModels.length === 0) return;
    const last = this.page.lastWatchHistory;
    if (!this.page.targetProductItemCode && last?.episodeCode) {
      const lastModel = this.page.videoModels[this.page.videoModels.length - 1];
      const finishedFinal =
        last.episodeCode === lastModel.productItemCode && last.playComplete === 1;
      if (!finishedFinal) {
        this.page.targetProductItemCode = last.episodeCode;
        this.page.restoreStartTime = last.playTime ?? 0;
      }
    }
    const target = this.page.getShortVideoModelByItemCode(this.page.targetProductItemCode);
    if (this.page.targetProductItemCode && target)
      this.page.currentPagePosition = target.playerPosition;
  }

  // ---- recommendation -----------------------------------------------------------------

  /** Reads the series to recommend (after the last episode, and as the viewer leaves). */
  async loadRecommend(): Promise<void> {
    const reply = await this.services.getRecommendList();
    const list = reply.data ?? [];
    if (reply.code !== 200 || list.length === 0) return;
    this.page.recommendProducts = list
      .map((entry) => entry.product)
      .filter((p): p is ProductEntity => !!p);
    this._getNeedRecommendProduct();
  }

  /** The series after this one in the list (wrapping), and the list without this series. */
  private _getNeedRecommendProduct(): void {
    const list = this.page.recommendProducts;
    if (list.length === 0) return;
    const i = list.findIndex((p) => p.code === this.page.productCode);
    if (i >= 0 && list.length > 1) {
      this.page.recommendProduct = list[i === list.length - 1 ? 0 : i + 1];
      this.page.recommendProducts = list.filter((_p, n) => n !== i);
    } else {
      this.page.recommendProduct = list[0];
    }
  }
}
