// Ranking services for tests: each request answered by a function of its arguments (a reply,
// or a throw for a lost connection), a record of the requests, and the toasts and overlay.
import type { TAProductLocation } from '../../../common/analytics/track_location';
import type { CommonResponse } from '../../../common/http/common_response';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { MedalEntity } from '../../../data/bean/ranking/medal_entity';
import type { RankingListEntity } from '../../../data/bean/ranking/ranking_list_entity';
import type { RankingType } from '../../../data/const/const_params';
import { BaseControllerMixin } from '../../base/controller/base_controller_mixin';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type { RankingServices, RulesServices } from '../controller/ranking_services';
import { reply } from './ranking_fixtures';

export class FakeRankingServices extends FakeToastEffects implements RankingServices {
  /** Every request by name with its arguments, in order. */
  readonly requests: [string, ...unknown[]][] = [];
  boards: (type: RankingType) => CommonResponse<RankingListEntity> = () =>
    reply<RankingListEntity>(200, null);
  mostViewed: () => CommonResponse<ProductEntity[]> = () => reply(200, []);
  medals: (types: string, page: number, pageSize: number) => CommonResponse<MedalEntity[]> = () =>
    reply(200, []);

  private ask<T>(name: string, answer: () => T, ...args: unknown[]): Promise<T> {
    this.requests.push([name, ...args]);
    try {
      return Promise.resolve(answer());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  argsOf(name: string): unknown[][] {
    return this.requests.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  getRankingList(type: RankingType, size: number) {
    return this.ask('getRankingList', () => this.boards(type), type, size);
  }

  getMostViewed(pageSize: number) {
    return this.ask('getMostViewed', () => this.mostViewed(), pageSize);
  }

  /** The shared claim itself, over its own slot (tests put `FakeRewardClaimServices` there). */
  claimReward(type: number, id: string): Promise<boolean> {
    return BaseControllerMixin.claimReward(type, id);
  }

  /** The series opened, where from and which (null: an empty place), in order. */
  readonly openedSeries: [TAProductLocation, string | null][] = [];
  rulesOpened = 0;

  openSeries(location: TAProductLocation, productCode: string | null): Promise<void> {
    this.openedSeries.push([location, productCode]);
    return Promise.resolve();
  }

  openRankingRules(): Promise<void> {
    this.rulesOpened += 1;
    return Promise.resolve();
  }

  getMedalList(types: string, page: number, pageSize: number) {
    return this.ask(
      'getMedalList',
      () => this.medals(types, page, pageSize),
      types,
      page,
      pageSize,
    );
  }
}

/** Rules services for tests: each file's fetch held until the test answers it. */
export class FakeRulesServices extends FakeToastEffects implements RulesServices {
  private readonly answers = new Map<string, (text: string) => void>();

  /** The paths asked for, in order. */
  paths(): string[] {
    return [...this.answers.keys()];
  }

  answer(path: string, text: string): void {
    this.answers.get(path)?.(text);
  }

  getTxtFile(path: string): Promise<string> {
    return new Promise((resolve) => this.answers.set(path, resolve));
  }
}
