// The one place that makes web sockets: the platform's WebSocket in the app; tests hand in
// the `ws` package's, which speaks the same event-handler interface.
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code: number; reason: string }) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const platformFactory: WebSocketFactory = (url) =>
  new (globalThis as unknown as { WebSocket: new (url: string) => WebSocketLike }).WebSocket(url);

let factory: WebSocketFactory = platformFactory;

export function createWebSocket(url: string): WebSocketLike {
  return factory(url);
}

/** `null` restores the platform's. */
export function setWebSocketFactory(next: WebSocketFactory | null): void {
  factory = next ?? platformFactory;
}
