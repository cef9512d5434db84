// Converters of AppVersionEntity: its field table in the server's key order.
import { AppVersionEntity } from '../../data/bean/common/app_version_entity';
import { defineEntity, f } from './base/entity_codec';

const appVersionEntity = defineEntity(
  () => AppVersionEntity,
  () => [
    f.int('isForce'),
    f.string('updateContent'),
    f.string('appVersionName'),
    f.string('downloadUrl'),
    f.string('minVersion'),
    f.int('isOpenApi'),
  ],
);

export const $AppVersionEntityFromJson = appVersionEntity.fromJson;
export const $AppVersionEntityToJson = appVersionEntity.toJson;
