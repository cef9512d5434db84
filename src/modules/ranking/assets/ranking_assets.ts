import { BaseAsset } from '../../common/assets/base_asset';

/** The badges wall's pictures. */
export class RankingAssets extends BaseAsset {
  private static _instance: RankingAssets | null = null;

  static get instance(): RankingAssets {
    return (RankingAssets._instance ??= new RankingAssets());
  }

  override get directory(): string {
    return 'ranking';
  }

  /** The backdrop behind the top badge. */
  get medalBg(): string {
    return this._getImg('medal_bg');
  }
  /** The light that twinkles over the top badge. */
  get medalTwinkle(): string {
    return this._getImg('medal_twinkle');
  }
}
