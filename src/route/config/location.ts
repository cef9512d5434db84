// Location texts: "/vod/ABC?targetProductItemCode=E1", or a whole link such as
// "mora://open/vod/ABC?x=1". Only the path and the query matter to the router; the scheme and
// the host are for the link rules.
export interface ParsedLocation {
  /** Lower-case scheme without ":", or null for a bare path. */
  scheme: string | null;
  /** Lower-case host, or null when the text has none. */
  host: string | null;
  /** Always starts with "/"; no trailing "/" except for the root. Still percent-encoded. */
  path: string;
  queryParameters: Record<string, string>;
}

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseQuery(query: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (!key) continue;
    result[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return result;
}

export function buildQuery(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

export function parseLocation(text: string): ParsedLocation {
  let rest = text.trim();
  let scheme: string | null = null;
  let host: string | null = null;
  const schemeMatch = SCHEME.exec(rest);
  if (schemeMatch) {
    scheme = schemeMatch[1].toLowerCase();
    rest = rest.slice(schemeMatch[0].length);
    if (rest.startsWith('//')) {
      const end = rest.slice(2).search(/[/?#]/);
      const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
      rest = end < 0 ? '' : rest.slice(2 + end);
      // Drop user info and port.
      const bare = authority.replace(/^.*@/, '').replace(/:\d*$/, '');
      // A backslash or blank in the authority is read differently by browsers: no host.
      host = bare && !/[\\\s]/.test(authority) ? bare.toLowerCase() : null;
    }
  }
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const rawPath = mark >= 0 ? rest.slice(0, mark) : rest;
  const query = mark >= 0 ? rest.slice(mark + 1) : '';
  let path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`;
  path = path.replace(/\/{2,}/g, '/');
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { scheme, host, path, queryParameters: parseQuery(query) };
}

export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
