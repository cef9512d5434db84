// The home feed's and the series library's services in the app, and the slots their controllers
// are made from.
import { TAProductLocation } from '../../../common/analytics/track_location';
import { CommonData } from '../../../common/util/common_data';
import { ProductOrderByType, RankingType } from '../../../data/const/const_params';
import { productService } from '../../../data/db/service/product_service';
import { watchHistoryService } from '../../../data/db/service/watch_history_service';
import { categoryHelper } from '../../../data/helper/category_helper';
import { productHelper } from '../../../data/helper/product_helper';
import { rankingHelper } from '../../../data/helper/ranking_helper';
import { servicesSlot } from '../../base/services_slot';
import { appUserAccounts } from '../../base/user_accounts';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import type { HomeServices, SearchReelsServices } from './controller/home_services';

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

/** What new controllers use; tests of whole pages put fakes in. */
export const homeServicesSlot = servicesSlot(() => appHomeServices);

export const appSearchReelsServices: SearchReelsServices = {
  getProductLabelList: () => productHelper.getProductLabelList(),
  getProductList: (search) => productHelper.getProductList(search),
  openSeries: (code, name) =>
    CommonJumpMixin.jumpToVideo(TAProductLocation.searchList, code, { productName: name }),
  prepareSeries: (code) => CommonJumpMixin.prepareVideo(code),
  goToHome: () => CommonJumpMixin.goToHome(),
};

export const searchReelsServicesSlot = servicesSlot(() => appSearchReelsServices);
