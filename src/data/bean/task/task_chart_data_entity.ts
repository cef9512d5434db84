/*
 * Holds one chart point whose `index` travels with its `value`, so the position can be read from
 * the point itself and need not come from its place in an array.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $TaskChartDataEntityFromJson,
  $TaskChartDataEntityToJson,
} from '../../../generated/json/task_chart_data_entity.g';

/** One point of the earnings chart. */
export class TaskChartDataEntity {
  static readonly typeName = 'TaskChartDataEntity';

  index: number | null = null;
  value: number | null = null;

  static fromJson(json: JsonObject): TaskChartDataEntity {
    return $TaskChartDataEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $TaskChartDataEntityToJson(this);
  }
}
