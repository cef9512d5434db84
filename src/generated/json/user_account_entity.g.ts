// Converters of UserAccountEntity: its field table in the server's key order.
import { UserAccountEntity } from '../../data/bean/user/user_account_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `failTimes` is a string although `version` and `deleted` are integers. Comparing two such
 * strings goes character by character, so '10' sorts before '9'; convert to numbers first. `lockd`
 * and `updator` must keep their spelling to match the data.
 */
const userAccountEntity = defineEntity(
  () => UserAccountEntity,
  () => [
    f.string('id'),
    f.string('tenantCode'),
    f.string('projectCode'),
    f.int('version'),
    f.string('createTime'),
    f.string('creator'),
    f.string('updateTime'),
    f.string('updator'),
    f.int('deleted'),
    f.string('remark'),
    f.string('code'),
    f.string('userCode'),
    f.int('type'),
    f.string('account'),
    f.string('groupAccount'),
    f.int('lockd'),
    f.string('failTimes'),
  ],
);

export const $UserAccountEntityFromJson = userAccountEntity.fromJson;
export const $UserAccountEntityToJson = userAccountEntity.toJson;
