// The app never opens picture-in-picture itself, so the stream stays silent everywhere.
import { EventEmitter } from '../vod_player/event_stream';
import type { PlayerEvent } from '../vod_player/types';
import type { PipFacility } from './types';

export const pip: PipFacility = { events: new EventEmitter<PlayerEvent>() };
