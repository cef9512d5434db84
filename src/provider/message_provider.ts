// The app-wide state of messaging: the one shared message socket, the unread count the tab bar
// shows, the latest chat record per contact, the in-app banner for an incoming message, and
// transaction notices turned into payment-credited events for the purchase screens. A socket
// session the server refuses again after a fresh ticket is left alone until the session changes
// or the app comes back to the foreground.
import { action, makeObservable, observable } from 'mobx';

import {
  BroadcastStream,
  type EventStream,
  type StreamSubscription,
} from '../common/broadcast/broadcast_stream';
import { logger } from '../common/log/log';
import {
  PaymentBroadcast,
  PaymentEvent,
  PaymentStatus,
  PaymentType,
} from '../common/payment/payment_broadcast';
import { serialCoalesced } from '../common/util/coalesced_task';
import { MessageContent, type MessageEntity } from '../data/bean/message/message_entity';
import { NoticeEntity } from '../data/bean/message/notice_entity';
import { ContactTypeEnum } from '../data/const/contact_type_enum';
import { MessageTypeEnum } from '../data/const/message_type_enum';
import { jsonConvert } from '../generated/json/base/json_convert_content';
import { isJsonObject, JsonTypes } from '../generated/json/base/json_types';

/** One delivered socket message: its sender or channel and its decoded text. */
export interface SocketMessage {
  fromUid?: string | null;
  payload?: string | null;
}

/**
 * A socket message from a sender, as the provider read it: the screens take its content from
 * here instead of decoding the text again.
 */
export interface ReceivedMessage {
  fromUid: string;
  /** The frame's text as it came; null when it carried none. */
  payload: string | null;
  /** The decoded text; null when there was none or it is not a message's JSON object. */
  content: MessageContent | null;
}

/** What the provider needs of the shared socket manager. */
export interface SharedMessageSocket {
  connect(options?: { serverUrl?: string }): Promise<void>;
  readonly messageStream: EventStream<SocketMessage>;
  onUnauthorized: (() => void) | null;
}

export interface MessageRouteReply {
  code: number | null;
  wsAddr: string | null;
  redDit: Record<string, unknown> | null;
}

/** The services the provider calls; start-up wires the app's own (startup/message_provider_wiring). */
export interface MessageProviderDeps {
  /** The shared socket manager, made with the empty address (nothing connects yet). */
  makeSocket(): SharedMessageSocket;
  getMessageServiceUrl(): Promise<MessageRouteReply>;
  /** Reloads the balances; the provider waits for the promise before it asks for another. */
  refreshBalance(): Promise<unknown> | void;
  /** Reloads the VIP state, the same way. */
  refreshVip(): Promise<unknown> | void;
  /** `type` and `id` are null where the notice names none. */
  claimReward(type: number | null, id: string | null): Promise<boolean>;
  currentRouteName(): string | null;
  jumpToChat(contactCode: string, title: string | null): void;
  jumpToNotice(contactCode: string, title: string | null): void;
  launchUrl(url: string): void;
  /** Shows the message banner at the top of the screen; it replaces one that is up. */
  showBanner(banner: MessageBanner): void;
  /** Calls `listener` each time the app comes back to the foreground; answers the unsubscribe. */
  onForeground(listener: () => void): () => void;
}

/** A message banner: its texts, the sender's picture and what a tap on it or its button does. */
export interface MessageBanner {
  title: string | null;
  content: string | null;
  avatar: string | null;
  buttonText: string | null;
  /** A tap on the button; `close` takes the banner down. */
  onButtonTap: (close: () => void) => void;
  /** A tap on the banner itself. */
  onTap: (close: () => void) => void;
}

export const TRANSACTION_NOTICE_UID = 'transaction_notice';
const NO_BANNER_ROUTES = new Set(['chat', 'notice']);

interface Banner {
  title: string | null;
  content: string | null;
  buttonText: string | null;
  actionMode: string | null;
  actionData: Record<string, unknown> | null;
}

function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** A socket that never connects nor delivers: the provider before start-up wired it. */
const UNWIRED_SOCKET: SharedMessageSocket = {
  connect: async () => logger.w('MessageProvider: no socket wired'),
  messageStream: { listen: () => ({ cancel: () => {} }) },
  onUnauthorized: null,
};

