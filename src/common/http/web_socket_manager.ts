// One reconnecting message socket. It connects, sends "ping" every 10 s, reconnects after a
// drop with a growing delay (5 s doubling to 60 s), stops for good on `close()` and turns
// each text frame into a `CommonMessage`. The address may carry a ticket, so logs name the
// host only.
import { Lock } from '../../platform/database/lock';
import { logger } from '../log/log';
import { CommonMessage, decodeFrame } from './common_message';
import {
  BroadcastMessageStream,
  type ClosableStream,
  SingleSubscriptionStream,
} from './message_stream';
import { createWebSocket, type WebSocketLike } from './web_socket_factory';

export const HEARTBEAT_INTERVAL = 10_000;
export const FIRST_RECONNECT_DELAY = 5_000;
export const MAX_RECONNECT_DELAY = 60_000;
export const HANDSHAKE_TIMEOUT = 10_000;
const BACKOFF_FACTOR = 2;
const NORMAL_CLOSURE = 1000;
/** The server refuses the session. Standard stacks cannot carry 401 itself, so 4401 counts too. */
const UNAUTHORIZED = new Set([401, 4401]);
const OPEN = 1;

const ignore = () => {};

/** The host of an address, for logs; never the path or query (they may hold a ticket). */
export function hostOf(url: string): string {
  try {
    return new URL(url).host || '(no host)';
  } catch {
    return '(invalid address)';
  }
}

export class WebSocketManager {
  private static _shared: WebSocketManager | null = null;

  /** The shared manager (made by the first call with its address), or a new private one. */
  static create(url: string, shared = true): WebSocketManager {
    if (!shared) return new WebSocketManager(url, false);
    if (!WebSocketManager._shared) WebSocketManager._shared = new WebSocketManager(url, true);
    return WebSocketManager._shared;
  }

  /** Forgets the shared manager (tests only). */
  static resetShared(): void {
    WebSocketManager._shared = null;
  }

  onUnauthorized: (() => void) | null = null;

  private address: string;
  private connected = false;
  private setUp = false;
  private closedByOwner = false;
  private reconnectDelay = FIRST_RECONNECT_DELAY;
  /** Set by a refused session; until a frame arrives, a new connection keeps the grown delay. */
  private refused = false;
  private channel: WebSocketLike | null = null;
  private pending: WebSocketLike | null = null;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly lock = new Lock();
  private readonly stream: ClosableStream<CommonMessage>;

  private constructor(
    url: string,
    readonly shared: boolean,
  ) {
    this.address = url;
    this.stream = shared
      ? new BroadcastMessageStream<CommonMessage>()
      : new SingleSubscriptionStream<CommonMessage>();
    void this.connect();
  }

