// The deferred app link of a social network's install campaign. This build has no such
// campaign, so its channel answers that there is no link; tests swap in the test double.
import { appLinkReader, INIT_FB_LINKS } from './channel_reader';
import type { AppLinkChannel } from './types';

export type * from './types';
export { INIT_FB_LINKS };

class NoCampaignChannel implements AppLinkChannel {
  readonly calls: string[] = [];

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (method === INIT_FB_LINKS) return '';
    throw new Error(`unknown method ${method}`);
  }
}

export const { setAppLinkChannel, initFBLinks } = appLinkReader(new NoCampaignChannel());
