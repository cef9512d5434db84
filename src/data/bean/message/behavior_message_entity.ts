/*
 * Carries viewer-activity messages between JSON and typed objects, with the people they name as a
 * nested list. The text and the names stay separate, so these classes substitute nothing and the
 * display code has to combine them.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $BehaviorMessageEntityFromJson,
  $BehaviorMessageEntityToJson,
  $ChatroomMessageExtraFromJson,
  $ChatroomMessageExtraToJson,
} from '../../../generated/json/behavior_message_entity.g';

/** A live viewer-activity message of a series; "{0}" in `content` stands for the name of `extra[0]`. */
export class BehaviorMessageEntity {
  static readonly typeName = 'BehaviorMessageEntity';

  type: number | null = null;
  creator: string | null = null;
  creatorName: string | null = null;
  content: string | null = null;
  /**
   * Null and an empty array both leave no `extra[0]`. With `content` "{0} joined" and a first name
   * of "Ana" the text is "Ana joined"; without a first element there is no name to put in.
   */
  extra: ChatroomMessageExtra[] | null = null;

  static fromJson(json: JsonObject): BehaviorMessageEntity {
    return $BehaviorMessageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BehaviorMessageEntityToJson(this);
  }
}

/** One person named in a viewer-activity message. */
export class ChatroomMessageExtra {
  static readonly typeName = 'ChatroomMessageExtra';

  uid: string | null = null;
  name: string | null = null;
  vip: boolean | null = null;
  avatar: string | null = null;
  currency: number | null = null;
  icon: string | null = null;
  route: string | null = null;

  static fromJson(json: JsonObject): ChatroomMessageExtra {
    return $ChatroomMessageExtraFromJson(json);
  }

  toJson(): JsonObject {
    return $ChatroomMessageExtraToJson(this);
  }
}
