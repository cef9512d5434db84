// No cloud messaging SDK here (web build, tests): initialising succeeds and does nothing.
import type { CloudAppOptions, CloudMessagingCore } from './types';

export { cloudAppOptions } from './options';
export type { CloudAppOptions, CloudMessagingCore } from './types';

class NoCloudMessaging implements CloudMessagingCore {
  async initializeApp(_options: CloudAppOptions): Promise<void> {}
}

export const cloudMessaging: CloudMessagingCore = new NoCloudMessaging();