const UNWIRED: MessageProviderDeps = {
  makeSocket: () => UNWIRED_SOCKET,
  getMessageServiceUrl: async () => ({ code: null, wsAddr: null, redDit: null }),
  refreshBalance: () => {},
  refreshVip: () => {},
  claimReward: async () => false,
  currentRouteName: () => null,
  jumpToChat: () => {},
  jumpToNotice: () => {},
  launchUrl: () => {},
  showBanner: () => {},
  onForeground: () => () => {},
};

let wiring: () => MessageProviderDeps = () => UNWIRED;

export class MessageProvider {
  private static _instance: MessageProvider | null = null;

  readonly socket: SharedMessageSocket;
  private _subscription: StreamSubscription | null = null;
  private readonly _received = new BroadcastStream<ReceivedMessage>();
  messageCount = 0;
  /** The order id the in-app web payment page reported; kept for the run. */
  webOrderId: string | null = null;
  latestChatRecords: readonly MessageEntity[] = [];
  /** A refused session was already given a fresh ticket; no frame has come since. */
  private _retriedRefusedSession = false;
  /** The server refused the session again after that fresh ticket: no more tries for now. */
  private _sessionRefused = false;
  /** A burst of transaction notices: one reload in flight, at most one queued after it. */
  private readonly _reloadBalance: () => void;
  private readonly _reloadVip: () => void;

  constructor(private readonly deps: MessageProviderDeps) {
    this.socket = deps.makeSocket();
    this._reloadBalance = serialCoalesced('balance reload', () => deps.refreshBalance());
    this._reloadVip = serialCoalesced('VIP reload', () => deps.refreshVip());
    deps.onForeground(() => {
      if (this._sessionRefused) void this.getMessageServiceUrl();
    });
    makeObservable(this, {
      messageCount: observable,
      latestChatRecords: observable.ref,
      updateMessageCount: action,
      addMessageCount: action,
      updateLatestChatRecords: action,
    });
  }

  /** Replaces the services the next instance is made with (tests). */
  static setWiring(make: () => MessageProviderDeps): void {
    wiring = make;
  }

  /** Made on first read, kept for the run. */
  static get instance(): MessageProvider {
    return (MessageProvider._instance ??= new MessageProvider(wiring()));
  }

  static resetForTest(): void {
    MessageProvider._instance = null;
  }

  /** Every socket message that names its sender, with its decoded content. */
  get receivedMessages(): EventStream<ReceivedMessage> {
    return this._received;
  }

  /**
   * Fetches the socket address and the unread count, connects and listens. Called when the
   * session starts or changes (start, log-in, account change), so a refused session is tried
   * again from here.
   */
  async getMessageServiceUrl(): Promise<void> {
    this._retriedRefusedSession = false;
    this._sessionRefused = false;
    await this._connectWithFreshTicket();
  }

  /** A refused session gets one fresh ticket; refused again, it waits for a new session. */
  private _onSessionRefused(): void {
    if (this._retriedRefusedSession) {
      this._sessionRefused = true;
      logger.w('MessageProvider: socket session refused again; waiting for a new session');
      return;
    }
    this._retriedRefusedSession = true;
    void this._connectWithFreshTicket();
  }

  private async _connectWithFreshTicket(): Promise<void> {
    const reply = await this.deps.getMessageServiceUrl();
    if (reply.code !== 200 || !reply.wsAddr) return;
    await this.socket.connect({ serverUrl: reply.wsAddr });
    this.socket.onUnauthorized = () => this._onSessionRefused();
    this.updateMessageCount(jsonConvert.convert(reply.redDit?.count, JsonTypes.int) ?? 0);
    this._subscription?.cancel();
    this._subscription = this.socket.messageStream.listen((message) => this._onMessage(message));
  }

  updateMessageCount(count: number): void {
    if (count < 0 || count === this.messageCount) return;
    this.messageCount = count;
  }

  addMessageCount(): void {
    this.messageCount += 1;
  }

  updateLatestChatRecords(records: readonly MessageEntity[]): void {
    this.latestChatRecords = records;
  }

  getContactType(contactCode: string | null | undefined): ContactTypeEnum {
    return ContactTypeEnum.getContactType(this._record(contactCode)?.displayContactType);
  }

  getContactName(contactCode: string | null | undefined): string | null {
    return this._record(contactCode)?.displayContactName ?? null;
  }

  getContactAvatar(contactCode: string | null | undefined): string | null {
    return this._record(contactCode)?.displayContactAvatar ?? null;
  }

