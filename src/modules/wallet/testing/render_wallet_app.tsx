// Test helper: the router app (with its dialog host) inside the toast layer, opened at a location
// or with a route pushed over the start page (an extra cannot travel in a location).
import { act, render } from '@testing-library/react-native';

import { AppRouter } from '../../../route/config/app_router';
import type { RouteName } from '../../../route/config/routes';
import { settle } from '../../../route/testing/render_router';
import { RouterApp } from '../../../router_app/router_app';
import { ZeluToastLayer } from '../../../widgets/toast/zelu_toast_layer';

export async function renderWalletApp(location?: string): Promise<void> {
  render(
    <ZeluToastLayer>
      <RouterApp />
    </ZeluToastLayer>,
  );
  await settle();
  if (location) {
    await act(async () => AppRouter.go(location));
    await settle();
  }
}

export async function pushRoute(
  name: RouteName,
  queryParameters: Record<string, string | null>,
  extra: unknown = null,
): Promise<void> {
  await act(async () => {
    void AppRouter.pushNamed(name, { queryParameters, extra });
  });
  await settle();
}
