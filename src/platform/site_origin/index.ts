// The web build talks to the server that served it: the page's own origin is the site base.
export function servingOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location?.origin) return null;
  const origin = window.location.origin;
  return origin.startsWith('http') ? origin : null;
}

/** The path the web build was loaded at ("/" for the app's root). */
export function startPath(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return window.location.pathname || '/';
}
