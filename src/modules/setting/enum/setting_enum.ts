// The settings page's tiles; the tap handler tells them apart by member.
import { namedEnum } from '../../../common/util/enum_member';

/**
 * Members are compared by identity, as the settings page does with `===`. The order here is not
 * the page's order, which `settingTiles` sets.
 */
export class SettingTileEnum extends namedEnum('SettingTileEnum') {
  static readonly language = new SettingTileEnum('language');
  static readonly termsOfService = new SettingTileEnum('termsOfService');
  static readonly privacyPolicy = new SettingTileEnum('privacyPolicy');
  static readonly refundPolicy = new SettingTileEnum('refundPolicy');
  static readonly about = new SettingTileEnum('about');
  static readonly deleteAccount = new SettingTileEnum('deleteAccount');
  /**
   * Static fields are initialised from top to bottom, so this has to stay below the members.
   */
  static readonly values: readonly SettingTileEnum[] = SettingTileEnum.members();

  /**
   * Private, so no second instance with the same name can be made outside and fail the identity
   * comparison.
   */
  private constructor(name: string) {
    super(name);
  }
}
