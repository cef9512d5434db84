// Keeps credentials out of the request report: the values of passwords, social
// authorisation codes and, in the e-mail log-in and registration requests, the e-mail code.
import { isJsonObject } from '../../generated/json/base/json_types';

const ALWAYS_SECRET = ['password', 'confirmPassword', 'auth_code'];
const EMAIL_CODE_PATHS = ['v2/email/login', 'user/email/register'];
const REDACTED = '[redacted]';

function normalisedPath(url: string): string {
  const path = url.split('?')[0].replace(/^https?:\/\/[^/]+/i, '');
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

function secretKeysFor(url: string): Set<string> {
  const keys = new Set(ALWAYS_SECRET);
  const path = normalisedPath(url);
  if (EMAIL_CODE_PATHS.some((p) => path === p || path.endsWith(`/${p}`))) keys.add('code');
  return keys;
}

function withoutSecrets(value: unknown, secret: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, secret));
  if (!isJsonObject(value)) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!secret.has(key)) kept[key] = withoutSecrets(inner, secret);
  }
  return kept;
}

/** "{name: value, other: value}", the form the request layer writes query parameters in. */
function redactBraceText(text: string, secret: Set<string>): string {
  const inner = text.slice(1, -1);
  const starts = [...inner.matchAll(/(?:^|, )([A-Za-z_][A-Za-z0-9_]*): /g)];
  if (starts.length === 0 || starts[0].index !== 0) return text;
  const entries = starts.map((match, i) => {
    const end = i + 1 < starts.length ? starts[i + 1].index : inner.length;
    const begin = match.index + (i === 0 ? 0 : 2);
    return { key: match[1], text: inner.slice(begin, end) };
  });
  return `{${entries
    .filter((entry) => !secret.has(entry.key))
    .map((entry) => entry.text)
    .join(', ')}}`;
}

function mentionsSecret(text: string, secret: Set<string>): boolean {
  return [...secret].some((key) => text.includes(key));
}

/** The parameter text of a request with every credential value left out. */
export function redactRequestParams(url: string, params: unknown): string | null {
  if (params === null || params === undefined) return null;
  const secret = secretKeysFor(url);
  if (typeof params === 'object') return JSON.stringify(withoutSecrets(params, secret));
  const text = typeof params === 'string' ? params : String(params);
  if (!mentionsSecret(text, secret)) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null) {
      return JSON.stringify(withoutSecrets(parsed, secret));
    }
  } catch {
    // Not JSON: one of the text forms below.
  }
  if (text.startsWith('{') && text.endsWith('}')) {
    const redacted = redactBraceText(text, secret);
    if (!mentionsSecret(redacted, secret)) return redacted;
  }
  // A form we cannot take apart safely: nothing of it is reported.
  return REDACTED;
}
