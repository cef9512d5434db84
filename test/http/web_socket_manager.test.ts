import net from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import type { CommonMessage } from '../../src/common/http/common_message';
import { setWebSocketFactory, type WebSocketLike } from '../../src/common/http/web_socket_factory';
import { WebSocketManager } from '../../src/common/http/web_socket_manager';
import { Log } from '../../src/common/log/log';
import { until } from './http_test_support';

interface Server {
  wss: WebSocketServer;
  url: string;
  pings: number;
  clients: Set<WebSocket>;
  /** Close code sent to every new connection, if any. */
  refuseWith?: number;
}

async function startServer(port = 0): Promise<Server> {
  const wss = new WebSocketServer({ port, host: '127.0.0.1' });
  await new Promise((resolve) => wss.once('listening', resolve));
  const server: Server = {
    wss,
    url: `ws://127.0.0.1:${(wss.address() as net.AddressInfo).port}/ws/message?ticket=SECRET-TICKET`,
    pings: 0,
    clients: new Set(),
  };
  wss.on('connection', (ws) => {
    server.clients.add(ws);
    ws.on('close', () => server.clients.delete(ws));
    ws.on('message', (data) => {
      if (String(data) === 'ping') server.pings++;
    });
    if (server.refuseWith) ws.close(server.refuseWith, 'no');
  });
  return server;
}

function stopServer(server: Server): Promise<void> {
  for (const ws of server.clients) ws.terminate();
  return new Promise((resolve) => server.wss.close(() => resolve()));
}

function frame(fromUid: string, text: string): string {
  return JSON.stringify({
    payload: Buffer.from(text, 'utf8').toString('base64'),
    fromUid,
    timestamp: '1',
  });
}

let attempts: number[];
let managers: WebSocketManager[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  attempts = [];
  managers = [];
  setWebSocketFactory((url) => {
    attempts.push(Date.now());
    return new WebSocket(url) as unknown as WebSocketLike;
  });
});

afterEach(async () => {
  for (const m of managers) await m.close();
  setWebSocketFactory(null);
  WebSocketManager.resetShared();
  jest.useRealTimers();
});

function privateManager(url: string): WebSocketManager {
  const manager = WebSocketManager.create(url, false);
  managers.push(manager);
  return manager;
}

function collect(manager: WebSocketManager) {
  const seen: { messages: CommonMessage[]; done: boolean } = { messages: [], done: false };
  manager.messageStream.listen(
    (m) => seen.messages.push(m),
    () => (seen.done = true),
  );
  return seen;
}

