// Small fixture factories of the episode page's tests: a series, its episodes, local rows and
// a services stand-in whose answers a test sets.
import type { ADCallback } from '../../../common/ads/ad_callback';
import type { TAProductLocation } from '../../../common/analytics/track_location';
import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { MessageUrlEntity } from '../../../data/bean/message/message_url_entity';
import type { AdUnlockEntity } from '../../../data/bean/product/ad_unlock_entity';
import { ProductEntity } from '../../../data/bean/product/product_entity';
import { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import type { OperateType } from '../../../data/const/const_params';
import { OperateHistoryModel } from '../../../data/db/model/operate_history_model';
import { WatchHistoryModel } from '../../../data/db/model/watch_history_model';
import type { WatchProgress } from '../../../data/db/service/watch_history_service';
import type { RefreshPageViewController } from '../../../widgets/refresh/refresh_page_view_controller';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type { FastPaymentLocation } from '../../wallet/enum/fast_payment_location';
import type { EpisodeServices } from '../controller/episode_services';
import type { EPPickerSheetController } from '../widgets/sheet/ep_picker_sheet_controller';
import type { ShowRecommendArgs, ShowUnlockArgs } from '../widgets/sheet/video_sheets';

/**
 * Fields left out get their default in `episode`: free, 100 likes, no marks, source type "url" and
 * an address made from the episode's code.
 */
export interface EpisodeSpec {
  free?: boolean;
  like?: number;
  marks?: number[];
  content?: string;
  contentType?: string;
}

/**
 * Goes through `fromJson`, so an episode is parsed from the JSON field names rather than assembled
 * by hand. Only an explicit `free: false` makes it paid, with an amount of 15; leaving `free` out
 * gives a free episode with amount 0.
 */
export function episode(code: string, orderNum: number, spec: EpisodeSpec = {}): ProductItemEntity {
  return ProductItemEntity.fromJson({
    code,
    orderNum,
    free: spec.free === false ? 0 : 1,
    amount: spec.free === false ? 15 : 0,
    statObject: { like: spec.like ?? 100, comment: 3 },
    productFollowStats: spec.marks ?? [],
    detailObject: {
      en: {
        contentType: spec.contentType ?? 'url',
        content: spec.content ?? `https://cdn.test/${code}.mp4`,
        appId: 0,
        token: '',
      },
    },
  });
}

/** A series of `count` episodes "S-E1".."S-En"; the first `free` are free. */
export function series(
  count: number,
  {
    code = 'S',
    free = count,
    like = 500,
    follow = 40,
  }: { code?: string; free?: number; like?: number; follow?: number } = {},
): ProductEntity {
  // `specsObject.total` is set to `count`, so the announced total agrees with the number of items
  // added below.
  const entity = ProductEntity.fromJson({
    code,
    name: `Series ${code}`,
    type: 1,
    description: 'A test series',
    specsObject: { total: count, finish: true },
    statObject: { like, follow, view: 1000 },
    adUnlockDisable: false,
  });
  // The index starts at 0 while codes and order numbers start at 1. With count 4 and free 1, only
  // index 0 passes `i < free`: S-E1 is free, and S-E2 to S-E4 are paid.
  entity.items = Array.from({ length: count }, (_, i) =>
    episode(`${code}-E${i + 1}`, i + 1, { free: i < free }),
  );
  return entity;
}

/**
 * Fields not given keep whatever a newly constructed model holds.
 */
export function watchRow(fields: Partial<WatchHistoryModel>): WatchHistoryModel {
  return Object.assign(new WatchHistoryModel(), fields);
}

/**
 * The default status 1 stands before the spread, so a caller can still pass `status: 0` to
 * describe a cancelled mark.
 */
export function markRow(fields: Partial<OperateHistoryModel>): OperateHistoryModel {
  return Object.assign(new OperateHistoryModel(), { status: 1, ...fields });
}

export function ok<T>(data: T): CommonResponse<T> {
  return Object.assign(new CommonResponse<T>(), { code: 200, data });
}

/**
 * The default matters to `FakeEpisodeServices`, where an answer that a test has not set is mostly
 * this failure with code 500.
 */
export function failed<T>(code = 500): CommonResponse<T> {
  return CommonResponse.failure<T>(code, 'failed');
}

/**
 * Keeps the order of the products, so a test knows which series comes first in the
 * recommendations.
 */
export function categoryOf(products: ProductEntity[]): CategoryItemEntity[] {
  return products.map((product) => Object.assign(new CategoryItemEntity(), { product }));
}

/** How a rewarded ad ends: watched to the end, closed early, or not shown at all. */
export type AdOutcome = 'earned' | 'closed' | 'failed';

/** Services whose answers are fields a test sets; calls, toasts and sheets are recorded. */
export class FakeEpisodeServices extends FakeToastEffects implements EpisodeServices {
  /**
   * The getters hand out the object held here, not a copy. A change made to the series through one
   * answer is therefore seen in the next, until a test assigns a new response.
   */
  product: CommonResponse<ProductEntity> = ok(series(3));
  record: CommonResponse<ProductEntity> = failed();
  recommend: CommonResponse<CategoryItemEntity[]> = failed();
  lastWatch: WatchHistoryModel | null = null;
  watchRows: WatchHistoryModel[] = [];
  marks: OperateHistoryModel[] = [];
  /**
   * Holds the names of the data reads and of the `saveProduct` and `saveCollectMark` calls, in the
   * order made. Wallet reloads, mark writes, unlocks and sheets go to lists of their own, so they
   * do not appear here.
   */
  readonly calls: string[] = [];
  readonly savedMarks: OperateHistoryModel[][] = [];
  /** The wallet reloads asked for: "balance" and "vip", in order. */
  readonly walletReloads: string[] = [];
  /** Tests emit the players' events themselves: the pager is drawn without waiting. */
  startVideoWaitMs = 0;

  async refreshBalance() {
    this.walletReloads.push('balance');
    return true;
  }

  async getVipInfo() {
    this.walletReloads.push('vip');
    return true;
  }

  /**
   * The field is read at the moment of the call. A test has to set its answer before the page
   * asks; changing the field later affects the next call only.
   */
  async getProductInfo() {
    this.calls.push('getProductInfo');
    return this.product;
  }
  async getOperateRecord() {
    this.calls.push('getOperateRecord');
    return this.record;
  }
  async getRecommendList() {
    this.calls.push('getRecommendList');
    return this.recommend;
  }
  /** No activity socket unless a test gives an address. */
  wsAddress: CommonResponse<MessageUrlEntity> = failed();
  async getProductWsAddress() {
    this.calls.push('getProductWsAddress');
    return this.wsAddress;
  }
  /**
   * Both codes are ignored: any user and any series get the same row.
   */
  async getLastWatchHistory(_userCode: string, _productCode: string) {
    this.calls.push('getLastWatchHistory');
    return this.lastWatch;
  }
  async getWatchHistory() {
    this.calls.push('getWatchHistory');
    return this.watchRows;
  }
  async getOperateHistory() {
    this.calls.push('getOperateHistory');
    return this.marks;
  }
  async saveProduct() {
    this.calls.push('saveProduct');
    return true;
  }
  async saveCollectMark() {
    this.calls.push('saveCollectMark');
    return true;
  }
  async saveMarks(rows: readonly OperateHistoryModel[]) {
    // Copies the list, so a caller that later empties or extends its own array does not alter the
    // record. The rows inside are still shared.
    this.savedMarks.push([...rows]);
    return true;
  }

  /** Local mark writes as "type:status:episode:reported". */
  readonly markWrites: string[] = [];
  /** Mark requests as "add|cancel:type:episode". */
  readonly markRequests: string[] = [];
  markReply: CommonResponse<string> = ok('');
  readonly watchSaves: WatchProgress[] = [];
  readonly reports: string[] = [];
  taReports = 0;
  unlockReply: CommonResponse<ProductItemEntity> = failed();
  readonly unlocks: { productItemCode: string; automatic: boolean; byAd?: boolean }[] = [];
  adCountReplies: CommonResponse<AdUnlockEntity>[] = [];

  async saveMark(
    type: OperateType,
    _productCode: string,
    status: boolean,
    _userCode: string,
    episodeCode: string | null,
    reported?: boolean,
  ) {
    // A collected mark without an episode or a `reported` argument, for a type whose code is 10,
    // is written as "10:1::0": the missing episode leaves an empty part and the missing flag
    // counts as 0.
    this.markWrites.push(`${type.code}:${status ? 1 : 0}:${episodeCode ?? ''}:${reported ? 1 : 0}`);
    return true;
  }
  async sendMark(
    add: boolean,
    type: OperateType,
    _productCode: string,
    _productType: number | null,
    productItemCode: string | null,
    content?: { playTime: number; playComplete: boolean; videoDuration: number },
  ) {
    // When `content` is given, the play time and completion flag are appended: type code 10 on
    // S-E1 with playTime 12 and playComplete false gives "add:10:S-E1:12:false". The duration is
    // not recorded.
    this.markRequests.push(
      `${add ? 'add' : 'cancel'}:${type.code}:${productItemCode ?? ''}` +
        (content ? `:${content.playTime}:${content.playComplete}` : ''),
    );
    return this.markReply;
  }
  async saveWatchHistory(progress: WatchProgress) {
    // A copy is kept, so a progress object that is reused and changed by its owner cannot rewrite
    // earlier saves.
    this.watchSaves.push({ ...progress });
    return true;
  }
  async reportWatchHistoryBatch(data: string) {
    // The payload is stored still encoded; `reportedEpisodes` decodes it.
    this.reports.push(data);
    return Object.assign(new SimpleResponse(), { code: 200 });
  }
  async reportWatchHistoryToTA() {
    this.taReports += 1;
  }
  async unlock(args: { productItemCode: string; automatic: boolean; byAd?: boolean }) {
    // `byAd` stays undefined when the caller leaves it out, which `toEqual` treats the same as a
    // missing key. The reply is a failure unless a test sets `unlockReply`.
    this.unlocks.push({
      productItemCode: args.productItemCode,
      automatic: args.automatic,
      byAd: args.byAd,
    });
    return this.unlockReply;
  }
  async getAdUnlockCount() {
    // Replies are used up from the front. With two queued, the third call gets a failure, so a
    // test queues one for every successful count it expects.
    return this.adCountReplies.shift() ?? failed<AdUnlockEntity>();
  }

  vip = false;
  /** The viewer's auto-unlock switch: on unless switched off, as in the app. */
  autoLock = true;
  readonly autoLockSaves: [string, boolean][] = [];
  readonly fastPayments: FastPaymentLocation[] = [];
  readonly unlockSheets: ShowUnlockArgs[] = [];
  /** What the viewer does in the unlock sheet before it closes (nothing by default). */
  unlockSheetActs: (args: ShowUnlockArgs) => Promise<void> = async () => {};
  readonly adPreloads: number[] = [];
  /** The custom data of every rewarded ad shown. */
  readonly adsShown: string[] = [];
  adOutcome: AdOutcome = 'earned';
  readonly jumps: string[] = [];

  isVip() {
    return this.vip;
  }
  async isAutoLock() {
    return this.autoLock;
  }
  async saveAutoLock(productCode: string, value: boolean) {
    // Only records the request. `autoLock` keeps its value, so a later `isAutoLock` still answers
    // what the test set.
    this.autoLockSaves.push([productCode, value]);
    return true;
  }
  async showFastPayment(location: FastPaymentLocation) {
    this.fastPayments.push(location);
    return false;
  }
  showUnlockSheet(args: ShowUnlockArgs) {
    // Recorded before the viewer's actions run, so `unlockSheetActs` can already find its own
    // sheet in the list. The caller gets the promise of those actions and, if it awaits it, waits
    // until they finish.
    this.unlockSheets.push(args);
    return this.unlockSheetActs(args);
  }
  /** The "More Like This" sheets asked for; none is drawn. */
  readonly recommendSheets: ShowRecommendArgs[] = [];
  async showProductRecommend(args: ShowRecommendArgs) {
    this.recommendSheets.push(args);
  }
  async preloadRewardedAds(count: number) {
    this.adPreloads.push(count);
  }
  async showRewardedAd(callback: ADCallback, _adType: unknown, customData: string) {
    this.adsShown.push(customData);
    // One callback fires per ad, before the returned promise resolves: "failed" calls `onFailed`,
    // "closed" calls `onClosed(false)` and "earned" calls `onClosed(true)`.
    if (this.adOutcome === 'failed') callback.onFailed();
    else callback.onClosed(this.adOutcome === 'earned');
  }
  async jumpToVideo(
    _location: TAProductLocation,
    productCode: string | null,
    options: { replace: boolean },
  ) {
    // A null product code shows up as the text "null" rather than being dropped.
    this.jumps.push(`${productCode}${options.replace ? ' (replace)' : ''}`);
    return null;
  }
}

/** A pager stand-in on a page controller: the jumps asked of it and the forward-swipe switch. */
export function recordPager(pageController: RefreshPageViewController): {
  jumps: number[];
  downScroll: boolean[];
} {
  // The returned object is the one the callbacks below write to, so a test can keep it and read
  // the jumps made later.
  const seen = { jumps: [] as number[], downScroll: [] as boolean[] };
  pageController.attach({
    refresh: async () => true,
    jumpToPage: (index) => void seen.jumps.push(index),
    setDownScroll: (enabled) => void seen.downScroll.push(enabled),
  });
  return seen;
}

/** An open episode picker stand-in: counts how often the page closed it. */
export function recordPicker(picker: EPPickerSheetController): { closes: number } {
  // Read `closes` from the returned object when it is needed; destructuring it early would copy
  // the number 0 and miss later closes.
  const seen = { closes: 0 };
  picker.attach({
    changePlayingOrderNum: () => {},
    refreshProgress: () => {},
    close: () => void (seen.closes += 1),
  });
  return seen;
}

/** The episode codes of the server progress reports sent (each a Base64 JSON list of one). */
export function reportedEpisodes(services: FakeEpisodeServices): string[] {
  // Takes only the first entry of every decoded list. A payload that is not a JSON list with an
  // entry makes this throw, which fails the test.
  return services.reports.map(
    (data) => JSON.parse(Buffer.from(data, 'base64').toString('utf8'))[0].episodeCode as string,
  );
}
