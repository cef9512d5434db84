/*
 * Tests how a session is loaded when the app starts somewhere other than the splash page, and what
 * a page shows meanwhile. Fake services log their calls, so tests can compare the exact order of
 * steps, and promises held open by hand keep a load pending for as long as a test needs.
 * SessionStart keeps its state between calls, so it is reset after each test. In the gate tests
 * that wait, requireAtStart comes first, then ensure, then the render.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserLoad } from '../../provider/user_info_provider';
import {
  restoreSession,
  SESSION_WAIT_LIMIT_MS,
  SessionGate,
  type SessionServices,
  SessionStart,
} from './session_start';

/**
 * A promise that the test ends by hand. The executor runs at once, inside the Promise constructor,
 * so the real resolve has replaced the placeholder before the object is returned.
 */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Services that log each step; the VIP load waits until the test lets it end. A guest log-in
 * stores a token unless `guestFails`.
 */
function services(token: string, profileLoads: UserLoad[], guestFails = false) {
  const log: string[] = [];
  const vip = deferred();
  // Changed by a guest log-in, so later token() calls see the new value, as they would with real
  // storage.
  let stored = token;
  const s: SessionServices = {
    token: () => stored,
    deviceId: () => 'device-1',
    // A failing log-in still resolves; the failure shows only in the token staying as it was.
    loginGuest: async () => {
      log.push('loginGuest');
      if (!guestFails) stored = 'guest-token';
    },
    // Answers are taken in order, one per load. Once they run out, each further load counts as
    // failed.
    loadProfile: async () => {
      log.push('profile');
      return profileLoads.shift() ?? 'failed';
    },
    // Logs at both ends, so a test can tell a VIP load that has begun from one that has finished.
    getVipInfo: async () => {
      log.push('vip');
      await vip.promise;
      log.push('vip done');
    },
    refreshBalance: async () => log.push('balances'),
    getMessageServiceUrl: () => log.push('socket'),
  };
  return { s, log, vip, token: () => stored };
}

/**
 * What follows a loaded profile. "vip done" is absent because the VIP load is still held open at
 * that point.
 */
const LOADED = ['vip', 'balances', 'socket'];

describe('the session loaded at a start away from the splash page', () => {
  afterEach(() => SessionStart.resetForTest());

  it.each<[string, string, UserLoad[], string[]]>([
    ['no stored token: a guest log-in first', '', ['loaded'], ['loginGuest', 'profile']],
    ['a stored token: the profile at once', 'T1', ['loaded'], ['profile']],
    [
      'a stored token the server refuses: one guest log-in and a second load',
      'T1',
      ['refused', 'loaded'],
      ['profile', 'loginGuest', 'profile'],
    ],
    [
      'no stored token and a guest log-in that failed: a second guest log-in and load',
      '',
      ['refused', 'loaded'],
      ['loginGuest', 'profile', 'loginGuest', 'profile'],
    ],
  ])('%s, then VIP state, balances and the socket', async (_name, token, loads, first) => {
    // The guest log-in fails only in the last case, the one with no token and a refused first
    // load.
    const { s, log, vip } = services(token, loads, token === '' && loads[0] === 'refused');
    let done = false;
    const restoring = restoreSession(s).then(() => {
      done = true;
    });
    // Lets the settled promises run on until the restore has nothing left to wait for but the VIP
    // load.
    await act(async () => undefined);
    // Balances and the socket are already logged here, so they do not wait for the VIP load to
    // end.
    expect(log).toEqual([...first, ...LOADED]);
    // Not done before the VIP state is known.
    expect(done).toBe(false);
    vip.resolve();
    await restoring;
    expect(log.at(-1)).toBe('vip done');
  });

  it('a stored token whose profile fails otherwise (no answer, a server error) is kept: no guest log-in', async () => {
    const { s, log, token } = services('T1', ['failed']);
    // A failed load is reported as false, not as a rejection.
    await expect(restoreSession(s)).resolves.toBe(false);
    expect(log).toEqual(['profile']);
    expect(token()).toBe('T1');
  });

  it('the page shows its loading view until the session is loaded, then itself', async () => {
    const { s, vip } = services('T1', ['loaded']);
    // Tells the gate to wait; without this call it draws its page at once, as the splash page case
    // below shows.
    SessionStart.requireAtStart();
    const restoring = SessionStart.ensure(s);
    render(
      <SessionGate>
        <Text>the page</Text>
      </SessionGate>,
    );
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    // Both steps run inside act, so the gate's re-render is done before the page is looked for.
    await act(async () => {
      vip.resolve();
      await restoring;
    });
    expect(screen.getByText('the page')).toBeTruthy();
    // Later pages of the run draw at once.
    expect(SessionStart.ready).toBe(true);
  });

  it.each([
    ['a page of its own ("wallet") has Back', 'wallet', true],
    ['a tab of the shell ("me") has none', 'me', false],
    ['the shell itself has none', 'index', false],
  ])('while it waits, %s', (_name, route, back) => {
    SessionStart.requireAtStart();
    // Left unawaited on purpose: the checks below run before any promise can settle, so the empty
    // list of answers plays no part.
    void SessionStart.ensure(services('T1', []).s);
    render(
      <NavigationRouteContext.Provider value={{ key: `${route}-1`, name: route }}>
        <SessionGate>
          <Text>the page</Text>
        </SessionGate>
      </NavigationRouteContext.Provider>,
    );
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });

  it('a start at the splash page: pages draw at once and nothing is loaded for them', () => {
    render(
      <SessionGate>
        <Text>the page</Text>
      </SessionGate>,
    );
    expect(screen.getByText('the page')).toBeTruthy();
  });
});

