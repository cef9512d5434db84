import { EventEmitter } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';
import type { PipFacility } from './types';

/** Test double: tests emit picture-in-picture events by hand. */
export const fakePip: PipFacility & { events: EventEmitter<PlayerEvent> } = {
  events: new EventEmitter<PlayerEvent>(),
};
export const fakePipModule = { pip: fakePip };
