// What the invitation page's and the invitation records' controllers call outside themselves:
// the income, the posters, the code check, the month's records, the overlays and the reward
// dialog. The app's wiring is in app_invitation_services.ts; tests hand the controllers
// `FakeInvitationServices`.
import type { TAProfileLocation } from '../../../common/analytics/track_location';
import type { CommonResponse } from '../../../common/http/common_response';
import type { SimpleResponse } from '../../../common/http/simple_response';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import type { InvitationIncomeEntity } from '../../../data/bean/user/invitation_income_entity';
import type { CurrencyType } from '../../../data/const/currency_type';
import type { DateRange } from '../../../data/helper/user_helper';
import type { ToastEffects } from '../../base/toast_effects';

export interface InvitationServices extends ToastEffects {
  getInvitationIncome(): Promise<CommonResponse<InvitationIncomeEntity>>;
  /** The share posters (the "invite" category). */
  getPosters(): Promise<CommonResponse<CategoryItemEntity[]>>;
  inviteVerify(code: string): Promise<SimpleResponse>;
  getInvitationRecords(
    page: number,
    pageSize: number,
    range: DateRange,
  ): Promise<CommonResponse<TaskEntity[]>>;
  /** The reward dialog of an accepted code. */
  showReward(reward: {
    amount?: number | null;
    currencyType: CurrencyType;
    title: string;
  }): Promise<void>;
  /** A user's profile page (null: the viewer's own). */
  openProfile(location: TAProfileLocation, userCode: string | null): Promise<void>;
}