  get messageStream(): Pick<ClosableStream<CommonMessage>, 'listen'> {
    return this.stream;
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** Adopts `serverUrl` when given and new, and connects when not connected. Never throws. */
  async connect({ serverUrl }: { serverUrl?: string } = {}): Promise<void> {
    if (this.closedByOwner) return;
    try {
      await this.lock.synchronized(async () => {
        if (serverUrl && serverUrl !== this.address) {
          if (this.connected) {
            logger.d(`socket: target changes from ${hostOf(this.address)} to ${hostOf(serverUrl)}`);
            this.closeConnection();
            this.setUp = false;
          }
          this.address = serverUrl;
        }
        if (this.connected || !this.address || this.closedByOwner) return;
        if (this.setUp) {
          this.setUp = false;
          this.closeConnection();
        }
        logger.d(`socket: connecting to ${hostOf(this.address)}`);
        await this.open(this.address);
        if (this.closedByOwner) {
          this.closeConnection();
          return;
        }
        this.setUp = true;
        this.startHeartbeat();
        logger.d(`socket: connected to ${hostOf(this.address)}`);
      });
      if (!this.refused) this.reconnectDelay = FIRST_RECONNECT_DELAY;
    } catch (error) {
      logger.w(`socket: connection to ${hostOf(this.address)} failed`, error);
      await this.lock.synchronized(() => {
        this.connected = false;
      });
      void this.reconnect();
    }
  }

  startHeartbeat(): void {
    this.stopHeartbeat();
    this.heartbeat = setInterval(() => {
      if (this.connected && this.channel?.readyState === OPEN) this.channel.send('ping');
    }, HEARTBEAT_INTERVAL);
  }

  stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  /** Stops for good and ends the message stream. Never waits for a handshake in progress. */
  async close(): Promise<void> {
    this.closedByOwner = true;
    this.stopHeartbeat();
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.pending?.close(NORMAL_CLOSURE);
    this.closeConnection();
    this.stream.close();
    // Whatever holds the lock finds the closed flag when it resumes.
  }

  /** Opens and adopts a channel, or fails after the handshake time-out. */
  private open(url: string): Promise<WebSocketLike> {
    return new Promise((resolve, reject) => {
      let socket: WebSocketLike;
      try {
        socket = createWebSocket(url);
      } catch (error) {
        reject(error);
        return;
      }
      this.pending = socket;
      const settle = (error: Error | null) => {
        clearTimeout(timer);
        this.pending = null;
        socket.onopen = socket.onclose = null;
        // Closing a socket that is still connecting reports an error later; nobody needs it.
        socket.onerror = ignore;
        if (error) {
          try {
            socket.close();
          } catch {
            // Closing a socket that never opened may throw; it is gone either way.
          }
          reject(error);
        } else {
          resolve(socket);
        }
      };
      const timer = setTimeout(() => settle(new Error('handshake timed out')), HANDSHAKE_TIMEOUT);
      socket.onopen = () => {
        settle(null);
        // Adopted at once: frames may follow the handshake in the same turn.
        this.channel = socket;
        this.connected = true;
        socket.onmessage = (e) => this.onMessageReceived(socket, e.data);
        socket.onerror = () => this.handleError(socket);
        socket.onclose = (e) => this.handleDone(socket, e.code, e.reason);
      };
      socket.onerror = () => settle(new Error('handshake failed'));
      socket.onclose = (e) => settle(new Error(`closed during handshake (${e.code})`));
    });
  }

  private reconnect(): Promise<void> {
    return this.lock.synchronized(() => {
      if (this.connected || this.closedByOwner || this.reconnectTimer) return;
      this.schedule(() => void this.connect());
    });
  }

  /** Runs `attempt` after the current delay, then grows the delay. */
  private schedule(attempt: () => void): void {
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.lock.synchronized(() => {
        if (this.connected || this.closedByOwner) return;
        attempt();
        const seconds = Math.floor(this.reconnectDelay / 1000);
        this.reconnectDelay = Math.min(seconds * BACKOFF_FACTOR * 1000, MAX_RECONNECT_DELAY);
      });
    }, this.reconnectDelay);
  }

  private onMessageReceived(channel: WebSocketLike, data: unknown): void {
    if (channel !== this.channel) return;
    this.connected = true;
    if (typeof data !== 'string') return;
    try {
      const message = decodeFrame(data);
      if (!message) return;
      this.refused = false;
      if (!this.stream.isClosed) this.stream.add(message);
    } catch (error) {
      logger.w('socket: frame dropped', error);
    }
  }

  private handleError(channel: WebSocketLike): void {
    if (channel !== this.channel) return;
    logger.w(`socket: error on ${hostOf(this.address)}`);
    this.connected = false;
    void this.reconnect();
  }

  private handleDone(channel: WebSocketLike, code: number, reason: string): void {
    if (channel !== this.channel) return;
    logger.d(`socket: closed (${code} ${reason}) by ${hostOf(this.address)}`);
    void this.lock.synchronized(() => {
      this.connected = false;
      this.channel = null;
      if (this.closedByOwner) return;
      if (UNAUTHORIZED.has(code)) {
        // The owner resumes, but only after the usual growing delay: a server that keeps
        // refusing must not be hammered.
        this.refused = true;
        if (this.onUnauthorized && !this.reconnectTimer) {
          const owner = this.onUnauthorized;
          this.schedule(() => owner());
        }
        return;
      }
      if (!this.reconnectTimer) this.schedule(() => void this.connect());
    });
  }

  /** Drops the current channel without letting its end start a reconnect. */
  private closeConnection(): void {
    this.connected = false;
    const channel = this.channel;
    this.channel = null;
    if (!channel) return;
    channel.onmessage = channel.onclose = null;
    channel.onerror = ignore;
    try {
      channel.close(NORMAL_CLOSURE);
    } catch (error) {
      logger.w('socket: close failed', error);
    }
  }
}
