/*
 * Gives the rewards pictures as strings built by BaseAsset from a bare file name, through one
 * shared instance. A getter does its lookup at each read, so nothing is stored here besides that
 * instance.
 */
import { BaseAsset } from '../../../common/assets/base_asset';

/** Pictures of the rewards centre; the chat's bonus cards show its bonus icons too. */
export class RewardsAssets extends BaseAsset {
  private static _instance: RewardsAssets | null = null;

  static get instance(): RewardsAssets {
    // Creates the object on the first read and returns the same one afterwards.
    return (RewardsAssets._instance ??= new RewardsAssets());
  }

  /**
   * Names the folder these pictures belong to; the getters pass just the file name, so moving the
   * pictures means changing this one value.
   */
  override get directory(): string {
    return 'index/reward';
  }

  get icInvite(): string {
    return this.getSvg('ic_invite');
  }
  get gameTurnTable(): string {
    return this.getSvg('game_turn_table');
  }
  get gameSquareNine(): string {
    return this.getSvg('game_square_nine');
  }
  get gameMarquee(): string {
    return this.getSvg('game_marquee');
  }
  get icWatch(): string {
    return this.getSvg('ic_watch');
  }
  get icUpdateInfo(): string {
    return this.getSvg('ic_update_info');
  }
  get icLogin(): string {
    return this.getSvg('ic_login');
  }
  get icAd(): string {
    return this.getSvg('ic_ad');
  }
  get icUnlock(): string {
    return this.getSvg('ic_unlock');
  }
  get icBonusGrey(): string {
    return this.getSvg('ic_bonus_grey');
  }
  get icBonusWhite(): string {
    return this.getSvg('ic_bonus_white');
  }
  get icBonusRed(): string {
    return this.getSvg('ic_bonus_red');
  }
  /**
   * Goes through _getImg, unlike the other pictures here, which go through getSvg.
   */
  get bgTask(): string {
    return this._getImg('bg_task');
  }
  get icCheckInSuccessful(): string {
    return this.getSvg('ic_check_in_successful');
  }
}
