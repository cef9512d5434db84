import { KitPictures } from '../../../widgets/image/kit_pictures';
import { VideoAssets } from '../../video/assets/video_assets';
import { WalletAssets } from '../../wallet/assets/wallet_assets';

/** The refresh animation shown by the loading views and the list header and footer. */
export const REFRESH_ANIMATION_PATH = KitPictures.refreshAnimation;

/** Shortcuts into other modules' catalogues. */
export class AssetConst {
  static get icBonus(): string {
    return WalletAssets.instance.icBonus;
  }

  static get icPlay(): string {
    return VideoAssets.instance.icPlay;
  }
}
