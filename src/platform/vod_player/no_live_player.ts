// No live (RTMP / FLV) player is available here: starts answer false and the kit logs it.
import { EventEmitter } from './event_stream';
import type { NativeLivePlayer, PlayerEvent } from './types';

export class NoLivePlayer implements NativeLivePlayer {
  readonly kind = 'live' as const;
  readonly events = new EventEmitter<PlayerEvent>();

  async initialize(): Promise<void> {}
  async startLivePlay(_url: string, _playType: number): Promise<boolean> {
    return false;
  }
  async pause(): Promise<void> {}
  async resume(): Promise<void> {}
  async stop(): Promise<void> {}
  async switchStream(_url: string): Promise<number> {
    return -1;
  }
  async setMute(_mute: boolean): Promise<void> {}
  async dispose(): Promise<void> {
    this.events.close();
  }
}
