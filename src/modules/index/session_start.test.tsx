import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { restoreSession, SessionGate, type SessionServices, SessionStart } from './session_start';

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Services that log each step; the VIP load waits until the test lets it end. */
function services(token: string, profileLoads: boolean[]) {
  const log: string[] = [];
  const vip = deferred();
  const s: SessionServices = {
    token: () => token,
    deviceId: () => 'device-1',
    loginGuest: async () => log.push('loginGuest'),
    getUserInfo: async () => {
      log.push('profile');
      return profileLoads.shift() ?? false;
    },
    getVipInfo: async () => {
      log.push('vip');
      await vip.promise;
      log.push('vip done');
    },
    refreshBalance: async () => log.push('balances'),
    hasRootContext: () => true,
    getMessageServiceUrl: () => log.push('socket'),
  };
  return { s, log, vip };
}

describe('the session loaded at a start away from the splash page', () => {
  afterEach(() => SessionStart.resetForTest());

  it.each([
    ['no stored token: a guest log-in first', '', [true], ['loginGuest', 'profile']],
    ['a stored token: the profile at once', 'T1', [true], ['profile']],
    [
      'a profile that fails: one guest log-in and a second load',
      'T1',
      [false, true],
      ['profile', 'loginGuest', 'profile'],
    ],
  ])('%s, then VIP state, balances and the socket', async (_name, token, loads, first) => {
    const { s, log, vip } = services(token, loads);
    let done = false;
    const restoring = restoreSession(s).then(() => {
      done = true;
    });
    await act(async () => undefined);
    expect(log).toEqual([...first, 'vip', 'balances', 'socket']);
    // Not done before the VIP state is known.
    expect(done).toBe(false);
    vip.resolve();
    await restoring;
    expect(log.at(-1)).toBe('vip done');
  });

  it('the page shows its loading view until the session is loaded, then itself', async () => {
    const { s, vip } = services('T1', [true]);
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
