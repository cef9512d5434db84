// The play-command bus of one episode page. Any number of players listen; a command reaches
// the players listening when it was posted, after the posting code has returned, in order.
import { BroadcastStream, type EventStream } from '../../../common/broadcast/broadcast_stream';
import type { ShortVideoEvent } from './short_video_event';

export class ShortVideoEventDispatcher {
  private readonly _controller = new BroadcastStream<ShortVideoEvent>();

  get stream(): EventStream<ShortVideoEvent> {
    return this._controller;
  }

  get isClosed(): boolean {
    return this._controller.isClosed;
  }

  /** Dropped without an error once the bus is closed. */
  postEvent(event: ShortVideoEvent): void {
    this._controller.add(event);
  }

  closeStream(): void {
    this._controller.close();
  }
}
