/*
 * Gives the feedback pages their picture references through one shared instance, created on first
 * access, with 'feedback' as the directory its base class is told to use.
 */
import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the feedback history and detail pages. */
export class FeedbackAssets extends BaseAsset {
  private static _instance: FeedbackAssets | null = null;

  static get instance(): FeedbackAssets {
    return (FeedbackAssets._instance ??= new FeedbackAssets());
  }

  override get directory(): string {
    return 'feedback';
  }

  get processing(): string {
    return this._getImg('processing');
  }
  get processed(): string {
    return this._getImg('processed');
  }
}
