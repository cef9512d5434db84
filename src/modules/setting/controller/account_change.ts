// What follows a change of the signed-in account (the account deletion, the developer page's
// guest switch): the user and balances reload, the shared socket reconnects under the new
// token, and the four data tabs reload, their controllers found or made in the container.
import { logger } from '../../../common/log/log';
import { commonData } from '../../../common/util/common_data';
import { OperateHistoryService } from '../../../data/db/service/operate_history_service';
import { ProductService } from '../../../data/db/service/product_service';
import { WatchHistoryService } from '../../../data/db/service/watch_history_service';
import { MessageProvider } from '../../../provider/message_provider';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { hasRootContext } from '../../../route';
import { BaseControllerMixin } from '../../base/controller/base_controller_mixin';
import { ZeluGet } from '../../base/controller/zelu_get';
import { TAB_CONTROLLERS, type TabControllerSpec } from '../../index/controller/tab_controllers';

/** What an account change calls outside itself (tests hand in fakes). */
export interface AccountChangeServices {
  /** The app-wide user reload: true when the user was loaded, null without a root navigator. */
  getUserInfo(): Promise<boolean | null>;
  refreshBalance(): Promise<boolean | null>;
  hasRootContext(): boolean;
  /** Fetches the socket address under the current token and reconnects. */
  reconnectSocket(): Promise<void>;
  /** My List, Discover, Earn Rewards and Inbox, in that order. */
  refreshTabs(): void;
  /** Forgets the signed-in user's record, VIP state and balances: a guest shows. */
  forgetUser(): void;
  /** Removes what `userCode` stored on the device for itself (its auto-unlock switches). */
  removeUserValues(userCode: string): Promise<void>;
}

function findOrPut<C>(spec: TabControllerSpec & { createController: () => C }): C {
  return ZeluGet.findOrPut(spec.controllerType, spec.createController, spec.controllerTag) as C;
}

/** Starts `run` now and does not wait; a failure is only logged. */
function quietly(what: string, run: () => unknown): void {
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

export const appAccountChangeServices: AccountChangeServices = {
  getUserInfo: () => BaseControllerMixin.getUserInfo(),
  refreshBalance: () => BaseControllerMixin.refreshBalance(),
  hasRootContext,
  reconnectSocket: () => MessageProvider.instance.getMessageServiceUrl(),
  refreshTabs: refreshDataTabs,
  forgetUser: () => {
    commonData.forgetUser();
    UserInfoProvider.instance.forgetUser();
  },
  removeUserValues: (userCode) => commonData.removeAutoLocks(userCode),
};

export class AccountChange {
  constructor(private readonly services: AccountChangeServices = appAccountChangeServices) {}

  /** The user and the balances together; their results are not looked at. */
  async reloadUserAndBalance(): Promise<void> {
    await Promise.all([
      this.services.getUserInfo().catch(() => null),
      this.services.refreshBalance().catch(() => null),
    ]);
  }

  /**
   * An account that is gone: its record leaves at once, so a failed reload still shows a guest,
   * and its own stored values go with it.
   */
  async forgetAccount(userCode: string): Promise<void> {
    this.services.forgetUser();
    await this.services.removeUserValues(userCode).catch((error: unknown) => {
      logger.w('removing the deleted account values failed:', error);
    });
  }

  reloadUser(): Promise<boolean | null> {
    return this.services.getUserInfo().catch(() => null);
  }

  /** The socket and the four tabs, started and not awaited. */
  restartSessionServices(): void {
    if (this.services.hasRootContext()) {
      quietly('socket reconnection', () => this.services.reconnectSocket());
    }
    this.services.refreshTabs();
  }
}

/** Deletes every row of the three local tables together; each answers whether it worked. */
export function clearLocalTables(): Promise<boolean[]> {
  return Promise.all([
    WatchHistoryService.instance.delete(),
    OperateHistoryService.instance.delete(),
    ProductService.instance.delete(),
  ]);
}
