/*
 * Represents one contact as flat, nullable data, with the JSON mapping left to the generated
 * functions.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $ContactEntityFromJson,
  $ContactEntityToJson,
} from '../../../generated/json/contact_entity.g';

/** A contact of the message area. */
export class ContactEntity {
  static readonly typeName = 'ContactEntity';

  createTime: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  contactName: string | null = null;
  contactAvatar: string | null = null;
  contactCode: string | null = null;
  userCode: string | null = null;
  /**
   * `orderNum` and `top` are plain numbers and nothing here sorts by them, so code that orders
   * contacts must also decide where a null goes.
   */
  orderNum: number | null = null;
  top: number | null = null;
  type: number | null = null;

  static fromJson(json: JsonObject): ContactEntity {
    return $ContactEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $ContactEntityToJson(this);
  }
}
