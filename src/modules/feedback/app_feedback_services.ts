// The feedback feature's services in the app, and the slots its controllers are made from.
import { UserHelper } from '../../data/helper/user_helper';
import { AppRouter } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { uploadPicture } from '../base/upload_picture';
import type { FeedbackHistoryServices, FeedbackServices } from './controller/feedback_services';

/**
 * FeedbackController takes its default services from this slot. The toast effects are spread
 * first, so an entry below would win over one of the same name.
 */
export const feedbackServicesSlot = servicesSlot<FeedbackServices>(() => ({
  ...appToastEffects,
  // The helper instance is looked up at each call, not kept from when the services were built.
  getFeedbackLabelList: (type) => UserHelper.instance.getFeedbackLabelList(type),
  // Inside the arrow the name means the imported function, not this property, so it does not call
  // itself.
  uploadPicture: (file) => uploadPicture(file),
  feedback: (sending) => UserHelper.instance.feedback(sending),
  close: () => AppRouter.pop(),
}));

export const feedbackHistoryServicesSlot = servicesSlot<FeedbackHistoryServices>(() => ({
  getFeedbackHistory: (page, pageSize) => UserHelper.instance.getFeedbackHistory(page, pageSize),
}));
