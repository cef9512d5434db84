import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $LoginTokenEntityFromJson,
  $LoginTokenEntityToJson,
} from '../../../generated/json/login_token_entity.g';

/** The reply of a log-in. `token` is a credential: never log it. */
export class LoginTokenEntity {
  static readonly typeName = 'LoginTokenEntity';

  token: string | null = null;
  expires_in: number | null = null;
  newUser: boolean | null = null;

  static fromJson(json: JsonObject): LoginTokenEntity {
    return $LoginTokenEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $LoginTokenEntityToJson(this);
  }
}
