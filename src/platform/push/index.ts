// Push messaging for this build: the stand-in (no push SDK on this machine).
import { NoLocalNotifications, StandInPushMessaging } from './stand_in_push';
import type { LocalNotifications, PushMessaging } from './types';

export type * from './types';

export const pushMessaging: PushMessaging = new StandInPushMessaging();
export const localNotifications: LocalNotifications = new NoLocalNotifications();
