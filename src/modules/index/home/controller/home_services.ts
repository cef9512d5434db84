// What the home feed and the series library read from the server and the local tables, each in
// one object so that tests hand the controller their own (the app's bindings and the slots are in
// `app_home_services.ts`).
import type { CommonResponse } from '../../../../common/http/common_response';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import type { LabelEntity } from '../../../../data/bean/common/label_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import type { RankingListEntity } from '../../../../data/bean/ranking/ranking_list_entity';
import type { CategoryType, ProductOrderByType } from '../../../../data/const/const_params';
import type { ProductModel } from '../../../../data/db/model/product_model';
import type { WatchHistoryModel } from '../../../../data/db/model/watch_history_model';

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

/** One page of the library's series, filtered by labels and a search key. */
export interface ProductSearch {
  page: number;
  pageSize: number;
  labels: string | null;
  searchKey: string | null;
  productOrderByType: ProductOrderByType;
}

export interface SearchReelsServices {
  getProductLabelList(): Promise<CommonResponse<LabelEntity[]>>;
  getProductList(search: ProductSearch): Promise<CommonResponse<ProductEntity[]>>;
  /** Opens a series found in the library (the click is reported also without a code). */
  openSeries(code: string | null, name: string | null): Promise<void>;
  /** A finger came down on a series' row: what opening it needs starts now. */
  prepareSeries(code: string | null): void;
  goToHome(): void;
}
