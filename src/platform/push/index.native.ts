// Push messaging on Android: the cloud platform's messaging SDK for pushes (the system shows a
// push that arrives while the app is in the background) and expo-notifications for the local
// notifications that show a push arriving while the app is in front.
import { ExpoLocalNotifications } from './expo_local_notifications';
import { FirebasePushMessaging } from './firebase_push';
import { NoLocalNotifications, StandInPushMessaging } from './stand_in_push';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

const standInMessaging = new StandInPushMessaging();
const standInNotifications = new NoLocalNotifications();

export const pushMessaging: PushMessaging = new FirebasePushMessaging();
export const localNotifications: LocalNotifications = new ExpoLocalNotifications();

/** Stand-ins for the developer screens; the app's pushes do not go through them on Android. */
export function pushStandIns(): {
  messaging: StandInPushMessaging;
  notifications: NoLocalNotifications;
} {
  return { messaging: standInMessaging, notifications: standInNotifications };
}
