// Hosts of the links the app accepts and the app's own web site. These are configuration: a
// build may point them elsewhere through EXPO_PUBLIC_ variables without touching the rules.
function setting(value: string | undefined, fallback: string): string {
  const text = value?.trim().toLowerCase();
  return text ? text : fallback;
}

export const LinkConfig = {
  /** The app's own link host ("mora://mora/vod/X" style links). */
  appLinkHost: 'mora',
  /** The install-attribution service's link domain. */
  attributionLinkDomain: setting(
    process.env.EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAIN,
    'zelumora.onelink.me',
  ),
  /** The app's web site; the only site a web page may be given the login token on (https). */
  webSiteDomain: setting(process.env.EXPO_PUBLIC_WEB_SITE_DOMAIN, 'www.zelumora.com'),
  /** The app's scheme host. */
  schemeHost: 'zelumora',
  /** The app's own link schemes (as the Android manifest declares them). */
  appSchemes: ['zelumora', 'mora'] as readonly string[],
};

/** The schemes a link may have: the web's secure one and the app's own. */
export function acceptedLinkSchemes(): string[] {
  return ['https', ...LinkConfig.appSchemes];
}

/** The accepted link hosts, in the order they are tested. */
export function acceptedLinkHosts(): string[] {
  return [
    LinkConfig.appLinkHost,
    LinkConfig.attributionLinkDomain,
    LinkConfig.webSiteDomain,
    LinkConfig.schemeHost,
  ];
}
