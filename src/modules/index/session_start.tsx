// The viewer's session as the splash page loads it: a guest log-in when no token is stored, the
// profile, then the VIP state, the balances and the message socket. A stored session is kept
// unless the server refuses it: a profile that fails to load for any other reason (a slow or
// silent server) never replaces a signed-in account with a guest. The splash page runs it on
// its way to the shell; a start at any other address (a reload, a typed or shared link on the
// web build) runs it before that address's page is drawn, so no page reads a session that was
// never loaded. The user and message providers live for the whole run, so none of this waits
// for the root navigator.
import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../common/log/log';
import { CommonData } from '../../common/util/common_data';
import { userHelper } from '../../data/helper/user_helper';
import { MessageProvider } from '../../provider/message_provider';
import { UserInfoProvider, type UserLoad } from '../../provider/user_info_provider';
import { isShellRoute } from '../../route';
import { FailureView } from '../../widgets/error/failure_view';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { PageScaffold } from '../base/page_scaffold';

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

/** How long a page waits for the session before it offers "Try again". */
export const SESSION_WAIT_LIMIT_MS = 10_000;

let required = false;
/** The services the first load ran over; a "Try again" runs over them too. */
let runWith: SessionServices = sessionServices;
/** The latest load of the session (a "Try again" starts a new one while one hangs). */
let restoring: Promise<boolean> | null = null;
let loaded = false;
let restored = false;

function startRestore(services: SessionServices): Promise<boolean> {
  const attempt: Promise<boolean> = restoreSession(services)
    .catch(() => false)
    .then((ok) => {
      // A late answer of an attempt that a newer one replaced changes nothing.
      if (restoring === attempt) {
        restored = true;
        loaded = ok;
      }
      return ok;
    });
  restoring = attempt;
  return attempt;
}

export const SessionStart = {
  /**
   * The app started at an address other than the splash page's: the first page waits for the
   * session. Called once by the app root, before the router is drawn.
   */
  requireAtStart(): void {
    required = true;
  },
  /** Nothing left to wait for: the start was the splash page's, or the session load ended. */
  get ready(): boolean {
    return !required || restored;
  },
  /**
   * Loads the session once for the run; answers whether the profile loaded (a load that failed
   * lets the page show all the same).
   */
  ensure(services: SessionServices = sessionServices): Promise<boolean> {
    if (restoring) return restoring;
    runWith = services;
    return startRestore(services);
  },
  /**
   * The viewer's "Try again": a new load, unless the session is already loaded. The one before
   * may hang on a silent server for a long while; its answer is then ignored.
   */
  retry(): Promise<boolean> {
    if (restoring && restored && loaded) return restoring;
    restored = false;
    return startRestore(runWith);
  },
  resetForTest(): void {
    required = false;
    runWith = sessionServices;
    restoring = null;
    loaded = false;
    restored = false;
  },
};

type GateState = 'ready' | 'waiting' | 'slow';

/**
 * The page once the session is loaded. Meanwhile the page's frame (a title bar whose back arrow
 * leads somewhere, except on the shell's tabs) with the loading view, and after
 * `SESSION_WAIT_LIMIT_MS` a failure view with "Try again".
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const [state, setState] = useState<GateState>(() => (SessionStart.ready ? 'ready' : 'waiting'));
  const [round, setRound] = useState(0);
  const route = useContext(NavigationRouteContext);
  const waits = state !== 'ready';
  useEffect(() => {
    if (!waits) return;
    let live = true;
    const attempt = round === 0 ? SessionStart.ensure() : SessionStart.retry();
    void attempt.then((ok) => {
      // Once "Try again" shows, only a session that loaded replaces it.
      if (live) setState((now) => (now === 'slow' && !ok ? now : 'ready'));
    });
    const slow = setTimeout(() => {
      if (live) setState((now) => (now === 'waiting' ? 'slow' : now));
    }, SESSION_WAIT_LIMIT_MS);
    return () => {
      live = false;
      clearTimeout(slow);
    };
  }, [round, waits]);
  if (state === 'ready') return children;
  return (
    <PageScaffold
      pageTitle=""
      backIconIsShow={!route || !isShellRoute(route.name)}
      hasPagePadding={false}
    >
      {state === 'slow' ? (
        <FailureView
          actionText="Try again"
          onAction={() => {
            setState('waiting');
            setRound((r) => r + 1);
          }}
        />
      ) : (
        <View style={styles.waiting} testID="session-loading">
          {ZeluToast.loading()}
        </View>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
