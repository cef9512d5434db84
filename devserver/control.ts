// Test controls of the devserver: make the next API replies stall, arrive slowly, fail with a
// status, carry malformed JSON or wrongly typed data, or close the message sockets with a code.
// POST /__control with { fault, count?, status?, path?, closeCode? }; POST /__control/reset.
import type http from 'node:http';

import type { DevContext } from './context';
import { demoState } from './fixtures/demo_state';
import { mediaLink, type MediaShape } from './media_shaping';
import { type Router, sendJson } from './router';
import { frameOf } from './routes/socket';

export type Fault =
  /** Nothing is sent until the client gives up. */
  | 'stall'
  /** Headers and the first bytes are sent, then nothing. */
  | 'slow'
  /** The status given, with an envelope of that code. */
  | 'fail'
  /** A JSON reply whose text is not JSON. */
  | 'malformed'
  /** An envelope whose "data" has the wrong type. */
  | 'wrongType'
  /** The connection is dropped without a reply. */
  | 'drop'
  /** Handled at once (an order is committed on arrival), answered after `delayMs` (6 s). */
  | 'late';

export interface FaultRule {
  fault: Fault;
  /** Replies left to spoil; Infinity keeps the rule. */
  remaining: number;
  status?: number;
  /** Only requests whose path (with its query, after "?") contains this text. */
  path?: string;
  /** How long a `late` reply waits. */
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  /** Without the "/api/" prefix. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  body: unknown;
  headers: http.IncomingHttpHeaders;
}

export interface ControlState {
  rules: FaultRule[];
  /** Requests seen per API path (without the "/api/" prefix), for tests that wait on them. */
  hits: Record<string, number>;
  /** The latest API requests, oldest first (at most 200). */
  log: LoggedRequest[];
  /** Close code for the next socket connections (tests of the reconnect rules). */
  socketCloseCode?: number;
  /** The version manifest tests set (POST /__control/version); null serves none (404). */
  versionManifest?: Record<string, unknown> | null;
  /** The unread count the message route reports instead of the stored messages' count. */
  unreadCount?: number;
  /** POST /__control/invite {refuseGuests}: invitation codes from guests answer 300001. */
  refuseGuestInvites?: boolean;
  /** The account deletion answers 200 with no new session (POST /__control/deleteAccount). */
  deleteWithoutToken?: boolean;
  /** Hooks of the socket area, run by POST /__control/socket. */
  socketHooks: {
    closeAll(code: number): void;
    send(frame: string): void;
    /** The users with a message socket open now. */
    users(): string[];
  } | null;
}

export function controlState(ctx: DevContext): ControlState {
  const existing = ctx.state.control as ControlState | undefined;
  if (existing) return existing;
  const created: ControlState = { rules: [], hits: {}, log: [], socketHooks: null };
  ctx.state.control = created;
  return created;
}

/** Logs the request and answers the fault for it, if a rule matches (its count goes down). */
export function takeFault(ctx: DevContext, entry: LoggedRequest): FaultRule | null {
  const state = controlState(ctx);
  const path = entry.path;
  state.hits[path] = (state.hits[path] ?? 0) + 1;
  state.log.push(entry);
  if (state.log.length > 200) state.log.shift();
  const address = entry.query ? `${path}?${entry.query}` : path;
  const rule = state.rules.find((r) => r.remaining > 0 && (!r.path || address.includes(r.path)));
  if (!rule) return null;
  rule.remaining -= 1;
  state.rules = state.rules.filter((r) => r.remaining > 0);
  return rule;
}

/** Answers with the fault; the request is not handled further. */
export function applyFault(res: http.ServerResponse, rule: FaultRule): void {
  switch (rule.fault) {
    case 'stall':
      return;
    case 'slow':
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.write('{"code":200,');
      return;
    case 'fail': {
      const status = rule.status ?? 500;
      sendJson(res, status, { code: status, message: `failure ${status}`, success: false });
      return;
    }
    case 'malformed':
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end('{"code":200,"message":"ok","data":');
      return;
    case 'wrongType':
      sendJson(res, 200, { code: 200, message: 'ok', data: [1, 'two'], success: true });
      return;
    case 'drop':
      res.socket?.destroy();
      return;
    case 'late':
      // Handled by the endpoint itself (api_common.ts), which delays its reply.
      return;
  }
}

