// Converters of TaskEntity: its field table in the server's key order.
import { TaskEntity } from '../../data/bean/task/task_entity';
import { TaskExpandEntity } from '../../data/bean/task/task_expand_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `completed` and `status` are separate fields, a boolean and an integer, and nothing here derives
 * one from the other. Invitee details and a coupon are not at the top level but in
 * `activityExpand`, for example at `activityExpand.coupon`.
 */
const taskEntity = defineEntity(
  () => TaskEntity,
  () => [
    f.string('createTime'),
    f.string('updateTime'),
    f.string('name'),
    f.string('code'),
    f.int('toCurrency'),
    f.int('toAmount'),
    f.int('opsCurrency'),
    f.int('opsAmount'),
    f.int('orderNum'),
    f.bool('completed'),
    f.int('status'),
    f.int('activityType'),
    f.int('type'),
    f.string('remark'),
    f.entity('activityExpand', () => TaskExpandEntity),
  ],
);

export const $TaskEntityFromJson = taskEntity.fromJson;
export const $TaskEntityToJson = taskEntity.toJson;