describe('a session that does not load in time', () => {
  // With fake timers the wait limit passes at once, and its boundary can be tested to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    SessionStart.resetForTest();
  });

  /** A gate whose first load hangs; the second load answers `second`. */
  function hangingStart(second: UserLoad) {
    // Its length tells the first load from a retry and lets a test count the loads.
    const profiles: string[] = [];
    const hang = deferred<UserLoad>();
    const s: SessionServices = {
      token: () => 'T1',
      deviceId: () => 'device-1',
      loginGuest: async () => undefined,
      loadProfile: () => {
        profiles.push('profile');
        // Only the first call hangs; each later one answers at once.
        return profiles.length === 1 ? hang.promise : Promise.resolve(second);
      },
      getVipInfo: async () => undefined,
      refreshBalance: async () => undefined,
      getMessageServiceUrl: () => undefined,
    };
    SessionStart.requireAtStart();
    void SessionStart.ensure(s);
    render(
      <SessionGate>
        <Text>the page</Text>
      </SessionGate>,
    );
    return { profiles, hang };
  }

  it('"Try again" shows after the limit; a retry that loads opens the page', async () => {
    const { profiles } = hangingStart('loaded');
    // One millisecond before the limit the failure must not show yet.
    act(() => jest.advanceTimersByTime(SESSION_WAIT_LIMIT_MS - 1));
    expect(screen.queryByText('Try again')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Try again')).toBeTruthy();
    // Back stays at hand beside the failure.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    // Real promises still settle under act, so the second load can finish without moving the
    // clock.
    await act(async () => undefined);
    // A new load, not a wait on the one that hangs.
    expect(profiles).toEqual(['profile', 'profile']);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it.each<[UserLoad, boolean]>([
    ['failed', false],
    ['loaded', true],
  ])('a hung load that ends %s after the limit: the page opens: %s', async (outcome, opens) => {
    // Nobody presses "Try again" here, so "loaded" would be used only by a retry that started by
    // itself. The "failed" case would then open the page and fail the test.
    const { hang } = hangingStart('loaded');
    act(() => jest.advanceTimersByTime(SESSION_WAIT_LIMIT_MS));
    // The first load ends after the gate has already given up on it. A late success still opens
    // the page; a late failure leaves "Try again" in place.
    await act(async () => hang.resolve(outcome));
    expect(screen.queryByText('the page') !== null).toBe(opens);
    expect(screen.queryByText('Try again') !== null).toBe(!opens);
  });
});
