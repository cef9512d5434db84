// The viewer's session as the splash page loads it: a guest log-in when no token is stored,
// the profile (one guest log-in and a second load when it fails), then the VIP state, the
// balances and the message socket. The splash page runs it on its way to the shell; a start
// at any other address (a reload, a typed or shared link on the web build) runs it before
// that address's page is drawn, so no page reads a session that was never loaded.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../common/log/log';
import { CommonData } from '../../common/util/common_data';
import { userHelper } from '../../data/helper/user_helper';
import { MessageProvider } from '../../provider/message_provider';
import { hasRootContext } from '../../route';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { BaseControllerMixin } from '../base/controller/base_controller_mixin';

export interface SessionServices {
  token(): string;
  deviceId(): string;
  loginGuest(deviceId: string): Promise<unknown>;
  /** The user provider's load; null when there is no provider (no root navigator). */
  getUserInfo(): Promise<boolean | null>;
  getVipInfo(): unknown;
  refreshBalance(): unknown;
  /** The message socket; started only while the root navigator is there. */
  hasRootContext(): boolean;
  getMessageServiceUrl(): void;
}

export const sessionServices: SessionServices = {
  token: () => CommonData.instance.token ?? '',
  deviceId: () => CommonData.instance.deviceId,
  loginGuest: (deviceId) => userHelper.loginGuest({ deviceId }),
  getUserInfo: () => BaseControllerMixin.getUserInfo(),
  getVipInfo: () => BaseControllerMixin.getVipInfo(),
  refreshBalance: () => BaseControllerMixin.refreshBalance(),
  hasRootContext: () => hasRootContext(),
  getMessageServiceUrl: () => void MessageProvider.instance.getMessageServiceUrl(),
};

/** What a profile load started: the VIP and balance loads, which it does not await. */
interface LoadedSession {
  accounts: Promise<unknown>;
}

/** The profile, then VIP state and balances (started) and the socket; null: no profile. */
async function loadUser(s: SessionServices): Promise<LoadedSession | null> {
  if (!s.hasRootContext()) return null;
  if ((await s.getUserInfo()) !== true) return null;
  const accounts = Promise.all([s.getVipInfo(), s.refreshBalance()]).then(
    () => undefined,
    (error: unknown) => logger.w('VIP or balance load failed', error),
  );
  if (s.hasRootContext()) s.getMessageServiceUrl();
  return { accounts };
}

/**
 * Loads the profile, with one guest log-in and a second load when the first fails. Answers the
 * VIP and balance loads it started (null when no profile loaded), for a caller that waits.
 */
export async function loadSession(s: SessionServices): Promise<LoadedSession | null> {
  const first = await loadUser(s);
  if (first) return first;
  await s.loginGuest(s.deviceId());
  return loadUser(s);
}

/** The whole session, as the splash page has it when it leaves: log-in, profile, VIP, balances. */
export async function restoreSession(s: SessionServices): Promise<void> {
  if ((s.token() ?? '') === '') await s.loginGuest(s.deviceId());
  const loaded = await loadSession(s);
  await loaded?.accounts;
}

let required = false;
let restoring: Promise<void> | null = null;
let restored = false;

export const SessionStart = {
  /**
   * The app started at an address other than the splash page's: the first page waits for the
   * session. Called once by the app root, before the router is drawn.
   */
  requireAtStart(): void {
    required = true;
  },
  /** Nothing left to wait for: the start was the splash page's, or the session was loaded. */
  get ready(): boolean {
    return !required || restored;
  },
  /** Loads the session once for the run (failures included: the page then shows anyway). */
  ensure(services: SessionServices = sessionServices): Promise<void> {
    restoring ??= restoreSession(services)
      .catch(() => undefined)
      .then(() => {
        restored = true;
      });
    return restoring;
  },
  resetForTest(): void {
    required = false;
    restoring = null;
    restored = false;
  },
};

/** The page once the session is loaded; the loading view meanwhile. */
export function SessionGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => SessionStart.ready);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void SessionStart.ensure().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  if (ready) return children;
  return (
    <View style={styles.waiting} testID="session-loading">
      {ZeluToast.loading()}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    backgroundColor: BrandColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
