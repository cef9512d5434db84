/*
 * Gathers the day's check-in and earnings state with several task lists that share the
 * `TaskEntity` type. An entry's group is given by the list that holds it, so merging the lists
 * loses that information.
 */
import {
  $AllTaskEntityFromJson,
  $AllTaskEntityToJson,
} from '../../../generated/json/all_task_entity.g';
import type { JsonObject } from '../../../generated/json/base/json_types';
import type { TaskEntity } from './task_entity';

/** The state of the rewards centre with its task lists. */
export class AllTaskEntity {
  static readonly typeName = 'AllTaskEntity';

  todaySignIn: boolean | null = null;
  daysInRow: number | null = null;
  todayGoldSum: number | null = null;
  todaySum: number | null = null;
  /**
   * Each list is nullable on its own; default null to an empty list before combining them.
   */
  signIn: TaskEntity[] | null = null;
  watchAd: TaskEntity[] | null = null;
  everyday: TaskEntity[] | null = null;
  once: TaskEntity[] | null = null;
  watchShort: TaskEntity[] | null = null;
  unlockShort: TaskEntity[] | null = null;
  invite: TaskEntity[] | null = null;
  bonusGame: TaskEntity[] | null = null;

  static fromJson(json: JsonObject): AllTaskEntity {
    return $AllTaskEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AllTaskEntityToJson(this);
  }
}
