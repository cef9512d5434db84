/*
 * Answers GET /health with status 200 and a fixed body.
 */
import type { DevContext } from '../context';
import { type Router, sendJson } from '../router';

export function registerHealth(router: Router, _ctx: DevContext): void {
  router.get('/health', (_req, res) => sendJson(res, 200, { ok: true }));
}
