/*
 * Runs WebSocketManager against real WebSocket servers on the local machine while Jest controls
 * the clock. The tests therefore work in two steps: they advance the fake timers to make a delay
 * or ping fall due, then wait with until for the real sockets to catch up. Connections are opened
 * through a factory that notes the fake time of each attempt, and the reconnect delays are worked
 * out from those notes. Managers are registered as they are created so that they can be closed
 * before the factory and the clock are restored. The last group checks the address filter and the
 * frame decoder without a server.
 */
import net from 'node:net';

import WebSocket, { WebSocketServer } from 'ws';

import type { CommonMessage } from '../../src/common/http/common_message';
import { decodeFrame } from '../../src/common/http/common_message';
import { setWebSocketFactory, type WebSocketLike } from '../../src/common/http/web_socket_factory';
import {
  isAllowedSocketAddress,
  STABLE_CONNECTION,
  WebSocketManager,
} from '../../src/common/http/web_socket_manager';
import { Log } from '../../src/common/log/log';
import { until } from './http_test_support';

/**
 * What a test can see from the server's side. The clients set holds open connections only, and
 * refuseWith is read at each new connection, so it may be set after the start.
 */
interface Server {
  wss: WebSocketServer;
  url: string;
  pings: number;
  clients: Set<WebSocket>;
  /** Close code sent to every new connection, if any. */
  refuseWith?: number;
}

/**
 * Port 0 takes any free port. A test that brings a server back passes the old number, because the
 * manager keeps trying the address it was given.
 */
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
      // The data arrives as bytes, so it is turned into text before comparing.
      if (String(data) === 'ping') server.pings++;
    });
    // This refusal comes after a successful handshake: the client sees the connection open and
    // then close with the code.
    if (server.refuseWith) ws.close(server.refuseWith, 'no');
  });
  return server;
}

function stopServer(server: Server): Promise<void> {
  // Connections are cut first so that close has none left to wait for. terminate skips the closing
  // handshake, so the manager sees a sudden loss and not an orderly end.
  for (const ws of server.clients) ws.terminate();
  return new Promise((resolve) => server.wss.close(() => resolve()));
}

/**
 * Builds a frame in the form the manager expects: the payload is base64 over UTF-8 and the
 * timestamp is text.
 */
function frame(fromUid: string, text: string): string {
  return JSON.stringify({
    payload: Buffer.from(text, 'utf8').toString('base64'),
    fromUid,
    timestamp: '1',
  });
}

/**
 * Fake-clock times of every connection attempt, the first one included.
 */
let attempts: number[];
let managers: WebSocketManager[];

beforeEach(() => {
  // Timeouts, intervals and Date are faked, but these three stay real: sockets and promises need
  // them to make progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // No jitter unless a test asks for it: the waits are then the nominal delays.
  WebSocketManager.setRandom(() => 0);
  attempts = [];
  managers = [];
  setWebSocketFactory((url) => {
    // The clock moves only when a test advances it, so the differences between these times are
    // exact and can be compared with toBe.
    attempts.push(Date.now());
    return new WebSocket(url) as unknown as WebSocketLike;
  });
});

afterEach(async () => {
  // Managers are closed while the test factory and fake timers are still in place, so that no
  // pending reconnect can run with the real ones.
  for (const m of managers) await m.close();
  setWebSocketFactory(null);
  WebSocketManager.resetShared();
  WebSocketManager.setRandom(null);
  jest.useRealTimers();
});

function privateManager(url: string): WebSocketManager {
  // Creating a private manager with an address also starts the connection; the tests wait for
  // isConnected without calling connect.
  const manager = WebSocketManager.create(url, false);
  managers.push(manager);
  return manager;
}

