// The curated sections of the home feed and other lists.
import type { CommonResponse } from '../../common/http/common_response';
import { listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import { CategoryItemEntity } from '../bean/category/category_item_entity';
import type { CategoryType } from '../const/const_params';

/**
 * Stateless: the methods keep nothing between calls, so the one shared instance can serve several
 * lists at once.
 */
export class CategoryHelper {
  static readonly instance = new CategoryHelper();

  /**
   * Only `type.code` reaches the server, as `categoryCode`; the `type` parameter of the request is
   * the fixed string '2' whatever category is asked for.
   */
  getCategoryList(type: CategoryType): Promise<CommonResponse<CategoryItemEntity[]>> {
    return httpUtils.doGet(
      'user/category/item',
      Envelopes.common(listOfEntity(CategoryItemEntity)),
      {
        params: { type: '2', categoryCode: type.code },
      },
    );
  }
}

export const categoryHelper = CategoryHelper.instance;
