// Android: the deferred app link of a Facebook install campaign, as the Facebook SDK fetched it
// for this install (null when the install came from no campaign).
import { AppLink } from 'react-native-fbsdk-next';

import { appLinkReader, INIT_FB_LINKS } from './channel_reader';
import type { AppLinkChannel } from './types';

export type * from './types';
export { INIT_FB_LINKS };

export class FacebookAppLinkChannel implements AppLinkChannel {
  async invokeMethod(method: string): Promise<unknown> {
    if (method === INIT_FB_LINKS) return AppLink.fetchDeferredAppLink();
    throw new Error(`unknown method ${method}`);
  }
}

export const { setAppLinkChannel, initFBLinks } = appLinkReader(new FacebookAppLinkChannel());
