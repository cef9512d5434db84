// The episode page's server and local-table calls, in one object so that a test can hand the
// controller its own.
import type { CommonResponse } from '../../../common/http/common_response';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import { CategoryType, OperateType } from '../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { ProductModel } from '../../../data/db/model/product_model';
import type { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import { operateHistoryService } from '../../../data/db/service/operate_history_service';
import { productService } from '../../../data/db/service/product_service';
import { watchHistoryService } from '../../../data/db/service/watch_history_service';
import { categoryHelper } from '../../../data/helper/category_helper';
import { operateHelper } from '../../../data/helper/operate_helper';
import { productHelper } from '../../../data/helper/product_helper';

export interface VideoApiLogic {
  getProductInfo(productCode: string): Promise<CommonResponse<ProductEntity>>;
  /** The series with the viewer's marks on it and on its episodes. */
  getOperateRecord(productCode: string): Promise<CommonResponse<ProductEntity>>;
  getRecommendList(): Promise<CommonResponse<CategoryItemEntity[]>>;
  getLastWatchHistory(userCode: string, productCode: string): Promise<WatchHistoryModel | null>;
  getWatchHistory(productCode: string, userCode: string): Promise<WatchHistoryModel[]>;
  getOperateHistory(userCode: string, productCode: string): Promise<OperateHistoryModel[]>;
  saveProduct(series: ProductEntity): Promise<boolean>;
  /** Stores the follow mark copied from the server, already reported. */
  saveCollectMark(productCode: string, userCode: string): Promise<boolean>;
  saveMarks(rows: readonly OperateHistoryModel[]): Promise<boolean>;
}

/** Local reads that fail give no rows: the load goes on without them. */
async function orEmpty<T>(read: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await read();
  } catch {
    return empty;
  }
}

export const VideoApiLogicMixin: VideoApiLogic = {
  getProductInfo: (productCode) => productHelper.getProductInfo(productCode),
  getOperateRecord: (productCode) => operateHelper.getOperateRecord(productCode),
  getRecommendList: () => categoryHelper.getCategoryList(CategoryType.recommend),
  getLastWatchHistory: (userCode, productCode) =>
    orEmpty(() => watchHistoryService.getLastWatchHistory(userCode, productCode), null),
  getWatchHistory: (productCode, userCode) =>
    orEmpty(() => watchHistoryService.getWatchHistory(productCode, userCode), []),
  getOperateHistory: (userCode, productCode) =>
    orEmpty(() => operateHistoryService.getOperateHistory(userCode, { productCode }), []),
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
};
