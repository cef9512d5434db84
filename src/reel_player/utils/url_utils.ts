// Query parameters added to a stream address that may already be percent-encoded: the
// rest of the address is kept byte for byte, and earlier values of the same names go.

export function appendQueryParameters(url: string, params: [string, string][]): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const withoutFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;
  const query = queryAt >= 0 ? withoutFragment.slice(queryAt + 1) : '';

  const names = new Set(params.map(([name]) => name.toLowerCase()));
  const kept = query
    .split('&')
    .filter((part) => part !== '')
    .filter((part) => !names.has(safeDecode(part.split('=')[0]).toLowerCase()));
  const added = params.map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `${base}?${[...kept, ...added].join('&')}${fragment}`;
}

/** Whether the address's query already names one of the parameters. */
export function hasQueryParameter(url: string, names: string[]): boolean {
  const query = url.split('#')[0].split('?')[1] ?? '';
  const wanted = new Set(names.map((n) => n.toLowerCase()));
  return query.split('&').some((part) => wanted.has(safeDecode(part.split('=')[0]).toLowerCase()));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
