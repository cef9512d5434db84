// One message of a message socket. Frames are JSON objects whose "payload" is base64 of UTF-8
// text; anything malformed is refused here and the frame is dropped by the socket.
import { isJsonMap } from './simple_response';

export class CommonMessage {
  constructor(
    readonly fromUid?: string,
    readonly payload?: string,
  ) {}
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Bytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('payload is not base64');
  const clean = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let n = 0;
  for (const char of clean) {
    buffer = ((buffer << 6) | ALPHABET.indexOf(char)) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[n++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Strict UTF-8: a malformed sequence, an overlong form or a surrogate is an error. */
function utf8Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const extra =
      b < 0x80
        ? 0
        : b >= 0xc2 && b < 0xe0
          ? 1
          : b >= 0xe0 && b < 0xf0
            ? 2
            : b >= 0xf0 && b < 0xf5
              ? 3
              : -1;
    if (extra < 0) throw new Error('payload is not UTF-8');
    let cp = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('payload is not UTF-8');
      cp = (cp << 6) | (next & 0x3f);
    }
    const min = [0, 0x80, 0x800, 0x10000][extra];
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff))
      throw new Error('payload is not UTF-8');
    text += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return text;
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
  const payload = raw === undefined ? undefined : utf8Text(base64Bytes(raw));
  const fromUid = optionalText(frame, 'fromUid');
  optionalText(frame, 'timestamp');
  return new CommonMessage(fromUid, payload);
}
