// One reconnecting message socket. It connects, sends "ping" every 10 s, reconnects after a
// drop with a growing delay (5 s doubling to 60 s, each wait shortened by a random part so
// clients dropped together do not return together), stops for good on `close()` and turns
// each text frame into a `CommonMessage`. The delay starts over only once a connection has
// stayed up for a while: a server that accepts and drops at once is not hammered. The address
// may carry a ticket, so logs name the host only, and only wss: addresses are used (plain
// ws: to a loopback devserver alone).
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
/** A connection that stayed up this long resets the reconnect delay. */
export const STABLE_CONNECTION = 30_000;
/** Up to this part of each reconnect wait is cut at random. */
export const RECONNECT_JITTER = 0.5;
const BACKOFF_FACTOR = 2;
const NORMAL_CLOSURE = 1000;
/** The server refuses the session. Standard stacks cannot carry 401 itself, so 4401 counts too. */
const UNAUTHORIZED = new Set([401, 4401]);
const OPEN = 1;

const ignore = () => {};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** wss: anywhere; plain ws: only to this device's loopback (the devserver). */
export function isAllowedSocketAddress(url: string): boolean {
  try {
    const target = new URL(url);
    if (target.protocol === 'wss:') return true;
    return target.protocol === 'ws:' && LOOPBACK_HOSTS.has(target.hostname);
  } catch {
    return false;
  }
}

/** The handshake was answered with HTTP 401 (where the platform's socket says so). */
class RefusedUpgrade extends Error {}

/** The status of a refused upgrade, from the texts of `ws` and of the phone's socket. */
function refusedWith401(event: unknown): boolean {
  const message = (event as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /\b401\b/.test(message);
}

let random: () => number = Math.random;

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

  /** The random source of the reconnect jitter (tests); null restores Math.random. */
  static setRandom(source: (() => number) | null): void {
    random = source ?? Math.random;
  }

  onUnauthorized: (() => void) | null = null;

  private address: string;
  private connected = false;
  private setUp = false;
  private closedByOwner = false;
  private reconnectDelay = FIRST_RECONNECT_DELAY;
  /** Resets the delay once the current connection has stayed up. */
  private stableTimer: ReturnType<typeof setTimeout> | null = null;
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
        if (!isAllowedSocketAddress(this.address)) {
          logger.w(`socket: ${hostOf(this.address)} is no wss: address; not connecting`);
          return;
        }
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
        this.watchStability();
        logger.d(`socket: connected to ${hostOf(this.address)}`);
      });
    } catch (error) {
      logger.w(`socket: connection to ${hostOf(this.address)} failed`, error);
      await this.lock.synchronized(() => {
        this.connected = false;
        // An upgrade refused with 401 is a refused session, as a close with 401 is.
        if (error instanceof RefusedUpgrade) this.refuse();
      });
      if (!(error instanceof RefusedUpgrade)) void this.reconnect();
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
    this.stopStabilityWatch();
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
      socket.onerror = (event) =>
        settle(
          refusedWith401(event)
            ? new RefusedUpgrade('upgrade refused with 401')
            : new Error('handshake failed'),
        );
      socket.onclose = (e) => settle(new Error(`closed during handshake (${e.code})`));
    });
  }

  private reconnect(): Promise<void> {
    return this.lock.synchronized(() => {
      if (this.connected || this.closedByOwner || this.reconnectTimer) return;
      this.schedule(() => void this.connect());
    });
  }

  /** Starts the clock after which the current connection counts as stable. */
  private watchStability(): void {
    this.stopStabilityWatch();
    this.stableTimer = setTimeout(() => {
      this.stableTimer = null;
      if (this.connected) this.reconnectDelay = FIRST_RECONNECT_DELAY;
    }, STABLE_CONNECTION);
  }

  private stopStabilityWatch(): void {
    if (this.stableTimer) clearTimeout(this.stableTimer);
    this.stableTimer = null;
  }

  /** A refused session goes to the owner, but only after the growing delay. */
  private refuse(): void {
    if (this.onUnauthorized && !this.reconnectTimer) {
      const owner = this.onUnauthorized;
      this.schedule(() => owner());
    }
  }

  /** Runs `attempt` after the current delay (less its random part), then grows the delay. */
  private schedule(attempt: () => void): void {
    const wait = Math.round(this.reconnectDelay * (1 - RECONNECT_JITTER * random()));
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      void this.lock.synchronized(() => {
        if (this.connected || this.closedByOwner) return;
        attempt();
        const seconds = Math.floor(this.reconnectDelay / 1000);
        this.reconnectDelay = Math.min(seconds * BACKOFF_FACTOR * 1000, MAX_RECONNECT_DELAY);
      });
    }, wait);
  }

  private onMessageReceived(channel: WebSocketLike, data: unknown): void {
    if (channel !== this.channel) return;
    this.connected = true;
    if (typeof data !== 'string') return;
    try {
      const message = decodeFrame(data);
      if (!message) return;
      if (!this.stream.isClosed) this.stream.add(message);
    } catch (error) {
      logger.w('socket: frame dropped', error);
    }
  }

  private handleError(channel: WebSocketLike): void {
    if (channel !== this.channel) return;
    logger.w(`socket: error on ${hostOf(this.address)}`);
    this.connected = false;
    this.stopStabilityWatch();
    void this.reconnect();
  }

  private handleDone(channel: WebSocketLike, code: number, reason: string): void {
    if (channel !== this.channel) return;
    logger.d(`socket: closed (${code} ${reason}) by ${hostOf(this.address)}`);
    this.stopStabilityWatch();
    void this.lock.synchronized(() => {
      this.connected = false;
      this.channel = null;
      if (this.closedByOwner) return;
      if (UNAUTHORIZED.has(code)) {
        // The owner resumes, but only after the usual growing delay: a server that keeps
        // refusing must not be hammered.
        this.refuse();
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
