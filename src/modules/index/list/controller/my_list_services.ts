// What My List reads and writes: the server's requests and the local tables, in one object so
// that tests hand the controller their own.
import type { CommonResponse } from '../../../../common/http/common_response';
import { CommonData } from '../../../../common/util/common_data';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import type { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import {
  CategoryType,
  type OperateType,
  ProductOrderByType,
} from '../../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../../data/db/model/operate_history_model';
import type { ProductModel } from '../../../../data/db/model/product_model';
import type { WatchHistoryModel } from '../../../../data/db/model/watch_history_model';
import { operateHistoryService } from '../../../../data/db/service/operate_history_service';
import { productService } from '../../../../data/db/service/product_service';
import { watchHistoryService } from '../../../../data/db/service/watch_history_service';
import { categoryHelper } from '../../../../data/helper/category_helper';
import { operateHelper } from '../../../../data/helper/operate_helper';
import { productHelper } from '../../../../data/helper/product_helper';

export interface MyListServices {
  userCode(): string;
  getRecommendList(): Promise<CommonResponse<CategoryItemEntity[]>>;
  /** The server's latest ten records of a kind. */
  getOperateRecordList(type: OperateType): Promise<CommonResponse<OperateRecordEntity[]>>;
  /** One page of series, most viewed first. */
  getMostViewed(page: number, pageSize: number): Promise<CommonResponse<ProductEntity[]>>;
  /** The newest live row of each watched series, newest first. */
  getRecentWatchHistory(
    page: number,
    pageSize: number,
    userCode: string,
  ): Promise<WatchHistoryModel[]>;
  /** The user's set marks of a kind, newest first. */
  getOperateHistory(
    userCode: string,
    type: OperateType,
    page: number,
    pageSize: number,
  ): Promise<OperateHistoryModel[]>;
  saveProducts(rows: ProductModel[]): Promise<boolean>;
  saveWatchHistory(rows: WatchHistoryModel[]): Promise<boolean>;
  saveOperateHistory(rows: OperateHistoryModel[]): Promise<boolean>;
}

export const appMyListServices: MyListServices = {
  userCode: () => CommonData.instance.userCode,
  getRecommendList: () => categoryHelper.getCategoryList(CategoryType.recommend),
  getOperateRecordList: (type) => operateHelper.getOperateRecordList(type),
  // The sort order is one of the fixed expressions the server knows, never built from input.
  getMostViewed: (page, pageSize) =>
    productHelper.getProductList({ page, pageSize, productOrderByType: ProductOrderByType.view }),
  getRecentWatchHistory: (page, pageSize, userCode) =>
    watchHistoryService.getRecentWatchHistory(page, pageSize, userCode),
  getOperateHistory: (userCode, type, page, pageSize) =>
    operateHistoryService.getOperateHistory(userCode, {
      type,
      status: true,
      pageNum: page,
      pageSize,
    }),
  saveProducts: (rows) => productService.addOrUpdateBatch(rows),
  saveWatchHistory: (rows) => watchHistoryService.addOrUpdateBatch(rows),
  saveOperateHistory: (rows) => operateHistoryService.addOrUpdateBatch(rows),
};
