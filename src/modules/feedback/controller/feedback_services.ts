// What the feedback form's and the history's controllers call outside themselves: the labels
// of a type, the sending, the screenshot uploads, the overlays, closing the form and the
// history's pages. The app's wiring and the slots are in app_feedback_services.ts.
import type { CommonResponse } from '../../../common/http/common_response';
import type { SimpleResponse } from '../../../common/http/simple_response';
import type { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import type { FeedbackLabelEntity } from '../../../data/bean/user/feedback_label_entity';
import type { PickedFile } from '../../../platform/image_picker';
import type { ToastEffects } from '../../base/toast_effects';

export interface FeedbackSending {
  screenshots: string[];
  type: string;
  content: string;
  feedbackType: number;
}

export interface FeedbackServices extends ToastEffects {
  getFeedbackLabelList(type: number): Promise<CommonResponse<FeedbackLabelEntity[]>>;
  /** Compresses and uploads a screenshot: its stored address on 200. */
  uploadPicture(file: PickedFile): Promise<CommonResponse<string>>;
  feedback(sending: FeedbackSending): Promise<SimpleResponse>;
  /** Closes the form after the feedback went out. */
  close(): void;
}

export interface FeedbackHistoryServices {
  getFeedbackHistory(page: number, pageSize: number): Promise<CommonResponse<FeedbackEntity[]>>;
}
