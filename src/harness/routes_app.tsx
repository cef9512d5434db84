// The router app on its own, for e2e tests. "/__harness/routes_app?at=/vod/ABC" moves the browser
// address to "/vod/ABC" first, so the router opens it exactly as it opens any address it is
// loaded at, and from then on keeps the address in step with the route.
import { useState } from 'react';

import { AppRouter, RouterApp } from '../route';

declare global {
  interface Window {
    __appRouter?: typeof AppRouter;
  }
}

function moveAddress(): void {
  const at = new URLSearchParams(window.location.search).get('at');
  window.history.replaceState(null, '', at && at.startsWith('/') ? at : '/');
  window.__appRouter = AppRouter;
}

export function RoutesAppHarness() {
  const [ready] = useState(() => {
    moveAddress();
    return true;
  });
  return ready ? <RouterApp /> : null;
}
