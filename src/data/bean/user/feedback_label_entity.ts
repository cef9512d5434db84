/*
 * Describes one selectable feedback label; its `code` is text and its `type` a number, so the two
 * cannot stand in for each other in a strict comparison.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $FeedbackLabelEntityFromJson,
  $FeedbackLabelEntityToJson,
} from '../../../generated/json/feedback_label_entity.g';

/** A label the user can attach to a feedback. */
export class FeedbackLabelEntity {
  static readonly typeName = 'FeedbackLabelEntity';

  code: string | null = null;
  name: string | null = null;
  type: number | null = null;

  static fromJson(json: JsonObject): FeedbackLabelEntity {
    return $FeedbackLabelEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $FeedbackLabelEntityToJson(this);
  }
}