export function registerControl(router: Router, ctx: DevContext): void {
  router.post('/__control', (req, res) => {
    const body = (req.body ?? {}) as Partial<FaultRule> & { count?: number };
    if (!body.fault) {
      sendJson(res, 400, { message: 'fault is required' });
      return;
    }
    controlState(ctx).rules.push({
      fault: body.fault,
      remaining: body.count ?? 1,
      status: body.status,
      path: body.path,
      delayMs: body.delayMs,
    });
    sendJson(res, 200, { ok: true });
  });
  router.post('/__control/reset', (_req, res) => {
    const state = controlState(ctx);
    state.rules = [];
    state.hits = {};
    state.log = [];
    state.socketCloseCode = undefined;
    state.versionManifest = undefined;
    state.unreadCount = undefined;
    state.refuseGuestInvites = undefined;
    state.deleteWithoutToken = undefined;
    mediaLink(ctx).reset();
    sendJson(res, 200, { ok: true });
  });
  // The version manifest: `{manifest: {...}}` serves it, `{manifest: null}` none, `{}` the default.
  router.post('/__control/version', (req, res) => {
    const body = (req.body ?? {}) as { manifest?: Record<string, unknown> | null };
    controlState(ctx).versionManifest = body.manifest;
    sendJson(res, 200, { ok: true });
  });
  router.post('/__control/invite', (req, res) => {
    const body = (req.body ?? {}) as { refuseGuests?: boolean };
    controlState(ctx).refuseGuestInvites = body.refuseGuests === true || undefined;
    sendJson(res, 200, { ok: true });
  });
  router.post('/__control/unread', (req, res) => {
    const body = (req.body ?? {}) as { count?: number };
    controlState(ctx).unreadCount = typeof body.count === 'number' ? body.count : undefined;
    sendJson(res, 200, { ok: true });
  });
  // A viewer's balances and VIP time: `{tickets?, bonus?, vipSeconds?, userCode?}` (every user
  // when no code is given).
  router.post('/__control/user', (req, res) => {
    const body = (req.body ?? {}) as {
      userCode?: string;
      tickets?: number;
      bonus?: number;
      vipSeconds?: number;
    };
    for (const user of demoState(ctx).users.values()) {
      if (body.userCode && user.code !== body.userCode) continue;
      if (typeof body.tickets === 'number') user.tickets = body.tickets;
      if (typeof body.bonus === 'number') user.bonus = body.bonus;
      if (typeof body.vipSeconds === 'number') user.vipSeconds = body.vipSeconds;
    }
    sendJson(res, 200, { ok: true });
  });
  // `{withoutToken: true}`: the account deletion's reply carries no session.
  router.post('/__control/deleteAccount', (req, res) => {
    const body = (req.body ?? {}) as { withoutToken?: boolean };
    controlState(ctx).deleteWithoutToken = body.withoutToken === true;
    sendJson(res, 200, { ok: true });
  });
  router.get('/__control/log', (_req, res) => sendJson(res, 200, controlState(ctx).log));
  router.get('/__control/hits', (_req, res) => sendJson(res, 200, controlState(ctx).hits));
  // The media link: `{latencyMs, kbps}` shapes it, `{}` lifts the shaping; GET reads the bytes sent.
  router.post('/__control/media', (req, res) => {
    const body = (req.body ?? {}) as Partial<MediaShape>;
    const link = mediaLink(ctx);
    link.shape =
      typeof body.latencyMs === 'number' || typeof body.kbps === 'number'
        ? { latencyMs: body.latencyMs ?? 0, kbps: body.kbps ?? 0 }
        : null;
    sendJson(res, 200, { ok: true });
  });
  router.get('/__control/media', (_req, res) =>
    sendJson(res, 200, { bytesSent: mediaLink(ctx).bytesSent, shape: mediaLink(ctx).shape }),
  );
  router.get('/__control/socket', (_req, res) =>
    sendJson(res, 200, { users: controlState(ctx).socketHooks?.users() ?? [] }),
  );
  router.post('/__control/socket', (req, res) => {
    const body = (req.body ?? {}) as {
      closeCode?: number;
      closeNext?: number;
      frame?: string;
      /** A message pushed as the server would: `content` becomes the frame's payload. */
      message?: { fromUid: string; content: unknown };
    };
    const state = controlState(ctx);
    if (body.message) state.socketHooks?.send(frameOf(body.message.fromUid, body.message.content));
    if (body.closeNext !== undefined) state.socketCloseCode = body.closeNext || undefined;
    if (body.closeCode !== undefined) state.socketHooks?.closeAll(body.closeCode);
    if (body.frame !== undefined) state.socketHooks?.send(body.frame);
    sendJson(res, 200, { ok: true });
  });
}
