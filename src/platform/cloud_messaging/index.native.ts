// The cloud platform's core on Android. The default app is normally made by the native side
// from the build's config file; the options made from build settings only serve when it is not.
import { getApps, initializeApp } from '@react-native-firebase/app';

import type { CloudAppOptions, CloudMessagingCore } from './types';

export { cloudAppOptions } from './options';
export type { CloudAppOptions, CloudMessagingCore } from './types';

class FirebaseCore implements CloudMessagingCore {
  async initializeApp(options: CloudAppOptions): Promise<void> {
    if (getApps().length > 0) return;
    await initializeApp(options);
  }
}

export const cloudMessaging: CloudMessagingCore = new FirebaseCore();
