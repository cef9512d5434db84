// Process-wide stream of "a page was pushed or popped" events.
import { BroadcastStream, type EventStream } from '../../common/broadcast/broadcast_stream';

export class PageRouteChangeEvent {}

export class PageRouteChangeBroadcast {
  private static _instance: PageRouteChangeBroadcast | null = null;
  private readonly _stream = new BroadcastStream<PageRouteChangeEvent>();

  static get instance(): PageRouteChangeBroadcast {
    return (PageRouteChangeBroadcast._instance ??= new PageRouteChangeBroadcast());
  }

  /** Skipped once the stream is closed (nothing closes it during a run). */
  postEvent(event: PageRouteChangeEvent): void {
    this._stream.add(event);
  }

  get stream(): EventStream<PageRouteChangeEvent> {
    return this._stream;
  }
}
