// Test helpers: the router app rendered at a location, with time to settle.
import { act, render } from '@testing-library/react-native';

import { commonData } from '../../common/util/common_data';
import { ZeluGet } from '../../modules/base/controller/zelu_get';
import { AppRouter } from '../config/app_router';
import { RouterApp } from '../config/router_app';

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
  commonData.isLogin = false;
  AppRouter.pendingLink = null;
}
