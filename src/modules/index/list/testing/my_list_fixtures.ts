// Small fixtures of My List's tests: the server's follow records and a services object that
// keeps the real local tables and answers the server's requests as a test sets them.
import type { CommonResponse } from '../../../../common/http/common_response';
import { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import { OperateRecordEntity } from '../../../../data/bean/product/operate_record_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import type { OperateType } from '../../../../data/const/const_params';
import { ok, seriesEntity } from '../../home/testing/home_fixtures';
import { appMyListServices } from '../app_my_list_services';
import type { MyListServices } from '../controller/my_list_services';

export { failed, ok, seriesEntity, settle } from '../../home/testing/home_fixtures';

/** Server time of minute `n` before noon, so a lower `n` is newer. */
export function serverTime(n: number): string {
  return `2024-05-01 11:${String(59 - n).padStart(2, '0')}:00`;
}

/** The server's record of series `code`; `n` orders records, 0 newest. */
export function followRecord(
  code: string,
  n: number,
  { episode = 3, playTime = 42, complete = false } = {},
): OperateRecordEntity {
  return OperateRecordEntity.fromJson({
    code: `R-${code}`,
    updateTime: serverTime(n),
    product: seriesEntity(code).toJson(),
    productItem: {
      code: `${code}-ep${episode}`,
      orderNum: episode,
      recently: {
        productItemContentObject: { playTime, playComplete: complete, videoDuration: 90 },
      },
    },
  });
}

export function records(count: number, prefix = 'S'): OperateRecordEntity[] {
  return Array.from({ length: count }, (_, i) => followRecord(`${prefix}${i + 1}`, i));
}

export function recommendEntry(code: string): CategoryItemEntity {
  const item = new CategoryItemEntity();
  item.covertUrl = `https://cdn.test/${code}.webp`;
  item.product = seriesEntity(code);
  return item;
}

type Answer<T> = () => Promise<CommonResponse<T>> | CommonResponse<T>;

/** The real tables of the device, and a server whose answers and calls a test controls. */
export class FakeMyListServices implements MyListServices {
  user = 'u1';
  followRecords = new Map<number, Answer<OperateRecordEntity[]>>();
  recommend: Answer<CategoryItemEntity[]> = () => ok([recommendEntry('F1')]);
  mostViewed: (page: number, size: number) => CommonResponse<ProductEntity[]> = (page, size) =>
    ok(Array.from({ length: size }, (_, i) => seriesEntity(`V${page}-${i + 1}`)));
  calls: string[] = [];

  userCode() {
    return this.user;
  }
  async getRecommendList() {
    this.calls.push('recommend');
    return this.recommend();
  }
  async getOperateRecordList(type: OperateType) {
    this.calls.push(`records:${type.name}`);
    const answer = this.followRecords.get(type.code);
    return answer ? answer() : ok<OperateRecordEntity[]>([]);
  }
  async getMostViewed(page: number, pageSize: number) {
    this.calls.push(`mostViewed:${page}:${pageSize}`);
    return this.mostViewed(page, pageSize);
  }
  getRecentWatchHistory = appMyListServices.getRecentWatchHistory;
  getOperateHistory = appMyListServices.getOperateHistory;
  saveProducts = appMyListServices.saveProducts;
  saveWatchHistory = appMyListServices.saveWatchHistory;
  saveOperateHistory = appMyListServices.saveOperateHistory;
}
