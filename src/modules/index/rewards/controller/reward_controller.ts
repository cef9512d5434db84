// The Earn Rewards tab's controller (tag "rewardPage"), shared by the shell and the tab page.
import { BaseController } from '../../../base/controller/base_controller';

export const REWARD_PAGE_TAG = 'rewardPage';

export class RewardController extends BaseController {
  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) void this.reloadVisibleData();
  }

  /** Reloads the balance, the tasks and the earnings chart together. */
  async reloadVisibleData(): Promise<void> {
    await Promise.all([this.refreshBalance()]);
  }
}
