// What the in-app web page does with a navigation its page starts: web addresses stay in the
// view; an outside app's address is handed out only when its scheme is on the allow-list
// (payment apps, the store, the dialler; configuration), every other scheme is cancelled.
const DEFAULT_OUTSIDE_SCHEMES: readonly string[] = [
  'upi',
  'tel',
  'market',
  'phonepe',
  'paytmmp',
  'tez',
  'gpay',
  'bhim',
  'credpay',
  'mobikwik',
];

/** Schemes an outside app may be opened with (EXPO_PUBLIC_WEB_OUTSIDE_SCHEMES overrides). */
export function outsideSchemeAllowList(
  configured: string | undefined = process.env.EXPO_PUBLIC_WEB_OUTSIDE_SCHEMES,
): readonly string[] {
  const named = configured
    ?.split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter((scheme) => scheme.length > 0);
  return named && named.length > 0 ? named : DEFAULT_OUTSIDE_SCHEMES;
}

export type NavigationDecision =
  | { kind: 'stay' }
  /** Cancelled in the view, opened in an outside app. */
  | { kind: 'handOut'; url: string }
  /** Cancelled; `tell` when the viewer asked for it (a main-frame tap) and should hear why. */
  | { kind: 'refuse'; tell: boolean };

function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return m ? m[1].toLowerCase() : null;
}

export function decideNavigation(
  url: string | null,
  isMainFrame: boolean,
  allowList: readonly string[] = outsideSchemeAllowList(),
): NavigationDecision {
  if (!url) return { kind: 'stay' };
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return { kind: 'stay' };
  // The view's own blank document (shown behind the error view).
  if (url === 'about:blank') return { kind: 'stay' };
  if (scheme && allowList.includes(scheme) && isMainFrame) return { kind: 'handOut', url };
  return { kind: 'refuse', tell: isMainFrame };
}
