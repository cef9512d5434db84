/*
 * Models chat messages in two layers: an outer record with the contact's display data, and an
 * inner content object. The inner class also serves alone as a socket frame, so a change to it
 * affects both uses. Each layer has its own pair of conversion functions.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $MessageContentFromJson,
  $MessageContentToJson,
  $MessageEntityFromJson,
  $MessageEntityToJson,
} from '../../../generated/json/message_entity.g';

/** A chat message, or the latest message of a conversation. */
export class MessageEntity {
  static readonly typeName = 'MessageEntity';

  id: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  creator: string | null = null;
  remark: string | null = null;
  displayContactType: number | null = null;
  displayContactCode: string | null = null;
  displayContactName: string | null = null;
  displayContactAvatar: string | null = null;
  contactCode: string | null = null;
  userCode: string | null = null;
  content: MessageContent | null = null;

  static fromJson(json: JsonObject): MessageEntity {
    return $MessageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageEntityToJson(this);
  }
}

/** The content of a message; also the whole frame of the shared message socket. */
export class MessageContent {
  static readonly typeName = 'MessageContent';

  messageId: string | null = null;
  /**
   * Text here, unlike the numeric `type` of `ContactEntity`, so the two cannot be compared
   * directly.
   */
  type: string | null = null;
  content: string | null = null;
  /**
   * A key missing from the map yields undefined at run time although the type says number; default
   * it before adding counts.
   */
  redDit: Record<string, number> | null = null;

  static fromJson(json: JsonObject): MessageContent {
    return $MessageContentFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageContentToJson(this);
  }
}
