/*
 * Runs the real Android facility against spied library calls and checks the last arguments that
 * the lock call and the two bar setters received. The facility comes through jest.requireActual,
 * since a plain import would yield the double. Each test sets what lockAsync answers before it
 * calls the facility.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import type { OrientationFacility } from './types';

// The facility is replaced by its double everywhere else; this file checks the Android one.
const { orientation } = jest.requireActual<{ orientation: OrientationFacility }>('./index.native');

describe('Android orientation and system bars', () => {
  it('full screen turns to landscape and hides both bars; leaving it restores portrait and the bars', async () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    const statusBar = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => {});
    // This setter is already a mock, so it is only cleared; calls from earlier would otherwise
    // count.
    const navigationBar = jest.mocked(NavigationBar.setHidden);
    navigationBar.mockClear();

    await orientation.lockLandscape(true);
    await orientation.setImmersive(true);
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
    expect(statusBar).toHaveBeenLastCalledWith(true, 'none');
    expect(navigationBar).toHaveBeenLastCalledWith(true);

    await orientation.lockPortrait();
    await orientation.setImmersive(false);
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    expect(statusBar).toHaveBeenLastCalledWith(false, 'none');
    expect(navigationBar).toHaveBeenLastCalledWith(false);
  });

  it('a refused lock is logged, not thrown', async () => {
    // The facility's lock helper catches this rejection, so the caller's promise still resolves,
    // with undefined.
    jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValue(new Error('no activity'));
    await expect(orientation.lockLandscape(false)).resolves.toBeUndefined();
  });
});
