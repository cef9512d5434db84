// Converters of MessageEntity and MessageContent: their field tables in the server's key order.
import { MessageContent, MessageEntity } from '../../data/bean/message/message_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `content` is a nested `MessageContent`, and that entity has a string field that is also keyed
 * `content`. The text is therefore two levels down, at `content.content` of the message.
 */
const messageEntity = defineEntity(
  () => MessageEntity,
  () => [
    f.string('id'),
    f.string('createTime'),
    f.string('updateTime'),
    f.string('creator'),
    f.string('remark'),
    f.int('displayContactType'),
    f.string('displayContactCode'),
    f.string('displayContactName'),
    f.string('displayContactAvatar'),
    f.string('contactCode'),
    f.string('userCode'),
    f.entity('content', () => MessageContent),
  ],
);

/**
 * The converters are taken off the object as plain functions, so a caller runs them without
 * `messageEntity` as `this`.
 */
export const $MessageEntityFromJson = messageEntity.fromJson;
export const $MessageEntityToJson = messageEntity.toJson;

/**
 * `redDit` is a map of integers, and `MessageUrlEntity` declares the same key in the same way;
 * keep the spelling equal to the key in the data.
 */
const messageContent = defineEntity(
  () => MessageContent,
  () => [f.string('messageId'), f.string('type'), f.string('content'), f.intMap('redDit')],
);

export const $MessageContentFromJson = messageContent.fromJson;
export const $MessageContentToJson = messageContent.toJson;
