// Requests about series: the library search, one series with its episodes, labels, unlocks,
// ad-unlock counts, the watch-history batch report and a series' viewer-activity socket.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import type { Params } from '../../common/http/request_url';
import type { SimpleResponse } from '../../common/http/simple_response';
import { LabelEntity } from '../bean/common/label_entity';
import { MessageUrlEntity } from '../bean/message/message_url_entity';
import { AdUnlockEntity } from '../bean/product/ad_unlock_entity';
import { ProductEntity } from '../bean/product/product_entity';
import { ProductItemEntity } from '../bean/product/product_item_entity';
import type { ProductOrderByType } from '../const/const_params';

export class ProductHelper {
  static readonly instance = new ProductHelper();

  getProductList({
    labels,
    page = 1,
    pageSize = 999,
    productOrderByType,
    searchKey,
  }: {
    labels?: string | null;
    page?: number;
    pageSize?: number;
    productOrderByType?: ProductOrderByType | null;
    searchKey?: string | null;
  } = {}): Promise<CommonResponse<ProductEntity[]>> {
    const params: Params = {};
    if (labels) params.labels = labels;
    if (productOrderByType) {
      params.sortBy = productOrderByType.sortBy;
      params.sortType = productOrderByType.sortType;
    }
    if (searchKey) params.name = searchKey;
    params.type = 1;
    params.pageSize = pageSize;
    params.page = page;
    return httpUtils.doGet(
      'user/v2/product/search',
      Envelopes.common(listOfEntity(ProductEntity)),
      {
        params,
      },
    );
  }

  getProductInfo(code: string): Promise<CommonResponse<ProductEntity>> {
    return httpUtils.doGet('user/v2/product/app', Envelopes.common(entityOf(ProductEntity)), {
      params: { code },
    });
  }

  getProductLabelList(): Promise<CommonResponse<LabelEntity[]>> {
    return httpUtils.doGet('user/productlabel/select', Envelopes.common(listOfEntity(LabelEntity)));
  }

  /** `automatic` is true for an automatic unlock or a VIP user; `byAd` for a rewarded-ad unlock. */
  unlock(args: {
    productCode: string;
    productType: number | null;
    productItemCode: string;
    automatic: boolean;
    byAd?: boolean;
  }): Promise<CommonResponse<ProductItemEntity>> {
    const params: Params = {
      productCode: args.productCode,
      productType: args.productType,
      productItemCode: args.productItemCode,
      payType: args.automatic ? 2 : 1,
    };
    if (args.byAd) params.unlockType = 'AD';
    return httpUtils.doPost('user/order', Envelopes.common(entityOf(ProductItemEntity)), {
      params,
    });
  }

  getAdUnlockCount(
    productCode: string,
    productItemCode: string,
  ): Promise<CommonResponse<AdUnlockEntity>> {
    return httpUtils.doGet('user/adWatch/search', Envelopes.common(entityOf(AdUnlockEntity)), {
      params: { productCode, productItemCode },
    });
  }

  /** `data`: base64 of the UTF-8 JSON text of the watch-history rows. */
  reportWatchHistoryBatch(data: string): Promise<SimpleResponse> {
    return httpUtils.doPost('user/bulk/product/follow', Envelopes.simple, { params: { data } });
  }

  getProductWsAddress(productCode: string): Promise<CommonResponse<MessageUrlEntity>> {
    return httpUtils.doGet('user/product/route', Envelopes.common(entityOf(MessageUrlEntity)), {
      params: { productCode },
    });
  }
}

export const productHelper = ProductHelper.instance;
