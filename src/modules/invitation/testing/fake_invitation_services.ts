// Invitation services for tests: scripted replies (a function may throw, as a lost connection),
// a record of the requests and the reward dialogs, and the toasts shown.
import type { TAProfileLocation } from '../../../common/analytics/track_location';
import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import type { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import type { DateRange } from '../../../data/helper/user_helper';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import { type Answer, answer } from '../../base/testing/scripted_answer';
import type { InvitationServices } from '../controller/invitation_services';

/**
 * Fills a real CommonResponse instance, so whatever the class itself defines still works on the
 * reply. Without `data` the field is set to undefined, as in the 500 defaults below.
 */
export function invitationReply<T>(code: number, data?: T): CommonResponse<T> {
  return Object.assign(new CommonResponse<T>(), { code, data });
}

export const simpleReply = (code: number) => Object.assign(new SimpleResponse(), { code });

/**
 * Each service method notes its call first and then replies, so a test sets the answer fields
 * before acting and reads the records afterwards. The toast side comes from FakeToastEffects.
 */
export class FakeInvitationServices extends FakeToastEffects implements InvitationServices {
  readonly verified: string[] = [];
  /**
   * One tuple of page, page size and date range per request, in call order. The range is the
   * caller's own object, not a copy.
   */
  readonly recordRequests: [number, number, DateRange][] = [];
  /**
   * The element type is taken from the interface, so a change to showReward's parameter shows up
   * here at compile time.
   */
  readonly rewards: Parameters<InvitationServices['showReward']>[0][] = [];
  /** How many times the page data was asked for. */
  incomeRequests = 0;
  posterRequests = 0;

  /**
   * Income, posters and verification are refused with 500 until a test scripts something else.
   */
  income: Answer<[], CommonResponse<InvitationIncomeEntity>> = invitationReply(500);
  posters: Answer<[], CommonResponse<CategoryItemEntity[]>> = invitationReply(500);
  verify: Answer<[string], SimpleResponse> = simpleReply(500);
  /**
   * Unlike the others, this succeeds by default, with an empty page.
   */
  records: Answer<[number, number, DateRange], CommonResponse<TaskEntity[]>> = invitationReply(
    200,
    [],
  );

  getInvitationIncome(): Promise<CommonResponse<InvitationIncomeEntity>> {
    // Counted before answering, so a scripted function that throws still leaves its request on
    // record.
    this.incomeRequests += 1;
    return answer(this.income, []);
  }

  getPosters(): Promise<CommonResponse<CategoryItemEntity[]>> {
    this.posterRequests += 1;
    return answer(this.posters, []);
  }

  inviteVerify(code: string): Promise<SimpleResponse> {
    this.verified.push(code);
    // The code goes along so that a scripted function can choose its reply by it.
    return answer(this.verify, [code]);
  }

  getInvitationRecords(
    page: number,
    pageSize: number,
    range: DateRange,
  ): Promise<CommonResponse<TaskEntity[]>> {
    this.recordRequests.push([page, pageSize, range]);
    return answer(this.records, [page, pageSize, range]);
  }

  showReward(reward: Parameters<InvitationServices['showReward']>[0]): Promise<void> {
    this.rewards.push(reward);
    // Resolves at once, so code awaiting the dialog carries on without anyone closing it.
    return Promise.resolve();
  }

  /** The profiles opened, where from and whose, in order. */
  readonly openedProfiles: [TAProfileLocation, string | null][] = [];

  /**
   * Opens nothing; the pair is stored, a null user code included, and the promise is already
   * resolved.
   */
  openProfile(location: TAProfileLocation, userCode: string | null): Promise<void> {
    this.openedProfiles.push([location, userCode]);
    return Promise.resolve();
  }
}
