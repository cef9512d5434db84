/*
 * Holds the version manifest as nullable fields, with generated functions converting it from and
 * to JSON.
 */
import {
  $AppVersionEntityFromJson,
  $AppVersionEntityToJson,
} from '../../../generated/json/app_version_entity.g';
import type { JsonObject } from '../../../generated/json/base/json_types';

/** The version manifest of the site base: update dialogs and the request-report switch. */
export class AppVersionEntity {
  static readonly typeName = 'AppVersionEntity';

  isForce: number | null = null;
  updateContent: string | null = null;
  appVersionName: string | null = null;
  downloadUrl: string | null = null;
  /**
   * A text, so it cannot be ordered with < : "1.10.0" sorts before "1.9.0". Compare versions part
   * by part as numbers.
   */
  minVersion: string | null = null;
  isOpenApi: number | null = null;

  static fromJson(json: JsonObject): AppVersionEntity {
    return $AppVersionEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AppVersionEntityToJson(this);
  }
}
