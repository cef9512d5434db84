// The episode page's server and local-table calls, in one object so that a test can hand the
// controller its own.
import type { CommonResponse } from '../../../common/http/common_response';
import type { SimpleResponse } from '../../../common/http/simple_response';
import { CommonData } from '../../../common/util/common_data';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { MessageUrlEntity } from '../../../data/bean/message/message_url_entity';
import type { AdUnlockEntity } from '../../../data/bean/product/ad_unlock_entity';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { CategoryType, OperateType } from '../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { ProductModel } from '../../../data/db/model/product_model';
import type { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import { operateHistoryService } from '../../../data/db/service/operate_history_service';
import { productService } from '../../../data/db/service/product_service';
import {
  watchHistoryService,
  type WatchProgress,
} from '../../../data/db/service/watch_history_service';
import { categoryHelper } from '../../../data/helper/category_helper';
import { operateHelper } from '../../../data/helper/operate_helper';
import { productHelper } from '../../../data/helper/product_helper';
import { type SeriesRowReads, SeriesRowsAhead } from './series_rows_ahead';

/**
 * Failures come back in two ways. In the implementation below, the local-table calls go through
 * `orEmpty` and answer null, an empty list, false or nothing when they fail, while the server
 * calls hand on their helper's promise, so a rejection there reaches the caller.
 */
export interface VideoApiLogic {
  getProductInfo(productCode: string): Promise<CommonResponse<ProductEntity>>;
  /** The series with the viewer's marks on it and on its episodes. */
  getOperateRecord(productCode: string): Promise<CommonResponse<ProductEntity>>;
  getRecommendList(): Promise<CommonResponse<CategoryItemEntity[]>>;
  /** The address of the series' viewer-activity socket. */
  getProductWsAddress(productCode: string): Promise<CommonResponse<MessageUrlEntity>>;
  /**
   * Null stands for a failed read as well as for a series without a kept row.
   */
  getLastWatchHistory(userCode: string, productCode: string): Promise<WatchHistoryModel | null>;
  /**
   * The series comes first here but the viewer comes first in the calls above and below. Both are
   * strings, so swapped arguments still compile.
   */
  getWatchHistory(productCode: string, userCode: string): Promise<WatchHistoryModel[]>;
  getOperateHistory(userCode: string, productCode: string): Promise<OperateHistoryModel[]>;
  saveProduct(series: ProductEntity): Promise<boolean>;
  /** Stores the follow mark copied from the server, already reported. */
  saveCollectMark(productCode: string, userCode: string): Promise<boolean>;
  saveMarks(rows: readonly OperateHistoryModel[]): Promise<boolean>;
  /** Sets or clears a mark locally; `reported` once the server took it. */
  saveMark(
    type: OperateType,
    productCode: string,
    status: boolean,
    userCode: string,
    episodeCode: string | null,
    reported?: boolean,
  ): Promise<boolean>;
  sendMark(
    add: boolean,
    type: OperateType,
    productCode: string,
    productType: number | null,
    productItemCode: string | null,
    content?: { playTime: number; playComplete: boolean; videoDuration: number },
  ): Promise<CommonResponse<string>>;
  saveWatchHistory(progress: WatchProgress): Promise<boolean>;
  reportWatchHistoryBatch(data: string): Promise<SimpleResponse>;
  reportWatchHistoryToTA(userCode: string): Promise<void>;
  unlock(args: {
    productCode: string;
    productType: number | null;
    productItemCode: string;
    automatic: boolean;
    byAd?: boolean;
  }): Promise<CommonResponse<ProductItemEntity>>;
  getAdUnlockCount(
    productCode: string,
    productItemCode: string,
  ): Promise<CommonResponse<AdUnlockEntity>>;
}

/**
 * One holder for the whole module: the tap listener fills it and `seriesRows` empties it, so both
 * must use this object. It keeps a single series at a time, and a second tap replaces the reads of
 * the first.
 */
const rowsAhead = new SeriesRowsAhead();

/**
 * Nothing is read yet; a query starts when one of the returned functions is called.
 */
function seriesRowReads(userCode: string, productCode: string): SeriesRowReads {
  return {
    last: () => watchHistoryService.getLastWatchHistory(userCode, productCode),
    marks: () => operateHistoryService.getOperateHistory(userCode, { productCode }),
    all: () => watchHistoryService.getWatchHistory(productCode, userCode),
  };
}

// A tap on a series' card reads the viewer's rows of it while the page is still to be drawn.
productHelper.onSeriesAhead((productCode) => {
  // The viewer is looked up once, so the rows read and the key they are kept under agree. If
  // another viewer is signed in by the time the page asks, the codes differ, `take` gives null and
  // the page reads anew.
  const userCode = CommonData.instance.userCode;
  return rowsAhead.read(userCode, productCode, seriesRowReads(userCode, productCode));
});

/** The read of `kind` started ahead for this viewer and series, else a new one. */
function seriesRows<K extends keyof SeriesRowReads>(
  kind: K,
  userCode: string,
  productCode: string,
): ReturnType<SeriesRowReads[K]> {
  // `take` gives a promise or null, so `??` starts a new query just when no early read fits. An
  // early `last` read that resolves to null, for a series never watched, is still an answer and is
  // not repeated. The cast is there because the compiler cannot tie the generic `kind` to its own
  // result type.
  return (rowsAhead.take(kind, userCode, productCode) ??
    seriesRowReads(userCode, productCode)[kind]()) as ReturnType<SeriesRowReads[K]>;
}

/** Local reads that fail give no rows: the load goes on without them. */
async function orEmpty<T>(read: () => Promise<T>, empty: T): Promise<T> {
  try {
    // The `await` must stay inside the try: returning the bare promise would let a rejection pass
    // the catch. Calling `read` here also covers one that throws before it gives a promise.
    return await read();
  } catch {
    return empty;
  }
}

export const VideoApiLogicMixin: VideoApiLogic = {
  getProductInfo: (productCode) => productHelper.productInfoForPage(productCode),
  getOperateRecord: (productCode) => operateHelper.getOperateRecord(productCode),
  getRecommendList: () => categoryHelper.getCategoryList(CategoryType.recommend),
  getProductWsAddress: (productCode) => productHelper.getProductWsAddress(productCode),
  getLastWatchHistory: (userCode, productCode) =>
    orEmpty(() => seriesRows('last', userCode, productCode), null),
  // The arguments change places here, since `seriesRows` takes the viewer before the series.
  getWatchHistory: (productCode, userCode) =>
    orEmpty(() => seriesRows('all', userCode, productCode), []),
  getOperateHistory: (userCode, productCode) =>
    orEmpty(() => seriesRows('marks', userCode, productCode), []),
  // The conversion to a table row sits inside the callback, so an error thrown by it gives false
  // as well.
  saveProduct: (series) =>
    orEmpty(() => productService.addOrUpdate(ProductModel.formProductEntity(series)), false),
  saveCollectMark: (productCode, userCode) =>
    orEmpty(
      () =>
        operateHistoryService.addOrUpdate(OperateType.collect, productCode, true, userCode, {
          reportFlag: true,
        }),
      false,
    ),
  saveMarks: (rows) => orEmpty(() => operateHistoryService.addOrUpdateBatch(rows), false),
  // When `reported` is left out, undefined is handed on as `reportFlag`, and its meaning is left
  // to the service.
  saveMark: (type, productCode, status, userCode, episodeCode, reported) =>
    orEmpty(
      () =>
        operateHistoryService.addOrUpdate(type, productCode, status, userCode, {
          episodeCode,
          reportFlag: reported,
        }),
      false,
    ),
  sendMark: (add, type, productCode, productType, productItemCode, content) =>
    operateHelper.addOrCancelOperate(add, type, productCode, productType, productItemCode, content),
  saveWatchHistory: (progress) => orEmpty(() => watchHistoryService.addOrUpdate(progress), false),
  reportWatchHistoryBatch: (data) => productHelper.reportWatchHistoryBatch(data),
  // Unlike the batch report above, a failure here is swallowed, and the caller cannot tell it from
  // success.
  reportWatchHistoryToTA: (userCode) =>
    orEmpty(() => watchHistoryService.reportWatchHistoryToTA(userCode), undefined),
  unlock: (args) => productHelper.unlock(args),
  getAdUnlockCount: (productCode, productItemCode) =>
    productHelper.getAdUnlockCount(productCode, productItemCode),
};
