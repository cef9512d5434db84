// The feedback history's pages, newest first.
import type { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import { UserHelper } from '../../../data/helper/user_helper';
import { BaseController } from '../../base/controller/base_controller';

export class FeedbackHistoryController extends BaseController {
  /** One page of records; null when the reply has none (a failure included). */
  getHistory = async (page: number, pageSize: number): Promise<FeedbackEntity[] | null> => {
    const reply = await UserHelper.instance.getFeedbackHistory(page, pageSize);
    return reply.data ?? null;
  };
}
