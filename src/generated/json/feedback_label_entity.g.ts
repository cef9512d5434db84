// Converters of FeedbackLabelEntity: its field table in the server's key order.
import { FeedbackLabelEntity } from '../../data/bean/user/feedback_label_entity';
import { defineEntity, f } from './base/entity_codec';

const feedbackLabelEntity = defineEntity(
  () => FeedbackLabelEntity,
  () => [f.string('code'), f.string('name'), f.int('type')],
);

export const $FeedbackLabelEntityFromJson = feedbackLabelEntity.fromJson;
export const $FeedbackLabelEntityToJson = feedbackLabelEntity.toJson;
