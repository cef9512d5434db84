// Converters of DealRecordEntity: its field table in the server's key order.
import { DealRecordEntity } from '../../data/bean/pay/deal_record_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties DealRecordEntity to a flat field table. `type`, `opsType` and `activityType` are separate
 * keys, and none is derived from another here.
 */
const dealRecordEntity = defineEntity(
  () => DealRecordEntity,
  () => [
    f.int('currency'),
    f.int('type'),
    f.string('transctionName'),
    f.string('transctionSummary'),
    f.int('amount'),
    f.int('opsType'),
    f.string('createTime'),
    f.int('activityType'),
  ],
);

/**
 * The table strings must match the incoming keys letter for letter, `transctionName` and
 * `transctionSummary` included.
 */
export const $DealRecordEntityFromJson = dealRecordEntity.fromJson;
export const $DealRecordEntityToJson = dealRecordEntity.toJson;
