import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the short-video screens. */
export class VideoAssets extends BaseAsset {
  private static _instance: VideoAssets | null = null;

  static get instance(): VideoAssets {
    if (!VideoAssets._instance) VideoAssets._instance = new VideoAssets();
    return VideoAssets._instance;
  }

  override get directory(): string {
    return 'video';
  }

  get icPlay(): string {
    return this.getSvg('ic_play');
  }
  /** The red play button of the agreement dialog. */
  get icPlayRed(): string {
    return this.getSvg('ic_play_red');
  }
}
