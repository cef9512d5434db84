// Task entries and a scripted stand-in for the rewards centre's server and ad network.
import type { ADCallback } from '../../../../common/ads/ad_callback';
import type { RewardADTypeEnum } from '../../../../common/ads/reward_ad_type_enum';
import { CommonResponse } from '../../../../common/http/common_response';
import { SimpleResponse } from '../../../../common/http/simple_response';
import { AllTaskEntity } from '../../../../data/bean/task/all_task_entity';
import { TaskChartDataEntity } from '../../../../data/bean/task/task_chart_data_entity';
import { TaskEntity } from '../../../../data/bean/task/task_entity';
import { FakeToastEffects } from '../../../base/testing/fake_toast_effects';
import type { RewardServices } from '../controller/reward_services';

/**
 * Copies the fields onto a real TaskEntity, so whatever a test leaves out keeps the class's
 * default. An explicit undefined or null does overwrite the default.
 */
export function taskEntry(fields: Partial<TaskEntity> = {}): TaskEntity {
  return Object.assign(new TaskEntity(), fields);
}

export function centre(fields: Partial<AllTaskEntity> = {}): AllTaskEntity {
  return Object.assign(new AllTaskEntity(), fields);
}

export function point(index: number | null, value: number | null): TaskChartDataEntity {
  return Object.assign(new TaskChartDataEntity(), { index, value });
}

/**
 * A successful reply. Without an argument, data stays as CommonResponse.ok made it; null is not
 * undefined, so a null argument is written.
 */
export function ok<T>(data?: T): CommonResponse<T> {
  const reply = CommonResponse.ok<T>();
  if (data !== undefined) reply.data = data;
  return reply;
}

export const failed = <T>(): CommonResponse<T> => CommonResponse.failure<T>(500, 'failure 500');

/**
 * Resolves in a later turn of the event loop, by which time promise callbacks already queued have
 * run.
 */
export const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * One recorded request for an ad. A test plays the ad network by calling the stored callback
 * itself.
 */
export interface AdRequest {
  callback: ADCallback;
  adType: RewardADTypeEnum;
  customData: string;
}

/**
 * Each reply is a public field read when its method is called, so a test can change the answer
 * between two calls.
 */
export class FakeRewardServices extends FakeToastEffects implements RewardServices {
  // Signed today unless a test says otherwise, so no check-in starts by itself.
  centreReply: CommonResponse<AllTaskEntity> = ok(centre({ todaySignIn: true }));
  checkInReply: CommonResponse<TaskEntity> = ok(taskEntry({ code: 'checkin-ad', opsAmount: 30 }));
  receiveReply: SimpleResponse = Object.assign(new SimpleResponse(), { code: 200 });
  chartReply: CommonResponse<TaskChartDataEntity[]> = ok([]);
  account = 'u1';
  /**
   * Requests in the order they came, such as 'centre' or 'receive x'. Balance reloads and ads are
   * recorded apart and do not appear here.
   */
  readonly calls: string[] = [];
  readonly ads: AdRequest[] = [];
  /** How many times the balances were reloaded. */
  balanceReloads = 0;

  async refreshBalance() {
    this.balanceReloads += 1;
    return true;
  }

  accountCode() {
    return this.account;
  }

  async getAllTask() {
    this.calls.push('centre');
    return this.centreReply;
  }

  async checkIn() {
    this.calls.push('checkIn');
    return this.checkInReply;
  }

  async receive(code: string) {
    this.calls.push(`receive ${code}`);
    return this.receiveReply;
  }

  async getRewardChartData() {
    this.calls.push('chart');
    return this.chartReply;
  }

  /**
   * Resolves at once without touching the callback, so the ad has no outcome until the test
   * supplies one.
   */
  async showRewardedAd(callback: ADCallback, adType: RewardADTypeEnum, customData: string) {
    this.ads.push({ callback, adType, customData });
  }

  /**
   * Compares the whole string: count('receive') is 0 after 'receive x'.
   */
  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}
