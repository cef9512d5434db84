/*
 * Hands out the paths of pictures used across modules, through a single catalogue object made on
 * first use. Some entries build their path from this folder and a file name, as webp unless asked
 * for as svg; the others pass on a path held by the UI kit, so the kit and the modules cannot
 * drift apart. Entries are plain strings, and a misspelt name shows up only when the picture is
 * looked up.
 */
import { KitPictures } from '../../../widgets/image/kit_pictures';
import { BaseAsset } from './base_asset';

/** Pictures shared by many screens. */
export class CommonAssets extends BaseAsset {
  private static _instance: CommonAssets | null = null;

  static get instance(): CommonAssets {
    // The first read creates the catalogue and stores it; later reads return that same object.
    return (CommonAssets._instance ??= new CommonAssets());
  }

  override get directory(): string {
    // Goes into each path built here: "common" with "ic_fire" gives
    // assets/images/common/ic_fire.webp. Entries taken from the kit do not follow a change of this
    // value.
    return 'common';
  }

  get imgDef(): string {
    return this.getSvg('img_def');
  }
  get imgPlaceholder(): string {
    return KitPictures.imgPlaceholder;
  }
  get imgError(): string {
    return KitPictures.imgError;
  }
  get noData(): string {
    return KitPictures.noData;
  }
  get networkError(): string {
    // With no extension given the name gets .webp, so a picture redrawn as svg must switch to
    // `getSvg`.
    return this._getImg('network_error');
  }
  get icClose(): string {
    return KitPictures.icClose;
  }
  get icCopy(): string {
    return this.getSvg('ic_copy');
  }
  get icPrompt(): string {
    return this.getSvg('ic_prompt');
  }
  get icTip(): string {
    return KitPictures.icTip;
  }
  get icArrowRight(): string {
    return KitPictures.icArrowRight;
  }
  get arrowDown(): string {
    return this._getImg('arrow_down');
  }
  get icDateChoice(): string {
    return KitPictures.icDateChoice;
  }
  get dateTime(): string {
    return this._getImg('date_time');
  }
  get icHistory(): string {
    return this.getSvg('ic_history');
  }
  get icViewCount(): string {
    return KitPictures.icViewCount;
  }
  get icSubtitle(): string {
    return KitPictures.icSubtitle;
  }
  get icRewardBonus(): string {
    return KitPictures.icRewardBonus;
  }
  get icRewardVip(): string {
    return KitPictures.icRewardVip;
  }
  get icApp(): string {
    return this._getImg('ic_app');
  }
  get icAppBorder(): string {
    return this._getImg('ic_app_border');
  }
  get icLogo(): string {
    return KitPictures.icLogo;
  }
  get icLogoText(): string {
    return KitPictures.icLogoText;
  }
  get icFire(): string {
    return this._getImg('ic_fire');
  }
  get splash(): string {
    return this._getImg('splash');
  }
}
