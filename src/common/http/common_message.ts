// One message of a message socket. Frames are JSON objects whose "payload" is base64 of UTF-8
// text; anything malformed is refused here and the frame is dropped by the socket.
import { StringExt } from '../extension/string_ext';
import { isJsonMap } from './simple_response';

export class CommonMessage {
  constructor(
    readonly fromUid?: string,
    readonly payload?: string,
  ) {}
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
function base64Text(text: string): string {
  if (!BASE64.test(text)) throw new Error('payload is not base64');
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
  const frame: unknown = JSON.parse(text);
  if (!isJsonMap(frame)) return null;
  const raw = optionalText(frame, 'payload');
  const payload = raw === undefined ? undefined : base64Text(raw);
  const fromUid = optionalText(frame, 'fromUid');
  optionalText(frame, 'timestamp');
  return new CommonMessage(fromUid, payload);
}