/**
 * Returns an object that the listeners go on changing, so a test can keep it and watch messages
 * arrive. The done flag is set when the stream ends.
 */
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
    // At 9,999 ms there is no ping yet and 1 ms more brings the first. Another 20 s bring two,
    // three in all. The clock did not move during the connect, so counting starts at zero.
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
    // One good frame comes first, then the bad ones: no JSON, no base64, bytes that are not UTF-8
    // (0xc3 needs a continuation byte and 0x28 is none), a number as timestamp and an array. The
    // last frame has no payload but is accepted. As frames arrive in order, its delivery also
    // shows that the bad ones before it have been dealt with.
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
    // Kept so that a server can come back later at the address the manager goes on trying.
    const port = Number(new URL(server.url).port);
    await stopServer(server);
    await until(() => !manager.isConnected);
    const dropAt = Date.now();
    // The delay doubles from 5 s and stops at 60, where the next step would be 80. Each round
    // checks that nothing happens 1 ms early and that exactly one attempt follows on time.
    for (const wait of [5, 10, 20, 40, 60, 60]) {
      const count = attempts.length;
      await jest.advanceTimersByTimeAsync(wait * 1000 - 1);
      expect(attempts.length).toBe(count);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => attempts.length === count + 1);
      // Let the refused attempt fail and schedule the next one.
      await until(() => false, 200).catch(() => undefined);
    }
    // attempts.slice(1) leaves out the first, successful connection, and the time of the drop
    // takes its place. Index 0 has no predecessor and gets a filler 0, which the next line cuts
    // off.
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
    // Three minutes are three times the longest reconnect delay and eighteen ping periods, so any
    // timer still alive would show.
    await jest.advanceTimersByTimeAsync(180000);
    await until(() => false, 50).catch(() => undefined);
    expect(attempts.length).toBe(count);
    expect(server.pings).toBe(0);
  });

  it('hands a refused session to its owner only after the growing delay', async () => {
    // The server is already running, but refuseWith is read for each connection, so setting it
    // before the manager is created is early enough.
    server.refuseWith = 4401;
    const manager = privateManager(server.url);
    const calls: number[] = [];
    manager.onUnauthorized = () => {
      calls.push(Date.now());
      // Connects again without a new address, so the server refuses again and the delay can go on
      // growing.
      void manager.connect();
    };
    const start = Date.now();
    await until(() => attempts.length === 1);
    // Gives the refusal time to arrive with the clock standing still: the owner must not be called
    // straight away.
    await until(() => false, 100).catch(() => undefined);
    expect(calls).toEqual([]);
    for (const wait of [5, 10, 20]) {
      const n = calls.length;
      await jest.advanceTimersByTimeAsync(wait * 1000);
      await until(() => calls.length === n + 1);
      await until(() => false, 100).catch(() => undefined);
    }
    // The first gap is measured from the start, the others from the previous call. Connecting
    // itself takes no fake time, so the gaps are the bare delays.
    expect(calls.map((t, i) => (t - (i ? calls[i - 1] : start)) / 1000)).toEqual([5, 10, 20]);
  });

  it('moves to a new address: the old channel closes with 1000', async () => {
    const other = await startServer();
    const manager = privateManager(server.url);
    await until(() => server.clients.size === 1);
    const [old] = server.clients;
    // The listener is attached before the move, otherwise the close could happen unobserved.
    const closed = new Promise<number>((resolve) => old.once('close', (code) => resolve(code)));
    await manager.connect({ serverUrl: other.url });
    // 1000 is the code for a normal closure; a connection that was simply cut would not report it.
    expect(await closed).toBe(1000);
    await until(() => other.clients.size === 1);
    await stopServer(other);
  });

  it('gives the shared manager to every shared caller, and connects only with an address', async () => {
    const shared = WebSocketManager.create('', true);
    // The shared manager is not made through privateManager, so it has to be registered for
    // closing here.
    managers.push(shared);
    // The second call brings an address but gets the existing manager back, and as the check below
    // shows, that address does not start a connection.
    expect(WebSocketManager.create(server.url, true)).toBe(shared);
    await until(() => false, 20).catch(() => undefined);
    expect(attempts).toHaveLength(0);
    await shared.connect({ serverUrl: server.url });
    expect(shared.isConnected).toBe(true);
  });

  it('logs the host, never the ticket in the address', async () => {
    const lines: string[] = [];
    // addSink returns the function that removes the sink again. The lines of both the connect and
    // the drop are collected.
    const remove = Log.instance.addSink((_level, line) => lines.push(line));
    const manager = privateManager(server.url);
    await until(() => manager.isConnected);
    await stopServer(server);
    await until(() => !manager.isConnected);
    remove();
    // Finding the host proves that something was logged; with no lines at all the check for the
    // ticket would pass by itself.
    expect(lines.join('\n')).toContain('127.0.0.1');
    expect(lines.join('\n')).not.toContain('SECRET-TICKET');
  });
});

