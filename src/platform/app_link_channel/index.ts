// The deferred app link of a social network's install campaign. This build has no such
// campaign, so its channel answers that there is no link; tests swap in the test double.
import { logger } from '../../common/log/log';
import type { AppLinkChannel } from './types';

export type * from './types';

export const INIT_FB_LINKS = 'initFBLinks';

class NoCampaignChannel implements AppLinkChannel {
  readonly calls: string[] = [];

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (method === INIT_FB_LINKS) return '';
    throw new Error(`unknown method ${method}`);
  }
}

let current: AppLinkChannel = new NoCampaignChannel();

/** Replaces the channel (tests). */
export function setAppLinkChannel(channel: AppLinkChannel): void {
  current = channel;
}

/** The campaign's link text, "" when there is none, null when the platform call failed. */
export async function initFBLinks(): Promise<string | null> {
  try {
    const answer = await current.invokeMethod(INIT_FB_LINKS);
    if (answer === null || answer === undefined) return '';
    return typeof answer === 'string' ? answer : null;
  } catch (error) {
    logger.d(`Error retrieving deferred deep link: ${String(error)}`);
    return null;
  }
}
