// Local notifications on Android: expo-notifications posts them and reports their taps; the
// permission to post (Android 13 and later) is asked through React Native's PermissionsAndroid.
// Pushes themselves stay with the cloud messaging SDK: expo-notifications' own messaging service
// is declared at a lower priority, so it never takes a push from it.
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LocalNotifications, LocalNotificationSettings } from './types';

type NotificationsApi = Pick<
  typeof Notifications,
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'AndroidImportance'
  | 'DEFAULT_ACTION_IDENTIFIER'
>;
type PermissionsApi = Pick<typeof PermissionsAndroid, 'PERMISSIONS' | 'RESULTS' | 'request'>;

export interface LocalNotificationsBindings {
  notifications: NotificationsApi;
  permissions: PermissionsApi;
  /** The device's Android API level. */
  apiLevel: () => number;
}

export const PUSH_CHANNEL_ID = 'push';
export const PUSH_CHANNEL_NAME = 'Messages';
/** Where the app's payload (a push's data map as JSON text) rides in the notification's data. */
const PAYLOAD_KEY = 'payload';
/** Android 13: the first version on which posting notifications needs the viewer's consent. */
const ASKING_API_LEVEL = 33;

const defaultBindings: LocalNotificationsBindings = {
  notifications: Notifications,
  permissions: PermissionsAndroid,
  apiLevel: () => Number(Platform.Version),
};

export class ExpoLocalNotifications implements LocalNotifications {
  private ready: Promise<boolean> | null = null;
  /** Notifications whose tap was handed on: the launching tap can be reported twice. */
  private readonly tapped = new Set<string>();

  constructor(private readonly bindings: LocalNotificationsBindings = defaultBindings) {}

  initialize(settings: LocalNotificationSettings): Promise<boolean> {
    // The small icon is the library's build setting (its config plugin), not a runtime one.
    this.ready ??= this.setUp(settings);
    return this.ready;
  }

  async getLaunchPayload(): Promise<string | null> {
    const response = await this.bindings.notifications.getLastNotificationResponseAsync();
    return response ? (this.takeTap(response) ?? null) : null;
  }

  async requestNotificationsPermission(): Promise<boolean | null> {
    if (this.bindings.apiLevel() < ASKING_API_LEVEL) return true;
    const { permissions } = this.bindings;
    const answer = await permissions.request(permissions.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === permissions.RESULTS.GRANTED;
  }

  async show(title: string, body: string, payload: string | null): Promise<void> {
    // Posted on the app's channel, which must exist first.
    if (!(await this.ready)) return;
    await this.bindings.notifications.scheduleNotificationAsync({
      content: { title, body, data: payload === null ? {} : { [PAYLOAD_KEY]: payload } },
      trigger: { channelId: PUSH_CHANNEL_ID },
    });
  }

  private async setUp(settings: LocalNotificationSettings): Promise<boolean> {
    const { notifications } = this.bindings;
    // Without a handler the library drops what is posted while the app is in front.
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    await notifications.setNotificationChannelAsync(PUSH_CHANNEL_ID, {
      name: PUSH_CHANNEL_NAME,
      importance: notifications.AndroidImportance.HIGH,
    });
    notifications.addNotificationResponseReceivedListener((response) => {
      const payload = this.takeTap(response);
      if (payload !== undefined) settings.onTap(payload);
    });
    return true;
  }

  /** The payload of a tap not handed on before; undefined for another action or a repeat. */
  private takeTap(response: Notifications.NotificationResponse): string | null | undefined {
    if (response.actionIdentifier !== this.bindings.notifications.DEFAULT_ACTION_IDENTIFIER) {
      return undefined;
    }
    const { request } = response.notification;
    if (this.tapped.has(request.identifier)) return undefined;
    this.tapped.add(request.identifier);
    const payload = request.content.data?.[PAYLOAD_KEY];
    return typeof payload === 'string' ? payload : null;
  }
}
