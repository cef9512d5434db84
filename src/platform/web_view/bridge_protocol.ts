// The wire form of a page's handler call, shared by both web view variants, and the small
// client a page uses: `zeluBridge.call(name, ...args)` answers a promise of the handler's answer.
import { logger } from '../../common/log/log';
import type { JavaScriptHandler, StartScript, WebViewCaller } from './types';

export { BRIDGE_CLIENT_SOURCE } from './bridge_client';

export interface BridgeCall {
  id: number;
  name: string;
  args: unknown[];
}

/** Reads a call; anything else a page posts (other libraries' messages) is not ours. */
export function parseBridgeCall(data: unknown): BridgeCall | null {
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const call = value as Record<string, unknown>;
  if (call.zeluBridge !== 1) return null;
  if (typeof call.id !== 'number' || !Number.isSafeInteger(call.id)) return null;
  if (typeof call.name !== 'string' || !call.name) return null;
  const args = Array.isArray(call.args) ? call.args : [];
  return { id: call.id, name: call.name, args };
}

/** "scheme://host[:port]" of an absolute address; null for anything else (about:, data:). */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

/** Runs a handler; an unknown name, a thrown error or an answer JSON cannot carry is null. */
export async function runHandler(
  handlers: ReadonlyMap<string, JavaScriptHandler>,
  call: BridgeCall,
  caller: WebViewCaller,
): Promise<unknown> {
  const handler = handlers.get(call.name);
  if (!handler) return null;
  try {
    const answer = await handler(call.args, caller);
    return answer === undefined ? null : answer;
  } catch (error) {
    logger.w(`web bridge handler ${call.name} failed:`, error);
    return null;
  }
}

/** The answer as a JSON text; values JSON cannot hold become null. */
export function answerJson(answer: unknown): string {
  try {
    return JSON.stringify(answer ?? null) ?? 'null';
  } catch {
    return 'null';
  }
}

/** A start script wrapped so that it runs only in documents of its allowed origins. */
export function guardedStartScript(script: StartScript): string {
  return `(function () {
  var allowed = ${JSON.stringify(script.allowedOrigins)};
  if (allowed.indexOf(window.location.origin) < 0) return;
  ${script.source}
})();`;
}
