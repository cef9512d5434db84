// Text helpers with rules that show on screen: e-mail check, emoji count, version order.
const EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/i;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Looping with for...of walks code points, so a surrogate pair arrives as one value and becomes
 * one four-byte sequence. For example U+20AC falls in the three-byte range and gives e2 82 ac.
 */
function utf8Encode(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else {
      bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63));
      bytes.push(0x80 | (cp & 63));
    }
  }
  return bytes;
}

/** Strict UTF-8: a malformed, overlong or truncated sequence raises. */
function utf8Decode(bytes: number[]): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    // The count of continuation bytes the lead byte promises. A stray continuation byte, c0 or c1
    // (which could only start overlong forms) and f5 upwards (beyond U+10FFFF) give -1 and are
    // refused.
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
    if (extra < 0 || i + extra >= bytes.length) throw new SyntaxError('Invalid UTF-8');
    // The mask keeps just the payload bits of the lead byte: 0x1f, 0x0f or 0x07 for one, two or
    // three continuation bytes.
    let cp = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) throw new SyntaxError('Invalid UTF-8');
      cp = (cp << 6) | (next & 63);
    }
    // The smallest code point that needs this length. Without it e0 80 80 would pass as an
    // overlong U+0000; surrogate values are refused below for the same strictness.
    const min = [0, 0x80, 0x800, 0x10000][extra];
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new SyntaxError('Invalid UTF-8');
    }
    text += String.fromCodePoint(cp);
    i += extra + 1;
  }
  return text;
}

function isEmoji(cp: number): boolean {
  return (
    (cp >= 0x1f300 && cp <= 0x1f64f) ||
    (cp >= 0x1f680 && cp <= 0x1f6ff) ||
    (cp >= 0x1f900 && cp <= 0x1f9ff) ||
    (cp >= 0x2600 && cp <= 0x26ff) ||
    (cp >= 0x2700 && cp <= 0x27bf) ||
    cp === 0x231a ||
    cp === 0x231b ||
    cp === 0x23f3
  );
}

export const StringExt = {
  encodeBase64(text: string): string {
    const bytes = utf8Encode(text);
    let out = '';
    for (let i = 0; i < bytes.length; i += 3) {
      const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
      // Three bytes fill 24 bits, cut into four groups of six; absent bytes count as zero and show
      // as "=". "A" (0x41) gives 0x410000, groups 16 and 16, hence "QQ==".
      const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
      out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
      out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
      out += c === undefined ? '=' : BASE64[n & 63];
    }
    return out;
  },

  /**
   * Decodes standard Base64 (padding optional) and reads it as UTF-8; raises a SyntaxError for
   * text outside the alphabet, misplaced padding, a dangling character or bytes that are not
   * UTF-8.
   */
  decodeBase64(text: string): string {
    const body = text.replace(/={1,2}$/, '');
    // One character beyond whole groups of four carries six bits, too few for a byte.
    if (body.includes('=') || body.length % 4 === 1) throw new SyntaxError('Invalid Base64');
    // Padding may be left out but not half written: "QQ" and "QQ==" decode, "QQ=" raises.
    if (text.length !== body.length && text.length % 4 !== 0)
      throw new SyntaxError('Invalid Base64');
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const char of body) {
      const value = BASE64.indexOf(char);
      if (value < 0) throw new SyntaxError('Invalid Base64');
      // The mask drops bits already written out, so the buffer stays within 24 bits however long
      // the text is.
      buffer = ((buffer << 6) | value) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return utf8Decode(bytes);
  },

  validateEmail(text: string): boolean {
    return EMAIL.test(text);
  },

  /** Emoji of the common blocks, a surrogate pair counting once. */
  countEmojis(text: string): number {
    let count = 0;
    for (let i = 0; i < text.length; i++) {
      let cp = text.charCodeAt(i);
      // Past the end this is NaN, which fails both comparisons, so a trailing high surrogate is
      // tested alone.
      const next = text.charCodeAt(i + 1);
      if (cp >= 0xd800 && cp <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        // d83d de00 becomes 0xf400 + 0x200 + 0x10000 = 0x1f600; the extra step of `i` then skips
        // the low half.
        cp = (cp - 0xd800) * 0x400 + (next - 0xdc00) + 0x10000;
        i++;
      }
      if (isEmoji(cp)) count++;
    }
    return count;
  },

  /**
   * -1, 0 or 1 as `version` is below, equal to or above `other` ("1.10" > "1.9",
   * "1.0" < "1.0.0"); 0 when either has no "." . A part that is not a number counts as 0.
   */
  versionCompare(version: string, other: string | null | undefined): -1 | 0 | 1 {
    if (other == null || !version.includes('.') || !other.includes('.')) return 0;
    const mine = version.split('.').map(toPart);
    const theirs = other.split('.').map(toPart);
    for (let i = 0; i < Math.min(mine.length, theirs.length); i++) {
      if (mine[i] !== theirs[i]) return mine[i] < theirs[i] ? -1 : 1;
    }
    if (mine.length === theirs.length) return 0;
    return mine.length < theirs.length ? -1 : 1;
  },
};

/**
 * The pattern admits plain digits with optional blanks around them, since `Number` alone would
 * also read "1e3" or "0x10". "3-beta" becomes 0.
 */
function toPart(part: string): number {
  return /^\s*\d+\s*$/.test(part) ? Number(part) : 0;
}
