// The ranking controllers' services in the app.
import { ProductOrderByType } from '../../data/const/const_params';
import { fileHelper } from '../../data/helper/file_helper';
import { productHelper } from '../../data/helper/product_helper';
import { rankingHelper } from '../../data/helper/ranking_helper';
import { AppRouter } from '../../route';
import { BaseControllerMixin } from '../base/controller/base_controller_mixin';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import type { RankingServices, RulesServices } from './controller/ranking_services';

/**
 * The slot below receives this function itself, not its result, so loading the module builds no
 * services object.
 */
export function appRankingServices(): RankingServices {
  return {
    ...appToastEffects,
    // The arrow calls the method on its helper, which keeps `this` intact; handing over the bare
    // method would lose it. The same holds for the other entries.
    getRankingList: (type, size) => rankingHelper.getRankingList(type, size),
    getMostViewed: (pageSize) =>
      productHelper.getProductList({
        productOrderByType: ProductOrderByType.view,
        page: 1,
        pageSize,
      }),
    getMedalList: (types, page, pageSize) => rankingHelper.getMedalList(types, page, pageSize),
    claimReward: (type, id) => BaseControllerMixin.claimReward(type, id),
    openSeries: (location, productCode) => CommonJumpMixin.jumpToVideo(location, productCode),
    // Awaiting inside a block discards whatever the navigation returns, so callers get the plain
    // `Promise<void>` of the interface.
    openRankingRules: async () => {
      await AppRouter.pushNamed('rankingRules');
    },
  };
}

/** The services new ranking controllers are made with; tests put fakes in. */
export const rankingServicesSlot = servicesSlot(appRankingServices);
/**
 * The explicit type argument gives `path` its type and checks the inline object against
 * `RulesServices`.
 */
export const rulesServicesSlot = servicesSlot<RulesServices>(() => ({
  ...appToastEffects,
  getTxtFile: (path) => fileHelper.getTxtFile(path),
}));
