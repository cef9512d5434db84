import { VideoAssets } from '../../video/assets/video_assets';
import { WalletAssets } from '../../wallet/assets/wallet_assets';

/** The refresh animation shown by the loading views and the list header and footer. */
export const REFRESH_ANIMATION_PATH = 'assets/json/refresh_header.json';

/** Shortcuts into other modules' catalogues. */
export class AssetConst {
  static get icBonus(): string {
    return WalletAssets.instance.icBonus;
  }

  static get icPlay(): string {
    return VideoAssets.instance.icPlay;
  }
}
