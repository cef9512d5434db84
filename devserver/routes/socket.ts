// The message sockets of the devserver: "/ws/message?ticket=..." for a user's messages and
// "/ws/product/<code>" for a series' viewer activity. Frames carry their content as base64.
import crypto from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

import type { DevContext } from '../context';
import { controlState } from '../control';
import { BENCH_SERIES } from '../fixtures/bench_series';

/**
 * When the greeting's notices go out after a series socket opens: the first after a pause,
 * then one at a time. The episode page's activity list starts listening a moment after the
 * page shows (its views load with it), and a notice pushed before that is never seen, as with
 * a real server; sent at once on opening, the whole greeting went by unseen.
 */
export const GREETING_FIRST_MS = 3000;
export const GREETING_GAP_MS = 2000;

interface SocketState {
  tickets: Map<string, string>;
  /** Open message sockets by user code. */
  byUser: Map<string, Set<WebSocket>>;
  all: Set<WebSocket>;
}

function socketState(ctx: DevContext): SocketState {
  return (ctx.state.sockets ??= {
    tickets: new Map(),
    byUser: new Map(),
    all: new Set(),
  }) as SocketState;
}

/** A one-user ticket for the message socket's address. */
export function issueTicket(ctx: DevContext, userCode: string): string {
  const ticket = crypto.randomBytes(12).toString('hex');
  socketState(ctx).tickets.set(ticket, userCode);
  return ticket;
}

export function frameOf(fromUid: string, content: unknown): string {
  const payload = Buffer.from(JSON.stringify(content), 'utf8').toString('base64');
  return JSON.stringify({ payload, fromUid, timestamp: String(Date.now()) });
}

/** Sends a message content to every open message socket of the user. */
export function pushToUser(
  ctx: DevContext,
  userCode: string,
  fromUid: string,
  content: unknown,
): void {
  for (const ws of socketState(ctx).byUser.get(userCode) ?? []) ws.send(frameOf(fromUid, content));
}

/** What other viewers just did: one notice per currency, the last one with a link. */
export function productGreeting(productCode: string): Record<string, unknown>[] {
  const people: [string, string, boolean, number, string][] = [
    ['U2001', 'Leo W.', true, 1, '{0} unlocked episode 12 with'],
    ['U2002', 'Mia K.', false, 2, '{0} earned 30'],
    ['U2003', 'Raj P.', false, 3, '{0} bought a'],
    ['U2004', 'Ana S.', true, 4, '{0} got a 20'],
  ];
  return people.map(([uid, name, vip, currency, content], i) => ({
    type: 1,
    creator: uid,
    creatorName: name,
    content,
    extra: [
      {
        uid,
        name,
        vip,
        avatar: '',
        currency,
        icon: null,
        route: i === people.length - 1 ? `https://www.zelumora.com/vod/${productCode}` : null,
      },
    ],
  }));
}

/** Sends the greeting's notices on `ws` one at a time (see GREETING_FIRST_MS). */
function greetLater(ws: WebSocket, productCode: string): void {
  const timers = productGreeting(productCode).map((content, i) =>
    setTimeout(
      () => {
        if (ws.readyState === ws.OPEN) ws.send(frameOf(`product_${productCode}`, content));
      },
      GREETING_FIRST_MS + i * GREETING_GAP_MS,
    ),
  );
  ws.on('close', () => timers.forEach(clearTimeout));
}

/** 401 cannot travel as a close code on standard stacks; the app reads 4401 as the same. */
function wireCode(code: number): number {
  return code === 401 ? 4401 : code;
}

export function registerSocket(ctx: DevContext): void {
  const wss = new WebSocketServer({ noServer: true });
  const state = socketState(ctx);
  const control = controlState(ctx);
  control.socketHooks = {
    closeAll: (code) => {
      for (const ws of state.all) ws.close(wireCode(code), 'closed by control');
    },
    send: (frame) => {
      for (const ws of state.all) ws.send(frame);
    },
    users: () => [...state.byUser].filter(([, open]) => open.size > 0).map(([user]) => user),
  };
  ctx.disposers.push(() => {
    for (const ws of state.all) ws.terminate();
    wss.close();
  });

  ctx.upgradeHandlers.push((server: http.Server) => {
    server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://x');
      const product = /^\/ws\/product\/([^/]+)$/.exec(url.pathname);
      if (url.pathname !== '/ws/message' && !product) return;
      wss.handleUpgrade(req, socket, head, (ws) => {
        state.all.add(ws);
        ws.on('close', () => state.all.delete(ws));
        ws.on('message', (data) => {
          if (String(data) !== 'ping') ws.close(1003, 'unexpected frame');
        });
        const closeCode = control.socketCloseCode;
        if (closeCode) {
          ws.close(wireCode(closeCode), 'refused by control');
          return;
        }
        if (product) {
          const code = decodeURIComponent(product[1]);
          // The bench's series stays quiet: its runs measure the pager alone.
          if (code !== BENCH_SERIES) greetLater(ws, code);
          return;
        }
        const userCode = state.tickets.get(url.searchParams.get('ticket') ?? '');
        if (!userCode) {
          ws.close(4401, 'unknown ticket');
          return;
        }
        let mine = state.byUser.get(userCode);
        if (!mine) state.byUser.set(userCode, (mine = new Set()));
        mine.add(ws);
        ws.on('close', () => mine!.delete(ws));
      });
    });
  });
}
