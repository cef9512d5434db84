// The gateway's two bases: its API (ending in "/") and its hosted checkout page. Build settings
// (EXPO_PUBLIC_LUMO_API_BASE, EXPO_PUBLIC_LUMO_CHECKOUT_BASE); the web build talks to the
// devserver that served it, whose stand-in gateway lives under "/lumo/".
import { servingOrigin } from '../platform/site_origin';

let override: { apiBase: string; checkoutBase: string } | null = null;

function trimSlashes(url: string): string {
  return url.replace(/\/+$/, '');
}

export const LumoConfig = {
  get apiBase(): string {
    if (override) return override.apiBase;
    const configured = process.env.EXPO_PUBLIC_LUMO_API_BASE;
    if (configured) return `${trimSlashes(configured)}/`;
    const origin = servingOrigin();
    return origin ? `${origin}/lumo/` : 'https://api.lumo-gateway.com/';
  },
  /** The hosted checkout page's base, without a trailing "/". */
  get checkoutBase(): string {
    if (override) return override.checkoutBase;
    const configured = process.env.EXPO_PUBLIC_LUMO_CHECKOUT_BASE;
    if (configured) return trimSlashes(configured);
    const origin = servingOrigin();
    return origin ? `${origin}/lumo/checkout` : 'https://checkout.lumo-gateway.com';
  },
  /** The checkout page's origin: the only one its page bridge serves. */
  get checkoutOrigin(): string | null {
    try {
      return new URL(LumoConfig.checkoutBase).origin;
    } catch {
      return null;
    }
  },
  /** Tests point the client at an in-process gateway; null returns to the build settings. */
  set(bases: { apiBase: string; checkoutBase: string } | null): void {
    override = bases
      ? { apiBase: `${trimSlashes(bases.apiBase)}/`, checkoutBase: trimSlashes(bases.checkoutBase) }
      : null;
  },
};
