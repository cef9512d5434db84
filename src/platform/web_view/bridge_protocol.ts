// The wire form of a page's handler call, shared by both web view variants, and the small
// client a page uses: `zeluBridge.call(name, ...args)` answers a promise of the handler's answer.
import { logger } from '../../common/log/log';
import type { JavaScriptHandler, StartScript, WebViewCaller } from './types';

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

/**
 * The page's client. On the phone it posts through `ReactNativeWebView`; inside the web build's
 * frame it posts to the parent window. Answers arrive through `__zeluBridgeReply`.
 */
export const BRIDGE_CLIENT_SOURCE = `(function () {
  if (window.zeluBridge) return;
  var seq = 0;
  var pending = {};
  function settle(id, answer) {
    var resolve = pending[id];
    if (!resolve) return;
    delete pending[id];
    resolve(answer);
  }
  window.__zeluBridgeReply = settle;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var data = event.data;
    if (data && data.zeluBridgeReply === 1) settle(data.id, data.answer);
  });
  window.zeluBridge = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        var id = ++seq;
        pending[id] = resolve;
        var message = { zeluBridge: 1, id: id, name: String(name), args: args };
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
        else if (window.parent !== window) window.parent.postMessage(message, '*');
        else resolve(null);
      });
    },
  };
})();`;

/** A start script wrapped so that it runs only in documents of its allowed origins. */
export function guardedStartScript(script: StartScript): string {
  return `(function () {
  var allowed = ${JSON.stringify(script.allowedOrigins)};
  if (allowed.indexOf(window.location.origin) < 0) return;
  ${script.source}
})();`;
}
