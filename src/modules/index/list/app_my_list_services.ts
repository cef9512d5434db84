// My List's services in the app, and the slot its controller is made from.
import { CommonData } from '../../../common/util/common_data';
import { CategoryType, ProductOrderByType } from '../../../data/const/const_params';
import { operateHistoryService } from '../../../data/db/service/operate_history_service';
import { productService } from '../../../data/db/service/product_service';
import { watchHistoryService } from '../../../data/db/service/watch_history_service';
import { categoryHelper } from '../../../data/helper/category_helper';
import { operateHelper } from '../../../data/helper/operate_helper';
import { productHelper } from '../../../data/helper/product_helper';
import { servicesSlot } from '../../base/services_slot';
import type { MyListServices } from './controller/my_list_services';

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

/** What new controllers use; tests of whole pages put fakes in. */
export const myListServicesSlot = servicesSlot(() => appMyListServices);
