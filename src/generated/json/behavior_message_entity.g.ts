// Converters of BehaviorMessageEntity and ChatroomMessageExtra: their field tables in the server's key order.
import {
  BehaviorMessageEntity,
  ChatroomMessageExtra,
} from '../../data/bean/message/behavior_message_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Pairs two message classes with the field tables that drive their conversion in both directions.
 * The tables are linked through the `extra` list, whose elements are ChatroomMessageExtra objects,
 * so reading a message also reads its extras. Class and table are passed as functions, and the
 * imported class is read only when one is called.
 */
const behaviorMessageEntity = defineEntity(
  () => BehaviorMessageEntity,
  () => [
    f.int('type'),
    f.string('creator'),
    f.string('creatorName'),
    f.string('content'),
    f.list('extra', () => ChatroomMessageExtra),
  ],
);

/**
 * Throws a JsonConvertError when the value is not an object or one element of `extra` does not
 * convert, so a single bad extra loses the whole message.
 */
export const $BehaviorMessageEntityFromJson = behaviorMessageEntity.fromJson;
/**
 * Taken off its object as a bare function, so it must work without `this`.
 */
export const $BehaviorMessageEntityToJson = behaviorMessageEntity.toJson;

/**
 * The message table above names the class and not this constant, so the order of the two
 * definitions is free.
 */
const chatroomMessageExtra = defineEntity(
  () => ChatroomMessageExtra,
  () => [
    f.string('uid'),
    f.string('name'),
    f.bool('vip'),
    f.string('avatar'),
    f.int('currency'),
    f.string('icon'),
    f.string('route'),
  ],
);

/**
 * Converts one extra on its own, without a surrounding message.
 */
export const $ChatroomMessageExtraFromJson = chatroomMessageExtra.fromJson;
/**
 * Writes from the same table that reads, so a changed key changes both directions.
 */
export const $ChatroomMessageExtraToJson = chatroomMessageExtra.toJson;
