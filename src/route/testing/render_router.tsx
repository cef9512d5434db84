// Test helpers: the router app rendered at a location, with time to settle.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { commonData } from '../../common/util/common_data';
import { ZeluGet } from '../../modules/base/controller/zelu_get';
import {
  BUILD_AHEAD_DELAY_MS,
  handleRootStateChange,
  RouterApp,
  shellAheadState,
} from '../../router_app/router_app';
import { AppRouter } from '../config/app_router';

export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function renderRouterAt(location = '/'): Promise<void> {
  render(<RouterApp />);
  await settle();
  if (location !== '/') {
    await act(async () => AppRouter.go(location));
    await settle();
  }
}

/**
 * Lets the shell build the tabs it builds ahead of their first showing: once it has shown for
 * a while, one per idle moment (a short timer here, without the browser's idle callbacks).
 */
export async function buildTabsAhead(): Promise<void> {
  const until = Date.now() + BUILD_AHEAD_DELAY_MS + 20000;
  while (!shellAheadState.finished && Date.now() < until) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
  }
}

/** The names of the root navigator's routes, bottom first. */
export function rootRouteNames(): string[] {
  return AppRouter.rootNavigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topRouteParams(): Record<string, unknown> {
  const state = AppRouter.rootNavigatorKey.getRootState();
  return (state?.routes[state.index]?.params ?? {}) as Record<string, unknown>;
}

export function resetRouting(): void {
  ZeluGet.reset();
  shellAheadState.finished = false;
  commonData.isLogin = false;
  AppRouter.pendingLink = null;
}

const TestStack = createNativeStackNavigator();

/** A root stack of the given screens on the app's root navigator and route observers. */
export function renderRootStack(screens: Record<string, ComponentType>): void {
  render(
    <NavigationContainer
      ref={AppRouter.rootNavigatorKey}
      onReady={() => handleRootStateChange(AppRouter.rootNavigatorKey.getRootState())}
      onStateChange={handleRootStateChange}
    >
      <TestStack.Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <TestStack.Screen key={name} name={name} component={component} />
        ))}
      </TestStack.Navigator>
    </NavigationContainer>,
  );
}

/** Pushes a screen of the root stack and lets it settle. */
export async function pushScreen(name: string): Promise<void> {
  await act(async () => AppRouter.rootNavigatorKey.dispatch(StackActions.push(name)));
  await settle();
}
