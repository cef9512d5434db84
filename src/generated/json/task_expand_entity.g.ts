// Converters of TaskExpandEntity: its field table in the server's key order.
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { TaskExpandEntity } from '../../data/bean/task/task_expand_entity';
import { defineEntity, f } from './base/entity_codec';

const taskExpandEntity = defineEntity(
  () => TaskExpandEntity,
  () => [f.string('inviteeName'), f.string('inviteeCode'), f.entity('coupon', () => CouponEntity)],
);

export const $TaskExpandEntityFromJson = taskExpandEntity.fromJson;
export const $TaskExpandEntityToJson = taskExpandEntity.toJson;
