// One message of a message socket. Frames are JSON objects whose "payload" is base64 of UTF-8
// text; anything malformed is refused here and the frame is dropped by the socket.
import { StringExt } from '../extension/string_ext';
import { parseJsonText } from './json_limits';
import { isJsonMap } from './simple_response';

export class CommonMessage {
  constructor(
    readonly fromUid?: string,
    readonly payload?: string,
  ) {}
}

/** Padded base64: whole quanta of the standard alphabet, "=" only in the last one's tail. */
function isPaddedBase64(text: string): boolean {
  // One pass without a regular expression: a backtracking match of a payload of megabytes
  // exhausts the engine's stack.
  if (text.length % 4 !== 0) return false;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const end = text.length - padding;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const ok =
      (c >= 0x41 && c <= 0x5a) || // A-Z
      (c >= 0x61 && c <= 0x7a) || // a-z
      (c >= 0x30 && c <= 0x39) || // 0-9
      c === 0x2b || // +
      c === 0x2f; // /
    if (!ok) return false;
  }
  return true;
}

function base64Text(text: string): string {
  if (!isPaddedBase64(text)) throw new Error('payload is not base64');
  return StringExt.decodeBase64(text);
}

function optionalText(frame: Record<string, unknown>, key: string): string | undefined {
  const value = frame[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/**
 * The message of one text frame; null for JSON that is not an object (ignored). Throws for a
 * frame that is not JSON or holds a key of the wrong type, bad base64 or bad UTF-8.
 */
export function decodeFrame(text: string): CommonMessage | null {
  const frame: unknown = parseJsonText(text);
  if (!isJsonMap(frame)) return null;
  const raw = optionalText(frame, 'payload');
  const payload = raw === undefined ? undefined : base64Text(raw);
  const fromUid = optionalText(frame, 'fromUid');
  optionalText(frame, 'timestamp');
  return new CommonMessage(fromUid, payload);
}
