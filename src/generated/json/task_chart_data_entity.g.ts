// Converters of TaskChartDataEntity: its field table in the server's key order.
import { TaskChartDataEntity } from '../../data/bean/task/task_chart_data_entity';
import { defineEntity, f } from './base/entity_codec';

const taskChartDataEntity = defineEntity(
  () => TaskChartDataEntity,
  () => [f.int('index'), f.int('value')],
);

export const $TaskChartDataEntityFromJson = taskChartDataEntity.fromJson;
export const $TaskChartDataEntityToJson = taskChartDataEntity.toJson;
