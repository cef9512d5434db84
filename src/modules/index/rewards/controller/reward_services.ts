// What the rewards centre asks of the server and the ad network, in one object so that tests
// hand the controller their own (the app's binding and the slot are in `app_reward_services.ts`).
import type { ADCallback } from '../../../../common/ads/ad_callback';
import type { RewardADTypeEnum } from '../../../../common/ads/reward_ad_type_enum';
import type { CommonResponse } from '../../../../common/http/common_response';
import type { SimpleResponse } from '../../../../common/http/simple_response';
import type { AllTaskEntity } from '../../../../data/bean/task/all_task_entity';
import type { TaskChartDataEntity } from '../../../../data/bean/task/task_chart_data_entity';
import type { TaskEntity } from '../../../../data/bean/task/task_entity';
import type { ToastEffects } from '../../../base/toast_effects';

export interface RewardServices extends ToastEffects {
  getAllTask(): Promise<CommonResponse<AllTaskEntity>>;
  checkIn(): Promise<CommonResponse<TaskEntity>>;
  receive(code: string): Promise<SimpleResponse>;
  getRewardChartData(): Promise<CommonResponse<TaskChartDataEntity[]>>;
  showRewardedAd(callback: ADCallback, adType: RewardADTypeEnum, customData: string): Promise<void>;
  /** The signed-in account's code: a check-in counts for one account on one day. */
  accountCode(): string;
  /** Reloads the balances of the app-wide user provider. */
  refreshBalance(): Promise<boolean | null>;
}
