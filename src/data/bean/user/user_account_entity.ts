/*
 * Holds one account as a plain record whose fields all start null, so a fresh instance is empty
 * but valid. Both directions of JSON go through the generated functions: `fromJson` returns the
 * instance they build and `toJson` hands them this one. Key names and type handling are therefore
 * decided there, not here.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $UserAccountEntityFromJson,
  $UserAccountEntityToJson,
} from '../../../generated/json/user_account_entity.g';

/** A log-in account row of a user. */
export class UserAccountEntity {
  static readonly typeName = 'UserAccountEntity';

  id: string | null = null;
  tenantCode: string | null = null;
  projectCode: string | null = null;
  version: number | null = null;
  createTime: string | null = null;
  creator: string | null = null;
  updateTime: string | null = null;
  updator: string | null = null;
  deleted: number | null = null;
  remark: string | null = null;
  code: string | null = null;
  userCode: string | null = null;
  type: number | null = null;
  account: string | null = null;
  groupAccount: string | null = null;
  lockd: number | null = null;
  failTimes: string | null = null;

  static fromJson(json: JsonObject): UserAccountEntity {
    return $UserAccountEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserAccountEntityToJson(this);
  }
}
