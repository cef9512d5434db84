import { BaseAsset } from './base_asset';

/** Pictures shared by many screens. */
export class CommonAssets extends BaseAsset {
  private static _instance: CommonAssets | null = null;

  static get instance(): CommonAssets {
    if (!CommonAssets._instance) CommonAssets._instance = new CommonAssets();
    return CommonAssets._instance;
  }

  override get directory(): string {
    return 'common';
  }

  get imgDef(): string {
    return this.getSvg('img_def');
  }
  get imgPlaceholder(): string {
    return this.getSvg('img_placeholder');
  }
  get imgError(): string {
    return this.getSvg('img_error');
  }
  get noData(): string {
    return this._getImg('no_data');
  }
  get networkError(): string {
    return this._getImg('network_error');
  }
  get icClose(): string {
    return this.getSvg('ic_close');
  }
  get icCopy(): string {
    return this.getSvg('ic_copy');
  }
  get icPrompt(): string {
    return this.getSvg('ic_prompt');
  }
  get icTip(): string {
    return this.getSvg('ic_tip');
  }
  get icArrowRight(): string {
    return this.getSvg('ic_arrow_right');
  }
  get arrowDown(): string {
    return this._getImg('arrow_down');
  }
  get icDateChoice(): string {
    return this.getSvg('ic_date_choice');
  }
  get dateTime(): string {
    return this._getImg('date_time');
  }
  get icHistory(): string {
    return this.getSvg('ic_history');
  }
  get icViewCount(): string {
    return this.getSvg('ic_view_count');
  }
  get icSubtitle(): string {
    return this.getSvg('ic_subtitle');
  }
  get icRewardBonus(): string {
    return this.getSvg('ic_reward_bonus');
  }
  get icRewardVip(): string {
    return this.getSvg('ic_reward_vip');
  }
  get icApp(): string {
    return this._getImg('ic_app');
  }
  get icAppBorder(): string {
    return this._getImg('ic_app_border');
  }
  get icLogo(): string {
    return this._getImg('ic_logo');
  }
  get icLogoText(): string {
    return this._getImg('ic_logo_txt');
  }
  get icFire(): string {
    return this._getImg('ic_fire');
  }
  get splash(): string {
    return this._getImg('splash');
  }
}
