// The player plugin's general events (key "event"): 2 / 3 pause and resume while in
// picture-in-picture, and 401 with a device "orientation" code; plus the orientation lock
// and the system bars the full-screen page switches.
import type { EventStream } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';

export const PluginEvent = { pause: 2, resume: 3, orientationChanged: 401 } as const;

export const DeviceOrientation = {
  portrait: 411,
  landscapeLeft: 412,
  portraitDown: 413,
  landscapeRight: 414,
} as const;

export interface OrientationFacility {
  readonly events: EventStream<PlayerEvent>;
  lockPortrait(): Promise<void>;
  /** `right` true for landscape right, false for landscape left. */
  lockLandscape(right: boolean): Promise<void>;
  /** Hides (true) or shows the status and navigation bars. */
  setImmersive(immersive: boolean): Promise<void>;
}
