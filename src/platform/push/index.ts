// Push messaging for this build: the stand-in (no push SDK on this machine).
import { NoLocalNotifications, StandInPushMessaging } from './stand_in_push';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

const standInMessaging = new StandInPushMessaging();
const standInNotifications = new NoLocalNotifications();

export const pushMessaging: PushMessaging = standInMessaging;
export const localNotifications: LocalNotifications = standInNotifications;

/** The stand-ins themselves, whose emit helpers play pushes and taps (tests, e2e harness). */
export function pushStandIns(): {
  messaging: StandInPushMessaging;
  notifications: NoLocalNotifications;
} {
  return { messaging: standInMessaging, notifications: standInNotifications };
}