describe('WebSocketManager', () => {
  let server: Server;

  beforeEach(async () => {
    server = await startServer();
  });

  afterEach(() => stopServer(server));

  it('sends "ping" every 10 s while connected', async () => {
    const manager = privateManager(server.url);
    await until(() => manager.isConnected && server.clients.size === 1);
    await jest.advanceTimersByTimeAsync(9999);
    expect(server.pings).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => server.pings === 1);
    await jest.advanceTimersByTimeAsync(20000);
    await until(() => server.pings === 3);
  });

  it('delivers frames decoded from base64 and skips malformed ones without closing', async () => {
    const manager = privateManager(server.url);
    const seen = collect(manager);
    await until(() => server.clients.size === 1);
    const [client] = server.clients;
    client.send(frame('transaction_notice', '{"type":"text","content":"Crédit ✓"}'));
    client.send('not json');
    client.send(JSON.stringify({ payload: '***', fromUid: 'x' }));
    client.send(JSON.stringify({ payload: Buffer.from([0xc3, 0x28]).toString('base64') }));
    client.send(JSON.stringify({ payload: 'aGk=', timestamp: 5 }));
    client.send('[1,2]');
    client.send(JSON.stringify({ fromUid: 'no-payload' }));
    await until(() => seen.messages.length === 2);
    expect(seen.messages.map((m) => [m.fromUid, m.payload])).toEqual([
      ['transaction_notice', '{"type":"text","content":"Crédit ✓"}'],
      ['no-payload', undefined],
    ]);
    expect(manager.isConnected).toBe(true);
    expect(server.clients.size).toBe(1);
  });

  it('backs off 5, 10, 20, 40, 60 and 60 s between failed reconnects', async () => {
    const manager = privateManager(server.url);
    await until(() => manager.isConnected);
    const port = Number(new URL(server.url).port);
    await stopServer(server);
    await until(() => !manager.isConnected);
    const dropAt = Date.now();
    for (const wait of [5, 10, 20, 40, 60, 60]) {
      const count = attempts.length;
      await jest.advanceTimersByTimeAsync(wait * 1000 - 1);
      expect(attempts.length).toBe(count);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => attempts.length === count + 1);
      // Let the refused attempt fail and schedule the next one.
      await until(() => false, 200).catch(() => undefined);
    }
    const gaps = [dropAt, ...attempts.slice(1)].map((t, i, all) =>
      i ? (t - all[i - 1]) / 1000 : 0,
    );
    expect(gaps.slice(1)).toEqual([5, 10, 20, 40, 60, 60]);
    // Back up: the next attempt connects and the delay returns to 5 s.
    server = await startServer(port);
    await jest.advanceTimersByTimeAsync(60000);
    await until(() => manager.isConnected);
  });

  it('reconnects nothing, sends nothing and ends the stream after close()', async () => {
    const manager = privateManager(server.url);
    const seen = collect(manager);
    await until(() => manager.isConnected);
    await manager.close();
    await until(() => seen.done && server.clients.size === 0);
    const count = attempts.length;
    await jest.advanceTimersByTimeAsync(180000);
    await until(() => false, 50).catch(() => undefined);
    expect(attempts.length).toBe(count);
    expect(server.pings).toBe(0);
  });

  it('hands a refused session to its owner only after the growing delay', async () => {
    server.refuseWith = 4401;
    const manager = privateManager(server.url);
    const calls: number[] = [];
    manager.onUnauthorized = () => {
      calls.push(Date.now());
      void manager.connect();
    };
    const start = Date.now();
    await until(() => attempts.length === 1);
    await until(() => false, 100).catch(() => undefined);
    expect(calls).toEqual([]);
    for (const wait of [5, 10, 20]) {
      const n = calls.length;
      await jest.advanceTimersByTimeAsync(wait * 1000);
      await until(() => calls.length === n + 1);
      await until(() => false, 100).catch(() => undefined);
    }
    expect(calls.map((t, i) => (t - (i ? calls[i - 1] : start)) / 1000)).toEqual([5, 10, 20]);
  });

  it('moves to a new address: the old channel closes with 1000', async () => {
    const other = await startServer();
    const manager = privateManager(server.url);
    await until(() => server.clients.size === 1);
    const [old] = server.clients;
    const closed = new Promise<number>((resolve) => old.once('close', (code) => resolve(code)));
    await manager.connect({ serverUrl: other.url });
    expect(await closed).toBe(1000);
    await until(() => other.clients.size === 1);
    await stopServer(other);
  });

  it('gives the shared manager to every shared caller, and connects only with an address', async () => {
    const shared = WebSocketManager.create('', true);
    managers.push(shared);
    expect(WebSocketManager.create(server.url, true)).toBe(shared);
    await until(() => false, 20).catch(() => undefined);
    expect(attempts).toHaveLength(0);
    await shared.connect({ serverUrl: server.url });
    expect(shared.isConnected).toBe(true);
  });

  it('logs the host, never the ticket in the address', async () => {
    const lines: string[] = [];
    const remove = Log.instance.addSink((_level, line) => lines.push(line));
    const manager = privateManager(server.url);
    await until(() => manager.isConnected);
    await stopServer(server);
    await until(() => !manager.isConnected);
    remove();
    expect(lines.join('\n')).toContain('127.0.0.1');
    expect(lines.join('\n')).not.toContain('SECRET-TICKET');
  });
});

describe('WebSocketManager handshake', () => {
  it('gives up a hanging handshake after 10 s, and close() does not wait for one', async () => {
    // Accepts the connection and never answers the upgrade.
    const sockets: net.Socket[] = [];
    let closed = 0;
    const silent = net.createServer((s) => {
      sockets.push(s);
      s.resume();
      s.on('close', () => closed++);
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const url = `ws://127.0.0.1:${(silent.address() as net.AddressInfo).port}/ws`;
    const manager = privateManager(url);
    await until(() => sockets.length === 1);
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => closed === 1);
    await jest.advanceTimersByTimeAsync(5000);
    await until(() => sockets.length === 2);
    // A second handshake hangs; close() returns at once and nothing follows.
    await manager.close();
    await jest.advanceTimersByTimeAsync(120000);
    await until(() => false, 50).catch(() => undefined);
    expect(attempts).toHaveLength(2);
    sockets.forEach((s) => s.destroy());
    await new Promise((resolve) => silent.close(resolve));
  });
});
