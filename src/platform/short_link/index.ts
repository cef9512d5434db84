// Our own stand-in on every build: no link-shortening SDK is bound here, so the long link
// itself is the link handed on. A deployment with a shortening service binds it in this file,
// with its link prefix from EXPO_PUBLIC_SHORT_LINK_PREFIX.
import type { ShortLinkService } from './types';

export type { ShortLinkService } from './types';

class LongLinkStandIn implements ShortLinkService {
  async create(longLink: string): Promise<string | null> {
    return longLink || null;
  }
}

export const shortLinks: ShortLinkService = new LongLinkStandIn();
