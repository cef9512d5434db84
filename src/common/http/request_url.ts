// Addresses of requests: base plus path, the query, and path segments from outside values.
import { textForm } from './response_data';

export type Params = Record<string, unknown>;

const ABSOLUTE = /^https?:\/\//i;

export function isAbsoluteUrl(path: string): boolean {
  return ABSOLUTE.test(path);
}

/** A value placed in a path, encoded so it stays one segment whatever it holds. */
export function pathSegment(value: string): string {
  // URL parsers fold "." and ".." segments away, percent-encoded ones ("%2E") too, so a
  // dot-only value goes with its percent signs encoded as well: still one segment, whose text
  // ("%2E%2E" once decoded) names no record instead of climbing to another endpoint.
  if (value === '.' || value === '..') return value.replace(/\./g, '%252E');
  return encodeURIComponent(value);
}

/** The query text: an absent value goes as its bare name, without "=". */
export function queryText(params: Params): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    parts.push(
      value === null || value === undefined ? key : `${key}=${encodeURIComponent(textForm(value))}`,
    );
  }
  return parts.join('&');
}

/**
 * The base followed by the path. An absolute path stands alone; otherwise doubled "/" after the
 * scheme collapse, so "/user/x" and "user/x" reach the same address.
 */
export function buildUrl(base: string, path: string, query?: Params): string {
  let url: string;
  if (isAbsoluteUrl(path)) {
    url = path;
  } else {
    const joined = `${base}/${path}`;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    url = scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
  }
  const q = query ? queryText(query) : '';
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/** Parameter names whose values never leave the request layer in a report or a log. */
export const SECRET_PARAMS = ['password', 'confirmPassword', 'auth_code'];

/** The parameters as one text, for the request report and diagnostics; secrets left out. */
export function paramText(params: Params, asBody: boolean, secret: readonly string[]): string {
  const kept: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_PARAMS.includes(name) || secret.includes(name)) continue;
    kept[name] = value;
  }
  if (asBody) return JSON.stringify(kept);
  return `{${Object.entries(kept)
    .map(([name, value]) => `${name}: ${value === undefined ? null : textForm(value)}`)
    .join(', ')}}`;
}
