// The tab bar's pictures (folder "index"). The shared picture manifest has no drawings for
// this folder yet, so the bar draws these vector sources itself (see index_icon_drawings).
import { BaseAsset } from '../../common/assets/base_asset';

export class IndexAssets extends BaseAsset {
  private static _instance: IndexAssets | null = null;

  static get instance(): IndexAssets {
    return (IndexAssets._instance ??= new IndexAssets());
  }

  override get directory(): string {
    return 'index';
  }

  get icList(): string {
    return this.getSvg('ic_list');
  }
  get icListP(): string {
    return this.getSvg('ic_list_p');
  }
  get icDiscover(): string {
    return this.getSvg('ic_discover');
  }
  get icDiscoverP(): string {
    return this.getSvg('ic_discover_p');
  }
  get icEarnRewards(): string {
    return this.getSvg('ic_earn_rewards');
  }
  get icInbox(): string {
    return this.getSvg('ic_inbox');
  }
  get icInboxP(): string {
    return this.getSvg('ic_inbox_p');
  }
  get icMe(): string {
    return this.getSvg('ic_me');
  }
  get icMeP(): string {
    return this.getSvg('ic_me_p');
  }
}
