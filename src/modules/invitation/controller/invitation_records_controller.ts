// The invitation income of one chosen month, a page at a time.
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import { userHelper } from '../../../data/helper/user_helper';
import { BaseController } from '../../base/controller/base_controller';

export class InvitationRecordsController extends BaseController {
  /** The chosen month, as any moment in it (local time); the current month at first. */
  month = new Date();

  setMonth(month: Date): void {
    this.month = month;
  }

  /** The month's records (first day 00:00:00 to last day 23:59:59, local); null on a failure. */
  async getIncomeRecords(page: number, pageSize: number): Promise<TaskEntity[] | null> {
    const reply = await userHelper.getInvitationRecords(page, pageSize, {
      startDate: ZeluDateUtils.getMonthStart(this.month),
      endDate: ZeluDateUtils.getMonthEnd(this.month),
    });
    return reply.code === 200 ? (reply.data ?? []) : null;
  }
}
