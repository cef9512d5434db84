// The feedback history's pages, newest first.
import type { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import { BaseController } from '../../base/controller/base_controller';
import { feedbackHistoryServicesSlot } from '../app_feedback_services';
import type { FeedbackHistoryServices } from './feedback_services';

export class FeedbackHistoryController extends BaseController {
  constructor(
    private readonly services: FeedbackHistoryServices = feedbackHistoryServicesSlot.get(),
  ) {
    super();
  }

  /** One page of records; null when the reply has none (a failure included). */
  getHistory = async (page: number, pageSize: number): Promise<FeedbackEntity[] | null> => {
    const reply = await this.services.getFeedbackHistory(page, pageSize);
    return reply.data ?? null;
  };
}
