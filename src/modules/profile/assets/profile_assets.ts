import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the profile page and the profile editor. */
export class ProfileAssets extends BaseAsset {
  private static _instance: ProfileAssets | null = null;

  static get instance(): ProfileAssets {
    return (ProfileAssets._instance ??= new ProfileAssets());
  }

  override get directory(): string {
    return 'profile';
  }

  get icEdit(): string {
    return this.getSvg('ic_edit');
  }
  get icMale(): string {
    return this.getSvg('ic_male');
  }
  get icFemale(): string {
    return this.getSvg('ic_female');
  }
  get icPhoto(): string {
    return this.getSvg('ic_photo');
  }
  /** The cover shown when a profile has none, or its picture fails. */
  get coverDefBg(): string {
    return this._getImg('cover_def_bg');
  }
}