describe('WebSocketManager handshake', () => {
  it('gives up a hanging handshake after 10 s, and close() does not wait for one', async () => {
    // Accepts the connection and never answers the upgrade.
    const sockets: net.Socket[] = [];
    let closed = 0;
    // A bare TCP server: the connection succeeds but no handshake follows. resume reads and
    // discards the request, because a socket with unread data would not report its close.
    const silent = net.createServer((s) => {
      sockets.push(s);
      s.resume();
      s.on('close', () => closed++);
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const url = `ws://127.0.0.1:${(silent.address() as net.AddressInfo).port}/ws`;
    const manager = privateManager(url);
    await until(() => sockets.length === 1);
    // 10 s end the first handshake, then the usual first delay of 5 s passes before a second
    // socket appears.
    await jest.advanceTimersByTimeAsync(10000);
    await until(() => closed === 1);
    await jest.advanceTimersByTimeAsync(5000);
    await until(() => sockets.length === 2);
    // A second handshake hangs; close() returns at once and nothing follows.
    await manager.close();
    // Two minutes would be enough for the second handshake to time out and for a reconnect to
    // follow; the count has to stay at 2.
    await jest.advanceTimersByTimeAsync(120000);
    await until(() => false, 50).catch(() => undefined);
    expect(attempts).toHaveLength(2);
    sockets.forEach((s) => s.destroy());
    await new Promise((resolve) => silent.close(resolve));
  });
});

/** Seconds between the given moments. */
function gapsOf(times: number[]): number[] {
  // slice(1) shifts the list by one, so times[i] is the moment before t: 0, 5000 and 15000 give 5
  // and 10.
  return times.slice(1).map((t, i) => (t - times[i]) / 1000);
}

/** Lets refused attempts fail and schedule their next one on real I/O turns. */
const settleIo = () => until(() => false, 100).catch(() => undefined);

describe('WebSocketManager reconnect timing', () => {
  let server: Server;

  beforeEach(async () => {
    server = await startServer();
  });

  afterEach(() => stopServer(server));

  it('spreads clients dropped together over the second half of the delay', async () => {
    const draws = [0, 0.2, 0.4, 0.6, 0.8, 0.999];
    let next = 0;
    // Each manager gets the next value; the modulo starts the list again if more are drawn than it
    // holds.
    WebSocketManager.setRandom(() => draws[next++ % draws.length]);
    const clients = draws.map(() => privateManager(server.url));
    await until(() => clients.every((m) => m.isConnected));
    const port = Number(new URL(server.url).port);
    await stopServer(server);
    await until(() => clients.every((m) => !m.isConnected));
    const dropAt = Date.now();
    const before = attempts.length;
    // The server is back before the clock moves, so every client succeeds at its first try and
    // adds exactly one attempt.
    server = await startServer(port);
    await jest.advanceTimersByTimeAsync(5000);
    await until(() => attempts.length === before + draws.length);
    const waits = attempts.slice(before).map((t) => (t - dropAt) / 1000);
    // The wait is 5 s × (1 − draw / 2): 0 gives 5, 0.2 gives 4.5 and 0.8 gives 3. A draw of 0.999
    // gives 2502.5 ms, seen on the whole-millisecond clock as 2.502.
    expect(waits.sort((a, b) => a - b)).toEqual([2.502, 3, 3.5, 4, 4.5, 5]);
  });

  it('keeps growing the delay for a server that accepts and drops, and starts over after a stable connection', async () => {
    const manager = privateManager(server.url);
    await until(() => manager.isConnected);
    const dropEvery = (ws: WebSocket) => ws.terminate();
    // Accepts each new connection and cuts it at once. It does not affect the one already open,
    // which is therefore cut by hand below.
    server.wss.on('connection', dropEvery);
    for (const ws of server.clients) ws.terminate();
    await until(() => !manager.isConnected);
    const start = Date.now();
    // The clock moves one second per round. After a new attempt the sockets get real time to
    // connect and be dropped, so the next delay starts at the right moment.
    for (let minute = 0; Date.now() - start < 60_000; minute++) {
      const count = attempts.length;
      await jest.advanceTimersByTimeAsync(1000);
      if (attempts.length > count) await settleIo();
    }
    const inAMinute = attempts.filter((t) => t > start && t <= start + 60_000);
    // Attempts fall at 5, 15 and 35 s; the next delay of 40 s would end at 75, outside the minute.
    // Opening alone does not reset the delay, or the gaps would all be 5.
    expect(gapsOf([start, ...inAMinute])).toEqual([5, 10, 20]);

    // A connection that stays up resets the delay: the next drop waits 5 s again.
    server.wss.off('connection', dropEvery);
    const tried = attempts.length;
    // Steps through the rest of the grown delay until the next attempt, which the server now
    // keeps.
    while (attempts.length === tried) await jest.advanceTimersByTimeAsync(1000);
    await until(() => manager.isConnected);
    // The connection has to stay up this long before the delay starts over; a drop any earlier
    // would go on with the grown one.
    await jest.advanceTimersByTimeAsync(STABLE_CONNECTION);
    for (const ws of server.clients) ws.terminate();
    await until(() => !manager.isConnected);
    const dropAt = Date.now();
    const count = attempts.length;
    await jest.advanceTimersByTimeAsync(5000);
    await until(() => attempts.length === count + 1);
    expect((attempts[count] - dropAt) / 1000).toBe(5);
  });

  it('treats an upgrade refused with 401 as a refused session: the owner asks for a new address after the growing delay', async () => {
    const refusing = new WebSocketServer({
      port: 0,
      host: '127.0.0.1',
      // Refuses during the HTTP upgrade, so no WebSocket ever opens and there is no close code
      // from the server as in the 4401 case.
      verifyClient: (_info, done) => done(false, 401, 'Unauthorized'),
    });
    await new Promise((resolve) => refusing.once('listening', resolve));
    const stale = `ws://127.0.0.1:${(refusing.address() as net.AddressInfo).port}/ws/message?ticket=OLD`;
    const manager = privateManager(stale);
    const asked: number[] = [];
    manager.onUnauthorized = () => {
      asked.push(Date.now());
      // The first call hands back the refused address to provoke a second refusal, and the next
      // one gives a working server. That makes three attempts: two at the old address and one at
      // the new.
      void manager.connect({ serverUrl: asked.length === 1 ? stale : server.url });
    };
    const start = Date.now();
    await until(() => attempts.length === 1);
    await settleIo();
    // One millisecond before the 5 s are over the owner must not have been asked yet.
    await jest.advanceTimersByTimeAsync(4999);
    expect(asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => asked.length === 1);
    await settleIo();
    await jest.advanceTimersByTimeAsync(10_000);
    await until(() => asked.length === 2);
    await until(() => manager.isConnected);
    expect(gapsOf([start, ...asked])).toEqual([5, 10]);
    // The refused address itself was never retried on its own.
    expect(attempts).toHaveLength(3);
    await new Promise((resolve) => refusing.close(resolve));
  });
});

describe('WebSocketManager addresses and frames', () => {
  // wss is accepted for a remote host, plain ws just for this machine. The remaining rows are
  // other schemes and text that is no address at all, which has to give false and not throw.
  it.each([
    ['wss://chat.zelumora.com/ws/message?ticket=T', true],
    ['ws://127.0.0.1:8080/ws/message', true],
    ['ws://localhost:8080/ws/message', true],
    ['ws://chat.zelumora.com/ws/message?ticket=T', false],
    ['http://127.0.0.1:8080/ws', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s is used: %s', (url, allowed) => {
    expect(isAllowedSocketAddress(url)).toBe(allowed);
  });

  it('opens nothing for a plain ws: address to another host', async () => {
    const manager = privateManager('ws://chat.zelumora.com/ws/message?ticket=T');
    // Both ways of giving an address are tried, create and connect. The refusal is silent: connect
    // resolves, and two minutes later no retry has been made either.
    await manager.connect({ serverUrl: 'ws://10.0.0.2/ws/message' });
    await jest.advanceTimersByTimeAsync(120_000);
    expect(attempts).toEqual([]);
  });

  it('decodes an 11 MB frame in one linear pass', () => {
    // Each é takes two bytes in UTF-8, so the text has 8,000,003 bytes and its base64 form
    // 10,666,672 characters.
    const text = `${'é'.repeat(4_000_000)}end`;
    const payload = Buffer.from(text, 'utf8').toString('base64');
    expect(payload.length).toBeGreaterThan(10_000_000);
    expect(decodeFrame(JSON.stringify({ payload, fromUid: 'u' }))?.payload).toBe(text);
    // One group of four is taken from the front and a bad one put at the end, so the length stays
    // the same and the fault shows only in the last characters. decodeFrame throws on such input;
    // skipping the frame is the manager's part.
    expect(() => decodeFrame(JSON.stringify({ payload: `${payload.slice(4)}*===` }))).toThrow(
      /not base64/,
    );
  });
});
