/*
 * Gives the home feed's pictures their paths under one directory, through a single instance that
 * is made on first use and shared from then on.
 */
import { BaseAsset } from '../../../common/assets/base_asset';

/** The home feed's pictures. */
export class HomeAssets extends BaseAsset {
  private static _instance: HomeAssets | null = null;

  static get instance(): HomeAssets {
    return (HomeAssets._instance ??= new HomeAssets());
  }

  override get directory(): string {
    return 'index/home';
  }

  get icSearch(): string {
    return this._getImg('ic_search');
  }
  /** The ranking card's cup. */
  get cupBg(): string {
    return this.getPng('cup_bg');
  }
}
