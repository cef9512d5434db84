// Converters of AllTaskEntity: its field table in the server's key order.
import { AllTaskEntity } from '../../data/bean/task/all_task_entity';
import { TaskEntity } from '../../data/bean/task/task_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * A scalar that does not convert, such as daysInRow 'abc', leaves its field as constructed. The
 * lists are strict: one bad element, as in `once: [null]`, fails the whole entity.
 */
const allTaskEntity = defineEntity(
  () => AllTaskEntity,
  () => [
    f.bool('todaySignIn'),
    f.int('daysInRow'),
    f.int('todayGoldSum'),
    f.int('todaySum'),
    f.list('signIn', () => TaskEntity),
    f.list('watchAd', () => TaskEntity),
    f.list('everyday', () => TaskEntity),
    f.list('once', () => TaskEntity),
    f.list('watchShort', () => TaskEntity),
    f.list('unlockShort', () => TaskEntity),
    f.list('invite', () => TaskEntity),
    f.list('bonusGame', () => TaskEntity),
  ],
);

/**
 * Can be passed around unbound, since defineEntity's functions use no `this`.
 */
export const $AllTaskEntityFromJson = allTaskEntity.fromJson;
export const $AllTaskEntityToJson = allTaskEntity.toJson;
