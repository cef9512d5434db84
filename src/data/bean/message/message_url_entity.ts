/*
 * Pairs the socket address with a `redDit` map of the same type as the one in `MessageContent`, so
 * counts from the reply and from a frame can be handled alike.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $MessageUrlEntityFromJson,
  $MessageUrlEntityToJson,
} from '../../../generated/json/message_url_entity.g';

/** A socket address reply with the unread counts. */
export class MessageUrlEntity {
  static readonly typeName = 'MessageUrlEntity';

  wsAddr: string | null = null;
  redDit: Record<string, number> | null = null;

  static fromJson(json: JsonObject): MessageUrlEntity {
    return $MessageUrlEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageUrlEntityToJson(this);
  }
}
