// The four data tabs' reload after an account change, each controller found or made in the
// container, and the start-and-forget used for it.
import { logger } from '../../common/log/log';
import { ZeluGet } from '../base/controller/zelu_get';
import { TAB_CONTROLLERS, type TabControllerSpec } from '../index/controller/tab_controllers';

function findOrPut<C>(spec: TabControllerSpec & { createController: () => C }): C {
  return ZeluGet.findOrPut(spec.controllerType, spec.createController, spec.controllerTag) as C;
}

/** Starts `run` now and does not wait; a failure is only logged. */
export function quietly(what: string, run: () => unknown): void {
  const failed = (error: unknown) => logger.w(`${what} after the account change failed:`, error);
  try {
    Promise.resolve(run()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** The four data tabs, each controller found or made and registered under its type and tag. */
export function refreshDataTabs(): void {
  const [list, home, reward, inbox] = TAB_CONTROLLERS;
  quietly('My List reload', () => findOrPut(list).refreshData());
  quietly('Discover reload', () => findOrPut(home).initData());
  quietly('Earn Rewards reload', () => findOrPut(reward).refreshBalanceAndTask());
  quietly('Inbox reload', () => findOrPut(inbox).initData());
}
