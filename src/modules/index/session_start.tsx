// The viewer's session as the splash page loads it: a guest log-in when no token is stored, the
// profile, then the VIP state, the balances and the message socket. A stored session is kept
// unless the server refuses it: a profile that fails to load for any other reason (a slow or
// silent server) never replaces a signed-in account with a guest. The splash page runs it on
// its way to the shell; a start at any other address (a reload, a typed or shared link on the
// web build) runs it before that address's page is drawn, so no page reads a session that was
// never loaded. The user and message providers live for the whole run, so none of this waits
// for the root navigator.
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../common/log/log';
import { CommonData } from '../../common/util/common_data';
import { userHelper } from '../../data/helper/user_helper';
import { MessageProvider } from '../../provider/message_provider';
import { UserInfoProvider, type UserLoad } from '../../provider/user_info_provider';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { ZeluToast } from '../../widgets/toast/zelu_toast';

export interface SessionServices {
  token(): string;
  deviceId(): string;
  loginGuest(deviceId: string): Promise<unknown>;
  /** The profile through the user provider: `refused` when the server refused the session. */
  loadProfile(): Promise<UserLoad>;
  getVipInfo(): unknown;
  refreshBalance(): unknown;
  getMessageServiceUrl(): void;
}

export const sessionServices: SessionServices = {
  token: () => CommonData.instance.token ?? '',
  deviceId: () => CommonData.instance.deviceId,
  loginGuest: (deviceId) => userHelper.loginGuest({ deviceId }),
  loadProfile: () => UserInfoProvider.instance.loadUser(),
  getVipInfo: () => UserInfoProvider.instance.getVipInfo(),
  refreshBalance: () => UserInfoProvider.instance.refreshBalance(),
  getMessageServiceUrl: () => void MessageProvider.instance.getMessageServiceUrl(),
};

/** What a profile load started: the VIP and balance loads, which it does not await. */
interface LoadedSession {
  accounts: Promise<unknown>;
}

/** The profile, then VIP state and balances (started) and the socket; the load's outcome. */
async function loadUser(
  s: SessionServices,
): Promise<{ outcome: UserLoad; session: LoadedSession | null }> {
  const outcome = await s.loadProfile();
  if (outcome !== 'loaded') return { outcome, session: null };
  const accounts = Promise.all([s.getVipInfo(), s.refreshBalance()]).then(
    () => undefined,
    (error: unknown) => logger.w('VIP or balance load failed', error),
  );
  s.getMessageServiceUrl();
  return { outcome, session: { accounts } };
}

/**
 * Loads the profile. When it does not load and the server refused the session, or no token is
 * stored (the guest log-in before it failed), one guest log-in and a second load follow; any
 * other failure keeps the stored session for the next load. Answers the VIP and balance loads
 * it started (null when no profile loaded), for a caller that waits.
 */
export async function loadSession(s: SessionServices): Promise<LoadedSession | null> {
  const first = await loadUser(s);
  if (first.session) return first.session;
  if (first.outcome !== 'refused' && (s.token() ?? '') !== '') return null;
  await s.loginGuest(s.deviceId());
  return (await loadUser(s)).session;
}

/** The whole session, as the splash page has it when it leaves; answers whether it loaded. */
export async function restoreSession(s: SessionServices): Promise<boolean> {
  if ((s.token() ?? '') === '') await s.loginGuest(s.deviceId());
  const loaded = await loadSession(s);
  await loaded?.accounts;
  return loaded !== null;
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
