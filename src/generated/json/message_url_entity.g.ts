// Converters of MessageUrlEntity: its field table in the server's key order.
import { MessageUrlEntity } from '../../data/bean/message/message_url_entity';
import { defineEntity, f } from './base/entity_codec';

const messageUrlEntity = defineEntity(
  () => MessageUrlEntity,
  () => [f.string('wsAddr'), f.intMap('redDit')],
);

export const $MessageUrlEntityFromJson = messageUrlEntity.fromJson;
export const $MessageUrlEntityToJson = messageUrlEntity.toJson;
