// Push messaging on Android: the cloud platform's messaging SDK. The system shows a push that
// arrives while the app is in the background; local notifications for pushes in the
// foreground stay the no-op service (see the README).
import { FirebasePushMessaging } from './firebase_push';
import { NoLocalNotifications, StandInPushMessaging } from './stand_in_push';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

const standInMessaging = new StandInPushMessaging();
const standInNotifications = new NoLocalNotifications();

export const pushMessaging: PushMessaging = new FirebasePushMessaging();
export const localNotifications: LocalNotifications = standInNotifications;

/** Stand-ins for the developer screens; the app's pushes do not go through them on Android. */
export function pushStandIns(): {
  messaging: StandInPushMessaging;
  notifications: NoLocalNotifications;
} {
  return { messaging: standInMessaging, notifications: standInNotifications };
}
