// What the home feed reads from the server and the local tables, in one object so that tests
// hand the controller their own.
import type { CommonResponse } from '../../../../common/http/common_response';
import { CommonData } from '../../../../common/util/common_data';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import type { RankingListEntity } from '../../../../data/bean/ranking/ranking_list_entity';
import {
  type CategoryType,
  ProductOrderByType,
  RankingType,
} from '../../../../data/const/const_params';
import type { ProductModel } from '../../../../data/db/model/product_model';
import type { WatchHistoryModel } from '../../../../data/db/model/watch_history_model';
import { productService } from '../../../../data/db/service/product_service';
import { watchHistoryService } from '../../../../data/db/service/watch_history_service';
import { categoryHelper } from '../../../../data/helper/category_helper';
import { productHelper } from '../../../../data/helper/product_helper';
import { rankingHelper } from '../../../../data/helper/ranking_helper';
import { appUserAccounts } from '../../../base/user_accounts';

export interface HomeServices {
  getCategoryList(type: CategoryType): Promise<CommonResponse<CategoryItemEntity[]>>;
  /** The first rows of the recharge ranking. */
  getRankingTop(size: number): Promise<CommonResponse<RankingListEntity>>;
  /** One page of series, most viewed first. */
  getTrendingPage(page: number, pageSize: number): Promise<CommonResponse<ProductEntity[]>>;
  userCode(): string;
  getLastWatchHistory(userCode: string): Promise<WatchHistoryModel | null>;
  getProduct(code: string): Promise<ProductModel | null>;
  /** Reloads the viewer's VIP state in the app-wide user provider. */
  getVipInfo(): Promise<boolean | null>;
}

/** Local reads that fail count as no row: the bar then falls back or hides. */
async function orNull<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

export const appHomeServices: HomeServices = {
  getCategoryList: (type) => categoryHelper.getCategoryList(type),
  getRankingTop: (size) => rankingHelper.getRankingList(RankingType.recharge, size),
  // The sort order is one of the fixed expressions the server knows, never built from input.
  getTrendingPage: (page, pageSize) =>
    productHelper.getProductList({ page, pageSize, productOrderByType: ProductOrderByType.view }),
  userCode: () => CommonData.instance.userCode,
  getVipInfo: () => appUserAccounts.getVipInfo(),
  getLastWatchHistory: (userCode) =>
    orNull(() => watchHistoryService.getLastWatchHistory(userCode)),
  getProduct: (code) => orNull(() => productService.getProduct(code)),
};
