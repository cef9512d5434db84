/*
 * Gives the different kinds of task and reward one common shape, with optional extra data in a
 * nested object. A field being null may therefore simply mean that it was not set for that entry.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import { $TaskEntityFromJson, $TaskEntityToJson } from '../../../generated/json/task_entity.g';
import type { TaskExpandEntity } from './task_expand_entity';

/** One task or reward entry: a check-in day, a task, a goal stage, a reward or income line. */
export class TaskEntity {
  static readonly typeName = 'TaskEntity';

  createTime: string | null = null;
  updateTime: string | null = null;
  name: string | null = null;
  code: string | null = null;
  toCurrency: number | null = null;
  toAmount: number | null = null;
  opsCurrency: number | null = null;
  opsAmount: number | null = null;
  orderNum: number | null = null;
  /**
   * A separate field from the numeric `status`; nothing here keeps the two in agreement.
   */
  completed: boolean | null = null;
  status: number | null = null;
  activityType: number | null = null;
  type: number | null = null;
  remark: string | null = null;
  /**
   * Null when no extra data was set, so check it before reading the invitee or the coupon.
   */
  activityExpand: TaskExpandEntity | null = null;

  static fromJson(json: JsonObject): TaskEntity {
    return $TaskEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskEntityToJson(this);
  }
}
