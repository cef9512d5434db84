/*
 * Drives the real router app and checks what the route observers report. Each test renders the app
 * at a location, then pushes, pops or opens a sheet, and reads two results: how many events reach
 * the broadcast stream, and which name is left in `RouteNavigatorObserver.currentRouteName`. Both
 * are process-wide and outlive a test, so events are counted only within a window, and names are
 * read after the action under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GetSheets } from '../../widgets/sheets/get_sheets';
import { renderModalHost } from '../../widgets/sheets/modal_test_kit';
import { AppRouter } from '../config/app_router';
import { renderRouterAt, resetRouting, settle } from '../testing/render_router';
import { ObserverManager } from './observer_manager';
import { PageRouteChangeBroadcast } from './page_route_change_broadcast';
import { RootRouteWatch } from './root_route_watch';
import { RouteNavigatorObserver } from './route_navigator_observer';

// The splash page's start sequence would leave "/" on its own; these tests keep it still.
jest.mock('../../modules/index/splash_route_page', () => {
  // Jest hoists this factory above the imports, so it has to fetch React and React Native itself.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { SplashRoutePage: () => createElement(View, { testID: 'page-SplashPage' }) };
});

afterEach(resetRouting);

async function countEvents(during: () => Promise<void>): Promise<number> {
  let count = 0;
  const subscription = PageRouteChangeBroadcast.instance.stream.listen(() => count++);
  await during();
  // Route changes that land just after `during` resolves still count, because the subscription is
  // cancelled only after this.
  await settle();
  subscription.cancel();
  return count;
}

describe('route observers', () => {
  it('post one route-change event per page push and pop', async () => {
    await renderRouterAt('/home');
    // Two pushes and one pop, 1 + 1 + 1 = 3. The branch watchers have page observers too, but
    // their lists don't change here, so nothing is counted twice.
    expect(
      await countEvents(async () => {
        void AppRouter.pushNamed('wallet');
        await settle();
        void AppRouter.pushNamed('walletHistory');
        await settle();
        await act(async () => AppRouter.pop());
      }),
    ).toBe(3);
  });

  it('post nothing when a sheet opens and one event when it closes', async () => {
    await renderRouterAt('/home');
    let close: () => void = () => {};
    expect(await countEvents(async () => void (close = RootRouteWatch.pushOverlay('sheet')))).toBe(
      0,
    );
    expect(RouteNavigatorObserver.currentRouteName).toBe('sheet');
    // The closed sheet is no page, but the route uncovered beneath it is, and that is what the
    // page observer tests on a pop.
    expect(await countEvents(async () => close())).toBe(1);
    expect(RouteNavigatorObserver.currentRouteName).toBe('index');
  });

  it('hear a real sheet: it opens silently under its own name, and its close posts one event', async () => {
    await renderRouterAt('/home');
    renderModalHost();
    // Starts as true, so the false expected below can only come from the sheet itself.
    let answer: Promise<boolean> = Promise.resolve(true);
    expect(await countEvents(async () => void (answer = GetSheets.showTip()))).toBe(0);
    expect(screen.getByText('Confirm close?')).toBeTruthy();
    expect(RouteNavigatorObserver.currentRouteName).toBe('showTip');
    expect(await countEvents(async () => fireEvent.press(screen.getByText('Cancel')))).toBe(1);
    await expect(answer).resolves.toBe(false);
    expect(RouteNavigatorObserver.currentRouteName).toBe('index');
  });

  it('remember the route on top: after popping "chat" back to the shell it is "index"', async () => {
    await renderRouterAt('/inbox');
    void AppRouter.pushNamed('chat', { queryParameters: { contactCode: 'C1' } });
    await settle();
    expect(RouteNavigatorObserver.currentRouteName).toBe('chat');
    await act(async () => AppRouter.pop());
    await settle();
    // The root sees the whole shell as one route, hence "index" and not "inbox".
    expect(RouteNavigatorObserver.currentRouteName).toBe('index');
  });

  it('the manager keeps the page observers of the root and the five branches', async () => {
    await renderRouterAt('/home');
    expect(RootRouteWatch.branches).toHaveLength(5);
    // A lower bound, since every read of the manager's `observers` adds another page observer; the
    // root and five branches account for 6.
    expect(ObserverManager.instance.pageObservers.length).toBeGreaterThanOrEqual(6);
  });
});
