// Requests about series: the library search, one series with its episodes, labels, unlocks,
// ad-unlock counts, the watch-history batch report and a series' viewer-activity socket.
// The one series request of an episode page can start as the viewer taps the series' card,
// before the page is even drawn: the page then takes that request instead of asking again.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import type { Params } from '../../common/http/request_url';
import type { SimpleResponse } from '../../common/http/simple_response';
import { CommonData } from '../../common/util/common_data';
import { LabelEntity } from '../bean/common/label_entity';
import { MessageUrlEntity } from '../bean/message/message_url_entity';
import { AdUnlockEntity } from '../bean/product/ad_unlock_entity';
import { ProductEntity } from '../bean/product/product_entity';
import { ProductItemEntity } from '../bean/product/product_item_entity';
import type { ProductOrderByType } from '../const/const_params';

/** How long a series request started ahead of its page may stand for the page's own. */
export const SERIES_AHEAD_FRESH_MS = 10000;
/**
 * How long work started ahead (a finger down on the series' card) stands for the tap that
 * follows: a press lasts a moment, and a tap seconds later reads the viewer's rows again.
 */
export const SERIES_AHEAD_REUSE_MS = 2000;

interface SeriesAhead {
  code: string;
  /** The session the request went out under. */
  token: string;
  at: number;
  reply: Promise<CommonResponse<ProductEntity>>;
  /** The reply and the listeners' work; `withListeners` false: the reply alone. */
  work: Promise<unknown>;
  withListeners: boolean;
}

/** Work started for a page whose series request was started ahead; answers when it is done. */
export type SeriesAheadListener = (code: string) => Promise<unknown>;

export class ProductHelper {
  static readonly instance = new ProductHelper();

  private ahead: SeriesAhead | null = null;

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

  /**
   * Starts the series request of a page about to open (a finger down on the series' card, or
   * its tap), and tells the listeners (`onSeriesAhead`), which may start work of their own for
   * that page. Answers once the reply and that work are done; `withListeners` false starts the
   * request alone. The tap that follows a press within moments takes the press's work.
   */
  requestProductInfoAhead(code: string, { withListeners = true } = {}): Promise<unknown> {
    const token = CommonData.instance.token;
    const started = this.ahead;
    // The finger came down on the card a moment ago and this is its tap: the same work stands.
    if (
      started !== null &&
      started.code === code &&
      started.token === token &&
      (started.withListeners || !withListeners) &&
      Date.now() - started.at <= SERIES_AHEAD_REUSE_MS
    ) {
      return started.work;
    }
    const reply = this.getProductInfo(code);
    const ahead: SeriesAhead = { code, token, at: Date.now(), reply, work: reply, withListeners };
    this.ahead = ahead;
    const work = withListeners ? this.aheadListeners.map((listener) => listener(code)) : [];
    ahead.work = Promise.all([reply, ...work]);
    return ahead.work;
  }

  private aheadListeners: SeriesAheadListener[] = [];

  /** `listener` hears of each series request started ahead of its page; answers its removal. */
  onSeriesAhead(listener: SeriesAheadListener): () => void {
    this.aheadListeners.push(listener);
    return () => {
      this.aheadListeners = this.aheadListeners.filter((l) => l !== listener);
    };
  }

  /**
   * The series request of an episode page: the one started ahead for this series, taken once,
   * while fresh and under the same session; else a new one.
   */
  productInfoForPage(code: string): Promise<CommonResponse<ProductEntity>> {
    const ahead = this.ahead;
    this.ahead = null;
    const usable =
      ahead !== null &&
      ahead.code === code &&
      ahead.token === CommonData.instance.token &&
      Date.now() - ahead.at <= SERIES_AHEAD_FRESH_MS;
    return usable ? ahead.reply : this.getProductInfo(code);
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
