// The invitation income of one chosen month, a page at a time.
import { TAProfileLocation } from '../../../common/analytics/track_location';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import type { TaskEntity } from '../../../data/bean/task/task_entity';
import { BaseController } from '../../base/controller/base_controller';
import { invitationServicesSlot } from '../app_invitation_services';
import type { InvitationServices } from './invitation_services';

export class InvitationRecordsController extends BaseController {
  /** The chosen month, as any moment in it (local time); the current month at first. */
  month = new Date();

  constructor(private readonly services: InvitationServices = invitationServicesSlot.get()) {
    super();
  }

  /** A record's row tapped: the friend's profile. */
  openFriend(record: TaskEntity): void {
    void this.services.openProfile(
      TAProfileLocation.invitationRecord,
      record.activityExpand?.inviteeCode ?? null,
    );
  }

  setMonth(month: Date): void {
    this.month = month;
  }

  /** The month's records (first day 00:00:00 to last day 23:59:59, local); null on a failure. */
  async getIncomeRecords(page: number, pageSize: number): Promise<TaskEntity[] | null> {
    const reply = await this.services.getInvitationRecords(page, pageSize, {
      startDate: ZeluDateUtils.getMonthStart(this.month),
      endDate: ZeluDateUtils.getMonthEnd(this.month),
    });
    return reply.code === 200 ? (reply.data ?? []) : null;
  }
}
