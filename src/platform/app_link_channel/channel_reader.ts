// Reading the deferred app link through a channel, the same on every build; each build picks
// the channel (tests swap in the test double).
import { logger } from '../../common/log/log';
import type { AppLinkChannel } from './types';

export const INIT_FB_LINKS = 'initFBLinks';

export function appLinkReader(initial: AppLinkChannel): {
  setAppLinkChannel(channel: AppLinkChannel): void;
  initFBLinks(): Promise<string | null>;
} {
  let current = initial;
  return {
    setAppLinkChannel(channel) {
      current = channel;
    },
    /** The campaign's link text, "" when there is none, null when the platform call failed. */
    async initFBLinks() {
      try {
        const answer = await current.invokeMethod(INIT_FB_LINKS);
        if (answer === null || answer === undefined) return '';
        return typeof answer === 'string' ? answer : null;
      } catch (error) {
        logger.d(`Error retrieving deferred deep link: ${String(error)}`);
        return null;
      }
    },
  };
}
