// The process-wide bus on which low layers tell every open page about app-wide conditions.
// The HTTP layer posts `loginExpired` on a 401; page bases listen and recover.
import { BroadcastStream, type EventStream } from './broadcast_stream';

export enum GlobalEventType {
  loginExpired = 0,
}

export class GlobalEvent {
  /**
   * @param token the session token the refused request carried, when known: a 401 for a token
   * that has been replaced since says nothing about the current session.
   */
  constructor(
    readonly type: GlobalEventType,
    readonly token?: string,
  ) {}
}

export class AppGlobalBroadcast {
  private static _instance: AppGlobalBroadcast | null = null;
  private readonly _stream = new BroadcastStream<GlobalEvent>();

  static get instance(): AppGlobalBroadcast {
    return (AppGlobalBroadcast._instance ??= new AppGlobalBroadcast());
  }

  /** Hands the event to the pages listening now; an event nobody hears is lost. */
  postEvent(event: GlobalEvent): void {
    this._stream.add(event);
  }

  get globalBroadcastStream(): EventStream<GlobalEvent> {
    return this._stream;
  }
}
