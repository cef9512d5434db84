import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserLoad } from '../../provider/user_info_provider';
import { restoreSession, SessionGate, type SessionServices, SessionStart } from './session_start';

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
  let stored = token;
  const s: SessionServices = {
    token: () => stored,
    deviceId: () => 'device-1',
    loginGuest: async () => {
      log.push('loginGuest');
      if (!guestFails) stored = 'guest-token';
    },
    loadProfile: async () => {
      log.push('profile');
      return profileLoads.shift() ?? 'failed';
    },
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
    const { s, log, vip } = services(token, loads, token === '' && loads[0] === 'refused');
    let done = false;
    const restoring = restoreSession(s).then(() => {
      done = true;
    });
    await act(async () => undefined);
    expect(log).toEqual([...first, ...LOADED]);
    // Not done before the VIP state is known.
    expect(done).toBe(false);
    vip.resolve();
    await restoring;
    expect(log.at(-1)).toBe('vip done');
  });

  it('a stored token whose profile fails otherwise (no answer, a server error) is kept: no guest log-in', async () => {
    const { s, log, token } = services('T1', ['failed']);
    await expect(restoreSession(s)).resolves.toBe(false);
    expect(log).toEqual(['profile']);
    expect(token()).toBe('T1');
  });

  it('the page shows its loading view until the session is loaded, then itself', async () => {
    const { s, vip } = services('T1', ['loaded']);
    SessionStart.requireAtStart();
    const restoring = SessionStart.ensure(s);
    render(
      <SessionGate>
        <Text>the page</Text>
      </SessionGate>,
    );
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => {
      vip.resolve();
      await restoring;
    });
    expect(screen.getByText('the page')).toBeTruthy();
    // Later pages of the run draw at once.
    expect(SessionStart.ready).toBe(true);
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
