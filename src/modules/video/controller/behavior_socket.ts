// The series' viewer-activity socket of one episode page: its address from the server, a
// private reconnecting socket, every message turned into a BehaviorModel and broadcast to the
// page's activity lists. A refused session (401) fetches the address again, after the socket's
// growing delay, instead of knocking on the same address at once.
import {
  BroadcastStream,
  type EventStream,
  type StreamSubscription,
} from '../../../common/broadcast/broadcast_stream';
import type { CommonMessage } from '../../../common/http/common_message';
import type { CommonResponse } from '../../../common/http/common_response';
import { WebSocketManager } from '../../../common/http/web_socket_manager';
import { logger } from '../../../common/log/log';
import { BehaviorMessageEntity } from '../../../data/bean/message/behavior_message_entity';
import type { MessageUrlEntity } from '../../../data/bean/message/message_url_entity';
import type { JsonObject } from '../../../generated/json/base/json_types';
import { BehaviorModel, fillBehaviorText } from '../model/behavior_model';

export type ProductWsAddress = (productCode: string) => Promise<CommonResponse<MessageUrlEntity>>;

/** Opens a socket for an address (tests hand in their own). */
export type SocketFactory = (url: string) => WebSocketManager;

const privateSocket: SocketFactory = (url) => WebSocketManager.create(url, false);

/** The notice of one socket message, or null for one without text or unreadable. */
export function behaviorOf(message: CommonMessage): BehaviorModel | null {
  if (!message.payload) return null;
  let entity: BehaviorMessageEntity;
  try {
    const json: unknown = JSON.parse(message.payload);
    if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('not an object');
    entity = BehaviorMessageEntity.fromJson(json as JsonObject);
  } catch (error) {
    logger.w('behavior message dropped', error);
    return null;
  }
  const extra = entity.extra ?? [];
  const text = entity.content === null ? null : fillBehaviorText(entity.content, extra);
  return BehaviorModel.of(text, extra[0]);
}

export class BehaviorSocket {
  behaviorSocket: WebSocketManager | null = null;
  behaviorSubscription: StreamSubscription | null = null;
  private readonly behaviorController = new BroadcastStream<BehaviorModel>();
  private closed = false;

  constructor(
    private readonly getAddress: ProductWsAddress,
    private readonly createSocket: SocketFactory = privateSocket,
  ) {}

  get behaviorStream(): EventStream<BehaviorModel> {
    return this.behaviorController;
  }

  /** Opens the socket of the series; silent when the server names no address. */
  async open(productCode: string): Promise<void> {
    const url = await this.fetchAddress(productCode);
    if (!url || this.closed || this.behaviorSocket) return;
    const socket = this.createSocket(url);
    socket.onUnauthorized = () => void this.readdress(socket, productCode);
    this.behaviorSocket = socket;
    this.behaviorSubscription = socket.messageStream.listen(
      (message) => {
        const model = behaviorOf(message);
        if (model && !this.behaviorController.isClosed) this.behaviorController.add(model);
      },
      () => this.behaviorSubscription?.cancel(),
    );
  }

  close(): void {
    this.closed = true;
    this.behaviorController.close();
    this.behaviorSubscription?.cancel();
    void this.behaviorSocket?.close();
  }

  private async fetchAddress(productCode: string): Promise<string | null> {
    try {
      const reply = await this.getAddress(productCode);
      return reply.code === 200 && reply.data?.wsAddr ? reply.data.wsAddr : null;
    } catch (error) {
      logger.w('behavior socket address failed', error);
      return null;
    }
  }

  /** The session was refused: a fresh address (it may carry a new ticket), then connect. */
  private async readdress(socket: WebSocketManager, productCode: string): Promise<void> {
    const url = await this.fetchAddress(productCode);
    if (this.closed || socket !== this.behaviorSocket) return;
    // Without a fresh address the old one is tried; another refusal waits longer again.
    await socket.connect(url ? { serverUrl: url } : {});
  }
}
