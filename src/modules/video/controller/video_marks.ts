// The like and follow marks of the episode page: the toggles, marks sent again after a
// failure, and the server's marks copied to a device that holds none.
import { runInAction } from 'mobx';

import { TAProductTrack } from '../../../common/analytics/ta_product_track';
import { TAUserOperateType } from '../../../common/analytics/track_location';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { OperateType } from '../../../data/const/const_params';
import { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { Marks, type ShortVideoModel } from '../model/short_video_model';
import type { EpisodeServices } from './episode_services';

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

/** What the marks need of their episode page, and the counters they change. */
export interface MarksHost {
  readonly userCode: string;
  readonly productCode: string;
  readonly productEntity: ProductEntity | null;
  /** The viewer's local mark rows of this series. */
  readonly operateHistories: readonly OperateHistoryModel[];
  productLikeCount: number;
  productCollectCount: number;
  /** The series' marks (2: followed). */
  productOperateStatus: number[];
  getShortVideoModelByItemCode(code: string | null | undefined): ShortVideoModel | null;
}

/** The like and follow marks of one episode page. */
export class VideoMarks {
  constructor(
    private readonly page: MarksHost,
    private readonly services: EpisodeServices,
  ) {}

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
