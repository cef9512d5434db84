import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the wallet screens. */
export class WalletAssets extends BaseAsset {
  private static _instance: WalletAssets | null = null;

  static get instance(): WalletAssets {
    if (!WalletAssets._instance) WalletAssets._instance = new WalletAssets();
    return WalletAssets._instance;
  }

  override get directory(): string {
    return 'wallet';
  }

  /** The mark beside Bonus amounts. */
  get icBonus(): string {
    return this.getSvg('ic_bonus');
  }
}
