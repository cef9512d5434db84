// What My List reads and writes: the server's requests and the local tables, in one object so
// that tests hand the controller their own (the app's binding and the slot are in
// `app_my_list_services.ts`).
import type { CommonResponse } from '../../../../common/http/common_response';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import type { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import type { OperateType } from '../../../../data/const/const_params';
import type { OperateHistoryModel } from '../../../../data/db/model/operate_history_model';
import type { ProductModel } from '../../../../data/db/model/product_model';
import type { WatchHistoryModel } from '../../../../data/db/model/watch_history_model';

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
