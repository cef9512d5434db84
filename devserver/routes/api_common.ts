// Shared plumbing of the devserver's API: the "/api/" prefix, the checks a real server makes
// (the client headers, the session token), the test faults and the reply envelope.
import type http from 'node:http';

import type { DevContext } from '../context';
import { applyFault, takeFault } from '../control';
import { type DemoState, demoState, type DemoUser } from '../fixtures/demo_state';
import type { Request, Router } from '../router';
import { sendJson } from '../router';

export const API = '/api/';

/** What a handler answers: an envelope's data (code 200), or a full envelope of its own. */
export type ApiResult = { data?: unknown; code?: number; message?: string } | undefined | void;

export interface ApiCall {
  req: Request;
  /** Query parameters (GET) or the JSON body (POST, PUT), as a plain map. */
  params: Record<string, unknown>;
  state: DemoState;
  /** The signed-in user; present for every handler that needs a session. */
  user: DemoUser;
  token: string;
}

export type ApiHandler = (
  call: ApiCall,
  res: http.ServerResponse,
) => ApiResult | Promise<ApiResult>;

const REQUIRED_HEADERS = ['project', 'platform', 'app-version', 'device-id'];

export function ok(data?: unknown): ApiResult {
  return { data };
}

export function fail(code: number, message: string): ApiResult {
  return { code, message };
}

function paramsOf(req: Request): Record<string, unknown> {
  if (req.method === 'GET') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of req.query) out[k] = v;
    return out;
  }
  return req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

export interface ApiOptions {
  /** Served without a session (the log-in requests). */
  public?: boolean;
}

/** Registers one API endpoint under "/api/" with the checks and faults every endpoint has. */
export function api(
  router: Router,
  ctx: DevContext,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  handler: ApiHandler,
  options: ApiOptions = {},
): void {
  router.add(method, API + path, async (req, res) => {
    const rawUrl = res.req?.url ?? '';
    const rule = takeFault(ctx, {
      method: req.method,
      path: req.path.slice(API.length),
      query: rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '',
      body: req.body,
      headers: req.headers,
    });
    const lateBy = rule?.fault === 'late' ? (rule.delayMs ?? 6000) : 0;
    if (rule && !lateBy) {
      applyFault(res, rule);
      return;
    }
    const missing = REQUIRED_HEADERS.filter((h) => !req.headers[h]);
    if (req.headers.project !== 'zelumora' || missing.length) {
      sendJson(res, 400, {
        code: 400,
        message: `missing headers: ${missing.join(', ')}`,
        success: false,
      });
      return;
    }
    const state = demoState(ctx);
    const token = String(req.headers['x-client-token'] ?? '');
    const user = state.userByToken(token);
    if (!options.public && !user) {
      sendJson(res, 401, { code: 401, message: 'login expired', success: false });
      return;
    }
    const result = await handler(
      { req, params: paramsOf(req), state, user: user as DemoUser, token },
      res,
    );
    if (lateBy) await new Promise((resolve) => setTimeout(resolve, lateBy));
    if (res.writableEnded || res.headersSent || res.destroyed) return;
    const code = result?.code ?? 200;
    sendJson(res, 200, {
      code,
      message: result?.message ?? (code === 200 ? 'success' : 'failure'),
      data: result?.data ?? null,
      success: code === 200,
    });
  });
}
