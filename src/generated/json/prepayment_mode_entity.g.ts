// Converters of PrepaymentMode: its field table in the server's key order.
import { PrepaymentMode } from '../../data/bean/pay/prepayment_mode_entity';
import { defineEntity, f } from './base/entity_codec';

const prepaymentMode = defineEntity(
  () => PrepaymentMode,
  () => [f.string('orderNo'), f.string('actionMode'), f.string('actionData')],
);

export const $PrepaymentModeFromJson = prepaymentMode.fromJson;
export const $PrepaymentModeToJson = prepaymentMode.toJson;
