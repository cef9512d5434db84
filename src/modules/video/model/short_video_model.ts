// One page of the episode pager: what its player plays, what its layers show, where its
// playback is, and the episode's marks and ad counters.
import { makeObservable, observable } from 'mobx';

import { AppUtils } from '../../../common/util/app_utils';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { OperateType } from '../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import type { ReelPlayerModel } from '../../../reel_player';
import { VideoUtils } from '../utils/video_utils';

/** Mark numbers of an episode's and a series' mark lists. */
export const Marks = {
  liked: 1,
  followed: 2,
  /** The server's unlocked marks; 11 counts in the picker only for a VIP viewer. */
  unlocked: [10, 11, 12] as readonly number[],
} as const;

/** Seconds before the end from which an episode counts as finished. */
const FINISH_MARGIN_SECONDS = 10;

export class ShortVideoModel {
  /** One playback of this episode; a new one is drawn when it plays to its end. */
  playFlag: string;
  playerModel: ReelPlayerModel;
  playerPosition: number;
  productName = '';
  orderNum: number | null = null;
  totalCount = 0;
  isFree = false;
  price: number | null = null;
  productItemCode: string | null = null;
  likeCount = 0;
  commentCount = 0;
  operateStatus: number[] = [];
  /** currentDuration / totalDuration, 0..1. */
  currentProgress = 0;
  /** Seconds. */
  currentDuration = 0;
  /** Seconds. */
  totalDuration = 0;
  isFinished = false;
  /** When this episode's unlock succeeded, ms since the epoch. */
  unlockTime = 0;
  /** When its player last said it is prepared, ms since the epoch. */
  preparedTime = 0;
  /** A load-time report is still due for this freshly unlocked episode. */
  isJustUnlocked = false;
  needCount = 0;
  nowCount = 0;

  constructor(playerModel: ReelPlayerModel, playerPosition: number, playFlag?: string | null) {
    this.playFlag = playFlag || AppUtils.getRandomUniqueId();
    this.playerModel = playerModel;
    this.playerPosition = playerPosition;
    makeObservable(this, {
      likeCount: observable,
      commentCount: observable,
      operateStatus: observable,
      nowCount: observable,
      needCount: observable,
    });
  }

  /**
   * The model of `item` at page `position`. The local like row decides the like mark: the
   * server's like mark counts only once the mark sync has copied it into a local row.
   */
  static fromItem(
    item: ProductItemEntity,
    position: number,
    series: ProductEntity | null,
    localMarks: readonly OperateHistoryModel[],
    playFlag?: string | null,
  ): ShortVideoModel {
    const model = new ShortVideoModel(
      VideoUtils.convertToReelPlayerModel(item),
      position,
      playFlag,
    );
    model.productName = series?.name ?? '';
    model.totalCount = series?.specsObject?.total ?? 0;
    model.orderNum = item.orderNum;
    model.price = item.amount;
    model.productItemCode = item.code;
    model.isFree = item.free === 1;
    const likeRow = localMarks.find(
      (row) => row.episodeCode === item.code && row.type === OperateType.like.code,
    );
    const marks = [...(item.productFollowStats ?? [])];
    const liked = marks.includes(Marks.liked);
    if (likeRow?.status === 1) {
      if (!liked) marks.push(Marks.liked);
    } else if (liked) {
      marks.splice(marks.indexOf(Marks.liked), 1);
    }
    const like = item.statObject?.like ?? 0;
    model.likeCount = like === 0 && marks.includes(Marks.liked) ? 1 : like;
    model.commentCount = item.statObject?.comment ?? 0;
    model.operateStatus = marks;
    return model;
  }

  get isFinishWatchAd(): boolean {
    return this.needCount !== 0 && this.nowCount >= this.needCount;
  }

  get remainWatchCount(): number {
    return this.needCount - this.nowCount;
  }

  /** Finished for saving and reporting: played to the end, or less than 10 s left. */
  get isFinishedForSave(): boolean {
    return (
      this.isFinished ||
      (this.totalDuration !== 0 &&
        this.totalDuration - this.currentDuration < FINISH_MARGIN_SECONDS)
    );
  }

  setPlayProgress(seconds: number): void {
    this.currentDuration = seconds;
    if (this.totalDuration !== 0) this.currentProgress = seconds / this.totalDuration;
  }

  /** Only a finished episode starts over. */
  resetPlayProgress(): void {
    if (!this.isFinished) return;
    this.isFinished = false;
    this.currentProgress = 0;
    this.currentDuration = 0;
  }

  toJson(): Record<string, unknown> {
    return {
      playerPosition: this.playerPosition,
      productName: this.productName,
      orderNum: this.orderNum,
      totalCount: this.totalCount,
      isFree: this.isFree,
      price: this.price,
      productItemCode: this.productItemCode,
      likeCount: this.likeCount,
      commentCount: this.commentCount,
      operateStatus: [...this.operateStatus],
      currentProgress: this.currentProgress,
      currentDuration: this.currentDuration,
      totalDuration: this.totalDuration,
    };
  }
}
