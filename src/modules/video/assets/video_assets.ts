/*
 * Gives the short-video screens their picture paths through one shared object, created on first
 * use. Getters build a path from a bare file name with the helpers inherited from BaseAsset, one
 * for SVG icons and one for the switch images. The red play button is the exception: its path
 * comes from the shared kit pictures.
 */
import { KitPictures } from '../../../widgets/image/kit_pictures';
import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the short-video screens. */
export class VideoAssets extends BaseAsset {
  private static _instance: VideoAssets | null = null;

  static get instance(): VideoAssets {
    // Assigns only while the field is null, so later reads return the same object.
    return (VideoAssets._instance ??= new VideoAssets());
  }

  override get directory(): string {
    return 'video';
  }

  get icPlay(): string {
    return this.getSvg('ic_play');
  }
  /** The red play button of the agreement dialog. */
  get icPlayRed(): string {
    return KitPictures.icPlayRed;
  }
  get icLike(): string {
    return this.getSvg('ic_like');
  }
  get icUnlike(): string {
    return this.getSvg('ic_unlike');
  }
  get icCollect(): string {
    return this.getSvg('ic_collect');
  }
  get icCollected(): string {
    return this.getSvg('ic_collected');
  }
  get icShare(): string {
    return this.getSvg('ic_share');
  }
  get icList(): string {
    return this.getSvg('ic_list');
  }
  get icLock(): string {
    return this.getSvg('ic_lock');
  }
  get icUnlock(): string {
    return this.getSvg('ic_unlock');
  }
  get icLockVip(): string {
    return this.getSvg('ic_lock_vip');
  }
  get icUnlockVip(): string {
    return this.getSvg('ic_unlock_vip');
  }
  get icAd(): string {
    return this.getSvg('ic_ad');
  }
  /**
   * The switch pair goes through the image helper, not the SVG one used for the icons above.
   */
  get switchChecked(): string {
    return this._getImg('switch_checked');
  }
  get switchUncheck(): string {
    return this._getImg('switch_uncheck');
  }
}
