/*
 * Adds the invitee or coupon details that `TaskEntity` reaches through `activityExpand`; these
 * parts are nullable separately, so finding one does not imply the other.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $TaskExpandEntityFromJson,
  $TaskExpandEntityToJson,
} from '../../../generated/json/task_expand_entity.g';
import type { CouponEntity } from '../common/coupon_entity';

/** Extra data of a task entry. */
export class TaskExpandEntity {
  static readonly typeName = 'TaskExpandEntity';

  inviteeName: string | null = null;
  inviteeCode: string | null = null;
  coupon: CouponEntity | null = null;

  static fromJson(json: JsonObject): TaskExpandEntity {
    return $TaskExpandEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskExpandEntityToJson(this);
  }
}
