// The app root's intake of incoming links: the launch link, the links that arrive while the
// app runs and the social network's deferred install link. Each is reported to analytics as
// "on_deep_linking" and handed to the router, which decides whether and where to go.
import { TATrack } from './common/analytics/ta_track';
import { logger } from './common/log/log';
import { initFBLinks } from './platform/app_link_channel';
import { appLinks } from './platform/app_links';
import { AppRouter } from './route';

async function reportDeepLink(type: string, link: string | null): Promise<void> {
  try {
    logger.d(`deepLinkType:${type}, deepLink:${link}`);
    if (!link) return;
    TATrack.instance.trackMap('on_deep_linking', { deep_link_type: type, raw_data: link });
  } catch (error) {
    logger.e('reportDeepLink error', error);
  }
}

/** Takes the launch link and subscribes to later ones; the unsubscribe function, or null. */
async function initDeepLinks(): Promise<(() => void) | null> {
  try {
    const initial = await appLinks.getInitialLink();
    if (initial) {
      void reportDeepLink('initialDeepLink', initial);
      AppRouter.launchUrl({ uri: initial });
    }
    return appLinks.listen((link) => {
      void reportDeepLink('deepLinkInApp', link);
      AppRouter.launchUrl({ uri: link });
    });
  } catch (error) {
    logger.e('initDeepLinks error', error);
    return null;
  }
}

async function initFBDeferredDeepLinks(): Promise<void> {
  try {
    const link = await initFBLinks();
    void reportDeepLink('FBDeferredDeepLinks', link);
    AppRouter.launchUrl({ url: link });
  } catch (error) {
    logger.e('initFBDeferredDeepLinks error', error);
  }
}

export const DeepLinkIntake = { reportDeepLink, initDeepLinks, initFBDeferredDeepLinks };
