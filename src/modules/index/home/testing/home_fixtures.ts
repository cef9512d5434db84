// Small fixture factories of the home feed's tests: entries, replies and a services stand-in
// whose answers a test sets per section.
import { CommonResponse } from '../../../../common/http/common_response';
import { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import { ProductEntity } from '../../../../data/bean/product/product_entity';
import { RankingEntity } from '../../../../data/bean/ranking/ranking_entity';
import { RankingListEntity } from '../../../../data/bean/ranking/ranking_list_entity';
import type { CategoryType } from '../../../../data/const/const_params';
import { ProductModel } from '../../../../data/db/model/product_model';
import { WatchHistoryModel } from '../../../../data/db/model/watch_history_model';
import type { HomeServices } from '../controller/home_services';

/**
 * Without data the reply keeps whatever CommonResponse.ok gives it. Only undefined counts as left
 * out: ok([]) sets an empty list.
 */
export function ok<T>(data?: T): CommonResponse<T> {
  const reply = CommonResponse.ok<T>();
  if (data !== undefined) reply.data = data;
  return reply;
}

/**
 * A function rather than a constant, so no two tests share one reply object.
 */
export const failed = <T>(): CommonResponse<T> => CommonResponse.failure<T>(500, 'failure 500');

/**
 * Name, cover and description derive from the code: 'P1' gives 'Series P1', the name the library
 * tests expect. Passing views as null leaves out the whole statistics object, which differs from a
 * count of 0.
 */
export function seriesEntity(
  code: string,
  { views = 1200, total = 20 }: { views?: number | null; total?: number } = {},
): ProductEntity {
  // Built through fromJson, so the keys here must be those the entity parses, not its property
  // names.
  return ProductEntity.fromJson({
    code,
    name: `Series ${code}`,
    covert: `https://cdn.test/${code}.webp`,
    description: `About ${code}`,
    label: [{ code: 'l1', name: 'Hot', show: true }],
    specsObject: { total, finish: false },
    statObject: views === null ? null : { view: views, like: 1, follow: 1 },
  });
}

/**
 * The entry is named 'Entry X' and its series 'Series X', so a test can tell which of the two
 * names was drawn. With withSeries false the entry has no series at all.
 */
export function entry(code: string, { withSeries = true } = {}): CategoryItemEntity {
  const item = new CategoryItemEntity();
  item.name = `Entry ${code}`;
  item.covertUrl = `https://cdn.test/entry-${code}.webp`;
  item.product = withSeries ? seriesEntity(code) : null;
  return item;
}

/**
 * Names and avatars count from 1: a count of 3 gives 'Viewer 1' to 'Viewer 3', and 0 gives an
 * empty list.
 */
export function rankingRows(count: number): RankingListEntity {
  const list = new RankingListEntity();
  list.rankList = Array.from({ length: count }, (_, i) => {
    const row = new RankingEntity();
    row.name = `Viewer ${i + 1}`;
    row.avatar = `https://cdn.test/avatar-${i + 1}.webp`;
    return row;
  });
  return list;
}

/**
 * The user code is the one FakeHomeServices.userCode returns, so the row belongs to the fake's
 * viewer.
 */
export function watchRow(productCode: string, episodeIndex: number | null): WatchHistoryModel {
  const row = new WatchHistoryModel();
  row.productCode = productCode;
  row.episodeIndex = episodeIndex;
  row.userCode = 'u1';
  return row;
}

/**
 * Carries the same name and cover as seriesEntity for the same code.
 */
export function localSeries(code: string): ProductModel {
  const row = new ProductModel();
  row.code = code;
  row.name = `Series ${code}`;
  row.cover = `https://cdn.test/${code}.webp`;
  return row;
}

/**
 * A function, so the answer is made at the time of the call; it may return a promise that a test
 * keeps pending.
 */
type Reply<T> = () => Promise<CommonResponse<T>> | CommonResponse<T>;

/** Every section answers with success and entries unless a test sets another answer. */
export class FakeHomeServices implements HomeServices {
  /**
   * Keyed by the category's code; a category without an entry here gets two default entries.
   */
  categories = new Map<string, Reply<CategoryItemEntity[]>>();
  ranking: Reply<RankingListEntity> = () => ok(rankingRows(3));
  /**
   * Fills each page to the size asked for, so the default list never ends. Codes carry page and
   * position, as T2-0 for the first of page 2.
   */
  trending: (page: number, size: number) => CommonResponse<ProductEntity[]> = (page, size) =>
    ok(Array.from({ length: size }, (_, i) => seriesEntity(`T${page}-${i}`)));
  lastWatch: WatchHistoryModel | null = null;
  products = new Map<string, ProductModel>();
  /**
   * Category, ranking and trending requests in call order; the other methods leave no trace here.
   */
  calls: string[] = [];

  async getCategoryList(type: CategoryType) {
    // Logged before the answer is made, so a request that fails or stays pending is recorded too.
    this.calls.push(type.code);
    const answer = this.categories.get(type.code);
    return answer ? answer() : ok([entry(`${type.code}-1`), entry(`${type.code}-2`)]);
  }
  async getRankingTop() {
    this.calls.push('rank');
    return this.ranking();
  }
  async getTrendingPage(page: number, pageSize: number) {
    this.calls.push(`trending:${page}`);
    return this.trending(page, pageSize);
  }
  userCode() {
    return 'u1';
  }
  async getLastWatchHistory() {
    return this.lastWatch;
  }
  /** How many times the VIP state was reloaded. */
  vipReloads = 0;

  async getVipInfo() {
    this.vipReloads += 1;
    return true;
  }

  async getProduct(code: string) {
    // A code the map doesn't hold gives null, not undefined.
    return this.products.get(code) ?? null;
  }
}

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
