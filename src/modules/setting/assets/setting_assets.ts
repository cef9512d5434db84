/*
 * Supplies the settings feature's pictures through one shared instance. Each getter passes a bare
 * picture name to a helper inherited from BaseAsset, and the class names its own directory for
 * that base.
 */
import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the settings pages and the account deletion dialog. */
export class SettingAssets extends BaseAsset {
  private static _instance: SettingAssets | null = null;

  static get instance(): SettingAssets {
    // Created on the first read and kept; later reads return the same object.
    return (SettingAssets._instance ??= new SettingAssets());
  }

  override get directory(): string {
    return 'setting';
  }

  get icLanguage(): string {
    return this._getImg('ic_language');
  }
  get icTermsOfService(): string {
    return this._getImg('ic_teems_of_service');
  }
  get icPrivacyPolicy(): string {
    return this._getImg('ic_privacy_policy');
  }
  get icRefundPolicy(): string {
    return this._getImg('ic_refund_policy');
  }
  get icDeleteAccount(): string {
    return this._getImg('ic_delete_account');
  }
  get icAbout(): string {
    return this._getImg('ic_about');
  }
  /** The English flag of the language page. */
  get en(): string {
    return this._getImg('english');
  }
  /**
   * The one picture here taken through `getSvg`; the others go through `_getImg`.
   */
  get icWarning(): string {
    return this.getSvg('ic_warning');
  }
}
