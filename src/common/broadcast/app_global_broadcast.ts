// The process-wide bus on which low layers tell every open page about app-wide conditions.
// The HTTP layer posts `loginExpired` on a 401; page bases listen and recover.
import { BroadcastStream, type EventStream } from './broadcast_stream';

export enum GlobalEventType {
  loginExpired = 0,
}

export class GlobalEvent {
  constructor(readonly type: GlobalEventType) {}
}

export class AppGlobalBroadcast {
  private static _instance: AppGlobalBroadcast | null = null;
  private readonly _stream = new BroadcastStream<GlobalEvent>();

  static get instance(): AppGlobalBroadcast {
    if (!AppGlobalBroadcast._instance) AppGlobalBroadcast._instance = new AppGlobalBroadcast();
    return AppGlobalBroadcast._instance;
  }

  /** Hands the event to the pages listening now; an event nobody hears is lost. */
  postEvent(event: GlobalEvent): void {
    this._stream.add(event);
  }

  get globalBroadcastStream(): EventStream<GlobalEvent> {
    return this._stream;
  }
}
