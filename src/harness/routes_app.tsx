// The router app on its own, for e2e tests. "/__harness/routes_app?at=/vod/ABC" moves the browser
// address to "/vod/ABC" first, so the router opens it exactly as it opens any address it is
// loaded at, and from then on keeps the address in step with the route.
import { useState } from 'react';

import { CurrencyType } from '../data/const/currency_type';
import { pushStandIns } from '../platform/push';
import { AppRouter } from '../route';
import { RouterApp } from '../router_app/router_app';
import { CommonDialogs } from '../widgets/dialogs/common_dialogs';

declare global {
  interface Window {
    __appRouter?: typeof AppRouter;
    __showRewardClaim?: (amount: number, currency: number, title?: string) => void;
    /** The push stand-ins: tests play a tapped push or a tapped notification. */
    __push?: ReturnType<typeof pushStandIns>;
  }
}

function moveAddress(): void {
  const at = new URLSearchParams(window.location.search).get('at');
  window.history.replaceState(null, '', at && at.startsWith('/') ? at : '/');
  window.__appRouter = AppRouter;
  window.__push = pushStandIns();
  window.__showRewardClaim = (amount, currency, title) => {
    void CommonDialogs.showRewardClaim({
      amount,
      currencyType: CurrencyType.getCurrencyType(currency),
      title,
    });
  };
}

export function RoutesAppHarness() {
  const [ready] = useState(() => {
    moveAddress();
    return true;
  });
  return ready ? <RouterApp /> : null;
}
