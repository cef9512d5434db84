// The controller of each shell tab, as the shell and the tab pages both reach it: one type and
// tag per tab, so the page and the shell share one instance and the shell's visibility calls
// reach the controller the page reacts with.
import type { BaseController } from '../../base/controller/base_controller';
import type { ControllerType } from '../../base/controller/zelu_get';
import { HomeController } from '../home/controller/home_controller';
import { InboxController } from '../inbox/controller/inbox_controller';
import { MyListController } from '../list/controller/my_list_controller';
import { MeController } from '../me/controller/me_controller';
import { REWARD_PAGE_TAG, RewardController } from '../rewards/controller/reward_controller';

export interface TabControllerSpec<C extends BaseController = BaseController> {
  controllerType: ControllerType<C>;
  createController: () => C;
  controllerTag: string | null;
}

function spec<C extends BaseController>(
  controllerType: ControllerType<C>,
  createController: () => C,
  controllerTag: string | null = null,
): TabControllerSpec<C> {
  return { controllerType, createController, controllerTag };
}

/** By shell index: My List, Discover, Earn Rewards, Inbox, Me. */
export const TAB_CONTROLLERS = [
  spec(MyListController, () => new MyListController()),
  spec(HomeController, () => new HomeController()),
  spec(RewardController, () => new RewardController(), REWARD_PAGE_TAG),
  spec(InboxController, () => new InboxController()),
  spec(MeController, () => new MeController()),
] as const;
