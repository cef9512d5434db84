/*
 * Builds the picture paths of the Me tab from bare names, through one shared instance made on
 * first use.
 */
import { BaseAsset } from '../../../common/assets/base_asset';

/** Pictures of the Me tab. */
export class MeAssets extends BaseAsset {
  private static _instance: MeAssets | null = null;

  /**
   * Later reads return the object made by the first one.
   */
  static get instance(): MeAssets {
    return (MeAssets._instance ??= new MeAssets());
  }

  override get directory(): string {
    return 'index/me';
  }

  get bg(): string {
    return this._getImg('me_bg');
  }
  get walletBg(): string {
    return this._getImg('wallet_bg');
  }
  get walletRed(): string {
    return this._getImg('wallet_red');
  }
  get rewardBg(): string {
    return this._getImg('reward_bg');
  }
  get rewardRed(): string {
    return this._getImg('reward_red');
  }
  get bgLoginPrompt(): string {
    return this._getImg('bg_login_prompt');
  }
  /** A tile icon by name: a bitmap, except the coupon's vector picture. */
  tileIcon(name: string): string {
    // For example, "ic_coupon" goes to getSvg and "icon_wallet" to _getImg; another vector icon
    // needs its own case here.
    return name === 'ic_coupon' ? this.getSvg(name) : this._getImg(name);
  }
}
