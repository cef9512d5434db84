// Web build: `screen.orientation` changes become 401 events; locks are tried and may fail.
import { logger } from '../../common/log/log';
import { EventEmitter } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';
import { DeviceOrientation, type OrientationFacility, PluginEvent } from './types';

const emitter = new EventEmitter<PlayerEvent>();

/**
 * The lock method is marked optional because browsers differ in offering it.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * The typeof check keeps this from throwing where no global screen exists, as the module calls it
 * while loading.
 */
function screenOrientation(): LockableOrientation | null {
  return typeof screen !== 'undefined' && screen.orientation
    ? (screen.orientation as LockableOrientation)
    : null;
}

/**
 * Any type not named here, portrait-primary included, counts as upright portrait (411), so a
 * change always yields a code.
 */
function codeOf(type: string): number {
  switch (type) {
    case 'landscape-primary':
      return DeviceOrientation.landscapeLeft;
    case 'landscape-secondary':
      return DeviceOrientation.landscapeRight;
    case 'portrait-secondary':
      return DeviceOrientation.portraitDown;
    default:
      return DeviceOrientation.portrait;
  }
}

/**
 * Read once at load; without a screen orientation, or its addEventListener, no change events are
 * ever emitted.
 */
const current = screenOrientation();
current?.addEventListener?.('change', () => {
  emitter.emit({ event: PluginEvent.orientationChanged, orientation: codeOf(current.type) });
});

async function lock(orientation: string): Promise<void> {
  try {
    // With no lock method the chain gives undefined, and the call resolves having done nothing.
    await screenOrientation()?.lock?.(orientation);
  } catch (e) {
    // Browsers allow orientation locks only in full-screen documents; the page lays itself out.
    logger.d(`orientation lock refused: ${String(e)}`);
  }
}

export const orientation: OrientationFacility = {
  events: emitter,
  lockPortrait: () => lock('portrait-primary'),
  // Uses the same pairing as codeOf: right is landscape-secondary, which is reported back as 414.
  lockLandscape: (right) => lock(right ? 'landscape-secondary' : 'landscape-primary'),
  // Resolves without touching any bars, so shared callers can await it here as on Android.
  setImmersive: async () => {},
};
