// The user's marks on series and episodes: like, collect and view.
import { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import type { Params } from '../../common/http/request_url';
import { DataTypes } from '../../common/http/response_data';
import { OperateRecordEntity } from '../bean/product/operate_record_entity';
import { ProductEntity } from '../bean/product/product_entity';
import { OperateType } from '../const/const_params';

export class OperateHelper {
  static readonly instance = new OperateHelper();

  /** The latest ten marked series of a kind. */
  getOperateRecordList(type: OperateType): Promise<CommonResponse<OperateRecordEntity[]>> {
    // Page and size are fixed, so a caller that needs more than ten rows cannot get them through
    // this method.
    return httpUtils.doGet(
      'user/v2/productfollow/search',
      Envelopes.common(listOfEntity(OperateRecordEntity)),
      {
        params: { sortBy: 'update_time', sortType: 'desc', type: type.code, pageSize: 10, page: 1 },
      },
    );
  }

  /** Adds or cancels a mark; cancelling a view mark asks nothing of the server. */
  addOrCancelOperate(
    add: boolean,
    type: OperateType,
    productCode: string,
    productType: number | null,
    productItemCode: string | null,
    {
      playTime,
      playComplete,
      videoDuration,
    }: {
      /**
       * `playComplete` and `videoDuration` travel only together with `playTime`; given without it,
       * they are dropped.
       */
      playTime?: number | null;
      playComplete?: boolean | null;
      videoDuration?: number | null;
    } = {},
  ): Promise<CommonResponse<string>> {
    const params: Params = {
      type: type.code,
      productCode,
      productType,
      productItemCode,
    };
    // The check is against null and undefined, not truthiness, so a `playTime` of 0 still sends
    // its `productItemContent`.
    if (playTime !== undefined && playTime !== null) {
      params.productItemContent = { playTime, playComplete, videoDuration };
    }
    params.manifestId = null;
    const envelope = Envelopes.common(DataTypes.String);
    // Adding is settled first, so a view mark that is added does reach the server; only its
    // cancelling is answered locally.
    if (add) return httpUtils.doPost('user/productfollow', envelope, { params });
    // Compared by identity with `OperateType.view`, not by code. The reply is an immediate success
    // built without data, so a caller must not count on a string in it.
    if (type === OperateType.view) return Promise.resolve(CommonResponse.ok<string>());
    // The cancel sends the same fields as the add, but `doPut` takes them as its second argument,
    // while `doPost` takes them under `params`.
    return httpUtils.doPut('user/productfollow/cancel', params, envelope);
  }

  /** The series with the user's marks on it. */
  getOperateRecord(code: string): Promise<CommonResponse<ProductEntity>> {
    return httpUtils.doGet('user/product/follow', Envelopes.common(entityOf(ProductEntity)), {
      params: { code },
    });
  }
}

export const operateHelper = OperateHelper.instance;
