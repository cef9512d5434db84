// Converters of ContactEntity: its field table in the server's key order.
import { ContactEntity } from '../../data/bean/message/contact_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties ContactEntity to a flat table of texts and whole numbers. Both times are declared as text,
 * so nothing here parses them as dates.
 */
const contactEntity = defineEntity(
  () => ContactEntity,
  () => [
    f.string('createTime'),
    f.string('updateTime'),
    f.string('remark'),
    f.string('contactName'),
    f.string('contactAvatar'),
    f.string('contactCode'),
    f.string('userCode'),
    f.int('orderNum'),
    f.int('top'),
    f.int('type'),
  ],
);

/**
 * With no list or map field in the table, a value that is not a JSON object is the documented
 * reason for a throw.
 */
export const $ContactEntityFromJson = contactEntity.fromJson;
export const $ContactEntityToJson = contactEntity.toJson;
