// Rewards-centre requests and the daily log-in report.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import type { SimpleResponse } from '../../common/http/simple_response';
import { AllTaskEntity } from '../bean/task/all_task_entity';
import { TaskChartDataEntity } from '../bean/task/task_chart_data_entity';
import { TaskEntity } from '../bean/task/task_entity';

/** Only rewards already received are listed in the history. */
const RECEIVED = 3;

export class TaskHelper {
  static readonly instance = new TaskHelper();

  /**
   * The path alone is sent, with no params: activity state is the server's, and nothing is cached
   * here.
   */
  getAllTask(): Promise<CommonResponse<AllTaskEntity>> {
    return httpUtils.doGet('user/activity/centre', Envelopes.common(entityOf(AllTaskEntity)));
  }

  checkIn(): Promise<CommonResponse<TaskEntity>> {
    return httpUtils.doPost('user/activity/checkin', Envelopes.common(entityOf(TaskEntity)));
  }

  /**
   * `code` picks the reward to receive. The reply is a `SimpleResponse`, while `checkIn` answers
   * with a `TaskEntity`.
   */
  receive(code: string): Promise<SimpleResponse> {
    return httpUtils.doPost('user/activity/receive', Envelopes.simple, { params: { code } });
  }

  /**
   * No dates or paging are sent, so the server decides what span the chart covers.
   */
  getRewardChartData(): Promise<CommonResponse<TaskChartDataEntity[]>> {
    return httpUtils.doGet(
      'user/v2/activity/trend',
      Envelopes.common(listOfEntity(TaskChartDataEntity)),
    );
  }

  /**
   * `endDate` comes before `page` and `startDate` last, both `string | null`; swapped dates would
   * still compile.
   */
  getRewardHistory(
    activityType: number | null,
    endDate: string | null,
    page: number,
    pageSize: number,
    startDate: string | null,
  ): Promise<CommonResponse<TaskEntity[]>> {
    // `status` is fixed to `RECEIVED`, so callers can narrow by kind and dates but cannot list
    // rewards still waiting. Rows come newest first by creation time.
    return httpUtils.doGet(
      'user/v2/activity/manifest/search',
      Envelopes.common(listOfEntity(TaskEntity)),
      {
        params: {
          startDate,
          endDate,
          activityType,
          status: RECEIVED,
          page,
          pageSize,
          sortBy: 'create_time',
          sortType: 'desc',
        },
      },
    );
  }

  /** The daily log-in report, sent once when the tab shell starts. */
  login(): Promise<SimpleResponse> {
    // Nothing here remembers an earlier report: each call sends another, so keeping it to one is
    // up to the caller.
    return httpUtils.doPost('user/activity/login', Envelopes.simple);
  }
}

export const taskHelper = TaskHelper.instance;
