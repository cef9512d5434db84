/*
 * Renders the shell at "/list", builds all the tabs, and checks two things through the controllers
 * themselves: which tabs count as visible, and which one loads again when the login expires.
 * Results are arrays in `TAB_CONTROLLERS` order, so position 3 is the tab behind `tab-3`. Routing
 * and spies are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  AppGlobalBroadcast,
  GlobalEvent,
  GlobalEventType,
} from '../../common/broadcast/app_global_broadcast';
import {
  buildTabsAhead,
  renderRouterAt,
  resetRouting,
  settle,
} from '../../route/testing/render_router';
import type { BaseController } from '../base/controller/base_controller';
import { CommonController } from '../base/controller/common_controller';
import { ZeluGet } from '../base/controller/zelu_get';
import { appUserAccounts } from '../base/user_accounts';
import { TAB_CONTROLLERS, type TabControllerSpec } from './controller/tab_controllers';

// "/" would run the real splash sequence; these tests start in the shell.
jest.mock('./splash_route_page', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});
// The recovery's guest log-in answers at once; the user reload is watched per controller.
jest.mock('../base/guest_login', () => ({
  guestLogin: jest.fn(async () => ({ code: 200 })),
}));

afterEach(() => {
  resetRouting();
  jest.restoreAllMocks();
});

const TAB_PAGES = ['MyListPage', 'HomePage', 'RewardPage', 'InboxPage', 'MePage'];

function tabControllers(): (BaseController | null)[] {
  return TAB_CONTROLLERS.map((tab: TabControllerSpec) =>
    ZeluGet.find(tab.controllerType, tab.controllerTag),
  );
}

function visibleTabs(): boolean[] {
  // An unregistered controller also reads as false, so the first test checks separately for nulls.
  return tabControllers().map((c) => c?.pageVisible ?? false);
}

describe('tab pages and the shell', () => {
  it('share the shell tab controllers, and only the selected tab is visible', async () => {
    await renderRouterAt('/list');
    await buildTabsAhead();
    for (const name of TAB_PAGES) {
      expect(screen.getByTestId(`page-${name}`, { includeHiddenElements: true })).toBeTruthy();
      // A page that made a controller of its own under this tag, instead of using the shell's,
      // would fail here.
      expect(ZeluGet.isRegistered(CommonController, `_${name}State`)).toBe(false);
    }
    expect(tabControllers().every((c) => c !== null)).toBe(true);
    expect(visibleTabs()).toEqual([true, false, false, false, false]);

    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    expect(visibleTabs()).toEqual([false, true, false, false, false]);
  });

  it('a 401 is handled by the visible tab alone', async () => {
    await renderRouterAt('/list');
    await buildTabsAhead();
    fireEvent.press(screen.getByTestId('tab-3'));
    await settle();
    // The user reloads after the guest log-in, and of the tabs only the visible one loads again.
    jest.spyOn(appUserAccounts, 'getUserInfo').mockResolvedValue(true);
    // Spied on only after the tab press has settled, so the loads of building and switching tabs
    // are not counted.
    const loads = tabControllers().map((c) =>
      jest.spyOn(c as BaseController, 'initData').mockImplementation(() => {}),
    );
    await act(async () => {
      AppGlobalBroadcast.instance.postEvent(new GlobalEvent(GlobalEventType.loginExpired));
      // A zero timer runs after the promise callbacks already queued, which gives the mocked
      // log-in and reload time to finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(loads.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 1, 0]);
  });
});