  private _record(contactCode: string | null | undefined): MessageEntity | undefined {
    return this.latestChatRecords.find((r) => r.displayContactCode === contactCode);
  }

  private _onMessage(message: SocketMessage): void {
    const fromUid = message.fromUid;
    const text = message.payload;
    // A frame came: the server took the session.
    this._retriedRefusedSession = false;
    if (fromUid == null) return;
    if (text == null) {
      this._received.add({ fromUid, payload: null, content: null });
      return;
    }
    this.addMessageCount();
    let content: MessageContent;
    try {
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new TypeError('not an object');
      content = MessageContent.fromJson(json);
    } catch (error) {
      logger.e('MessageContent Decode Error', error);
      this._received.add({ fromUid, payload: text, content: null });
      return;
    }
    this._received.add({ fromUid, payload: text, content });
    const kind = MessageTypeEnum.getMessageType(content.type);
    this._showBanner(fromUid, kind, content);
    this._handleTransaction(fromUid, kind, content);
  }

  private _bannerFor(
    fromUid: string,
    kind: MessageTypeEnum,
    content: MessageContent,
  ): Banner | null {
    const plain = {
      title: this.getContactName(fromUid),
      buttonText: null,
      actionMode: null,
      actionData: null,
    };
    if (kind === MessageTypeEnum.text) return { ...plain, content: content.content };
    if (kind === MessageTypeEnum.image) return { ...plain, content: '[photo]' };
    if (kind !== MessageTypeEnum.card || content.content == null) return null;
    const notice = this._decodeNotice(content.content, 'NoticeEntity Decode Error');
    if (!notice) return null;
    const isNotice = this.getContactType(fromUid) === ContactTypeEnum.serverNotice;
    return {
      title: isNotice ? notice.title : plain.title,
      content: isNotice ? notice.description : notice.title,
      buttonText: notice.actionName,
      actionMode: notice.actionMode,
      actionData: notice.actionData,
    };
  }

  private _showBanner(fromUid: string, kind: MessageTypeEnum, content: MessageContent): void {
    const route = this.deps.currentRouteName();
    if (route !== null && NO_BANNER_ROUTES.has(route)) return;
    const banner = this._bannerFor(fromUid, kind, content);
    if (!banner) return;
    const senderKind = this.getContactType(fromUid);
    const senderName = this.getContactName(fromUid);
    this.deps.showBanner({
      buttonText: banner.buttonText,
      avatar: this.getContactAvatar(fromUid),
      onButtonTap: (close) => this._onButtonTap(banner, close),
      onTap: (close) => {
        if (senderKind === ContactTypeEnum.serverContact) {
          close();
          this.deps.jumpToChat(fromUid, senderName);
        } else if (senderKind === ContactTypeEnum.serverNotice) {
          close();
          this.deps.jumpToNotice(fromUid, senderName);
        }
      },
      content: banner.content,
      title: banner.title,
    });
  }

  private _onButtonTap(banner: Banner, close: () => void): void {
    const data = banner.actionData ?? {};
    if (banner.actionMode === 'claim') {
      close();
      const type = jsonConvert.convert(data.type, JsonTypes.int);
      const id = jsonConvert.convert(data.id, JsonTypes.String);
      void this.deps.claimReward(type, id);
    } else if (banner.actionMode === 'url') {
      close();
      const app = jsonConvert.convert(data.app, JsonTypes.String);
      if (app) this.deps.launchUrl(app);
    }
  }

  private _handleTransaction(
    fromUid: string,
    kind: MessageTypeEnum,
    content: MessageContent,
  ): void {
    if (fromUid !== TRANSACTION_NOTICE_UID || kind !== MessageTypeEnum.card) return;
    if (content.content == null) return;
    // A credited order brings Tickets and Bonus or VIP days, whichever screen bought it, and
    // the notice need not say which: both reload, so the home bar and the Me tab follow.
    this._reloadBalance();
    this._reloadVip();
    const notice = this._decodeNotice(content.content, 'handle transaction Error');
    const orderNo = notice?.orderNo;
    if (!orderNo) return;
    PaymentBroadcast.instance.notifyEvent(
      new PaymentEvent(PaymentType.unknown, PaymentStatus.payCredited, null, orderNo),
    );
  }

  private _decodeNotice(text: string, failure: string): NoticeEntity | null {
    try {
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new TypeError('not an object');
      return NoticeEntity.fromJson(json);
    } catch (error) {
      logger.e(failure, error);
      return null;
    }
  }
}
