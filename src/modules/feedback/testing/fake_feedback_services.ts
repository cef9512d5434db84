// Feedback services for tests: scripted label, upload, sending and history replies, a record
// of the requests, the form's closings and the toasts shown.
import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import type { FeedbackEntity } from '../../../data/bean/user/feedback_entity';
import { FeedbackLabelEntity } from '../../../data/bean/user/feedback_label_entity';
import type { PickedFile } from '../../../platform/image_picker';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type {
  FeedbackHistoryServices,
  FeedbackSending,
  FeedbackServices,
} from '../controller/feedback_services';

/** A label list reply of the codes (each label named as its code). */
export function labelReply(codes: string[]): CommonResponse<FeedbackLabelEntity[]> {
  const data = codes.map((code) => Object.assign(new FeedbackLabelEntity(), { code, name: code }));
  return Object.assign(new CommonResponse<FeedbackLabelEntity[]>(), { code: 200, data });
}

/** The upload's reply for a stored picture. */
export function storedReply(path: string): CommonResponse<string> {
  return Object.assign(new CommonResponse<string>(), {
    code: 200,
    data: `https://img.test/${path}`,
  });
}

type Answer<T> = T | Promise<T>;

export class FakeFeedbackServices extends FakeToastEffects implements FeedbackServices {
  /** The types whose labels were asked for, in order. */
  readonly labelRequests: number[] = [];
  /** The replies to the next label requests, first one first; afterwards `labels`. */
  readonly nextLabels: Answer<CommonResponse<FeedbackLabelEntity[]>>[] = [];
  labels = labelReply(['L1', 'L2']);
  /** The picked paths of every upload, in order. */
  readonly uploads: string[] = [];
  /** The upload's answer by picked path; an Error is a request that threw. */
  uploadAnswer: (path: string) => CommonResponse<string> | Error = storedReply;
  /** Every feedback sent. */
  readonly sent: FeedbackSending[] = [];
  sendCode = 200;
  closed = 0;

  getFeedbackLabelList(type: number): Promise<CommonResponse<FeedbackLabelEntity[]>> {
    this.labelRequests.push(type);
    return Promise.resolve(this.nextLabels.shift() ?? this.labels);
  }

  uploadPicture(file: PickedFile): Promise<CommonResponse<string>> {
    this.uploads.push(file.path);
    const answer = this.uploadAnswer(file.path);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  feedback(sending: FeedbackSending): Promise<SimpleResponse> {
    this.sent.push(sending);
    return Promise.resolve(Object.assign(new SimpleResponse(), { code: this.sendCode }));
  }

  close(): void {
    this.closed += 1;
  }
}

export class FakeFeedbackHistoryServices implements FeedbackHistoryServices {
  /** The pages asked for: page and size. */
  readonly requests: [number, number][] = [];
  reply: Answer<CommonResponse<FeedbackEntity[]>> = Object.assign(
    new CommonResponse<FeedbackEntity[]>(),
    { code: 200, data: [] },
  );

  getFeedbackHistory(page: number, pageSize: number): Promise<CommonResponse<FeedbackEntity[]>> {
    this.requests.push([page, pageSize]);
    return Promise.resolve(this.reply);
  }
}
