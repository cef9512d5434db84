// JSON text from outside (replies, socket frames) is parsed only within a nesting limit: a
// deeply nested value is no reply of the app's server, and walking one recursively (the
// converters, a logger) would exhaust the stack.

/** Deeper than any reply of the app's server; far below what would exhaust a stack. */
export const MAX_JSON_DEPTH = 128;

export class JsonDepthError extends Error {
  constructor(limit: number) {
    super(`JSON nested deeper than ${limit} levels`);
    this.name = 'JsonDepthError';
  }
}

/** The deepest nesting of arrays and objects in a JSON text, counted without recursion. */
export function exceedsJsonDepth(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > limit) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** `JSON.parse`, refusing text nested deeper than `limit` with a JsonDepthError. */
export function parseJsonText(text: string, limit = MAX_JSON_DEPTH): unknown {
  if (exceedsJsonDepth(text, limit)) throw new JsonDepthError(limit);
  return JSON.parse(text);
}
