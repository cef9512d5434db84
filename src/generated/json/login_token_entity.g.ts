// Converters of LoginTokenEntity: its field table in the server's key order.
import { LoginTokenEntity } from '../../data/bean/user/login_token_entity';
import { defineEntity, f } from './base/entity_codec';

const loginTokenEntity = defineEntity(
  () => LoginTokenEntity,
  () => [f.string('token'), f.int('expires_in'), f.bool('newUser')],
);

export const $LoginTokenEntityFromJson = loginTokenEntity.fromJson;
export const $LoginTokenEntityToJson = loginTokenEntity.toJson;
