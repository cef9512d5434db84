/*
 * Holds one feedback entry with its text, its type numbers and a screenshot reference. Conversion
 * in both directions goes through the generated functions.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $FeedbackEntityFromJson,
  $FeedbackEntityToJson,
} from '../../../generated/json/feedback_entity.g';

/** One feedback the user sent; `feedbackTypeStr` is set by the history list itself. */
export class FeedbackEntity {
  static readonly typeName = 'FeedbackEntity';

  tenantCode: string | null = null;
  projectCode: string | null = null;
  version: number | null = null;
  createTime: string | null = null;
  creator: string | null = null;
  updateTime: string | null = null;
  status: number | null = null;
  deleted: number | null = null;
  remark: string | null = null;
  userCode: string | null = null;
  feedbackType: number | null = null;
  screenshot: string | null = null;
  type: number | null = null;
  content: string | null = null;
  /**
   * Do not expect a value straight after parsing: the history list has to assign it before the
   * text is shown, while `feedbackType` holds the number.
   */
  feedbackTypeStr: string | null = null;

  static fromJson(json: JsonObject): FeedbackEntity {
    return $FeedbackEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $FeedbackEntityToJson(this);
  }
}
