// Converters of FeedbackEntity: its field table in the server's key order.
import { FeedbackEntity } from '../../data/bean/user/feedback_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties FeedbackEntity to a flat field table with no nested entities. `feedbackType` is a number
 * and `feedbackTypeStr` a text, each read from its own key, so nothing here keeps the two in step.
 */
const feedbackEntity = defineEntity(
  () => FeedbackEntity,
  () => [
    f.string('tenantCode'),
    f.string('projectCode'),
    f.int('version'),
    f.string('createTime'),
    f.string('creator'),
    f.string('updateTime'),
    f.int('status'),
    f.int('deleted'),
    f.string('remark'),
    f.string('userCode'),
    f.int('feedbackType'),
    f.string('screenshot'),
    f.int('type'),
    f.string('content'),
    f.string('feedbackTypeStr'),
  ],
);

/**
 * `screenshot` is declared as one text, not a list, so code that needs several values must split
 * it itself.
 */
export const $FeedbackEntityFromJson = feedbackEntity.fromJson;
export const $FeedbackEntityToJson = feedbackEntity.toJson;
