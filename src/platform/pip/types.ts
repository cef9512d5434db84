// Picture-in-picture events (key "event"): 3 entered, 2 left, 6 closing, negative = failed.
import type { EventStream } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';

export const PipEvent = { left: 2, entered: 3, closing: 6 } as const;

export interface PipFacility {
  readonly events: EventStream<PlayerEvent>;
}
