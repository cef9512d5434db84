// Android: expo-screen-orientation for locks and interface rotations; immersive mode hides
// both system bars (the status bar through React Native, the navigation bar through
// expo-navigation-bar; a swipe from the edge shows them for a moment).
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { logger } from '../../common/log/log';
import { EventEmitter } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';
import { DeviceOrientation, type OrientationFacility, PluginEvent } from './types';

/**
 * The single stream behind the exported facility; the listener below feeds it for as long as the
 * module lives.
 */
const emitter = new EventEmitter<PlayerEvent>();
const O = ScreenOrientation.Orientation;

/**
 * Gives null for an orientation without a code, such as unknown, so the listener stays silent
 * instead of reporting a wrong position.
 */
function codeOf(o: ScreenOrientation.Orientation): number | null {
  switch (o) {
    case O.PORTRAIT_UP:
      return DeviceOrientation.portrait;
    case O.LANDSCAPE_LEFT:
      return DeviceOrientation.landscapeLeft;
    case O.PORTRAIT_DOWN:
      return DeviceOrientation.portraitDown;
    case O.LANDSCAPE_RIGHT:
      return DeviceOrientation.landscapeRight;
    default:
      return null;
  }
}

// Registered once, on import, and never removed. A turn to LANDSCAPE_RIGHT, for example, is
// emitted as event 401 with orientation 414.
ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => {
  const code = codeOf(orientationInfo.orientation);
  if (code !== null) emitter.emit({ event: PluginEvent.orientationChanged, orientation: code });
});

/**
 * Failures end here as a warning, so callers may await a lock without a catch but cannot tell from
 * the promise whether it took effect.
 */
async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch (e) {
    logger.w('orientation lock failed', e);
  }
}

export const orientation: OrientationFacility = {
  events: emitter,
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: (right) =>
    lock(
      right
        ? ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT
        : ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
    ),
  // Both bars get the same flag, so they hide and return together; 'none' switches the status bar
  // without animation.
  async setImmersive(immersive: boolean) {
    StatusBar.setHidden(immersive, 'none');
    NavigationBar.setHidden(immersive);
  },
};
