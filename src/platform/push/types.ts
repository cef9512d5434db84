// Push messaging and local notifications. No push SDK is available on this machine; the app
// talks to these interfaces so the platform client can be dropped in on Android.
export interface RemoteMessage {
  messageId?: string | null;
  /** The message's data; a tappable message carries its link under "url". */
  data: Record<string, string>;
  notification?: { title?: string | null; body?: string | null } | null;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The device's push token, or null when there is none (yet). May throw. */
  getToken(): Promise<string | null>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Runs outside the UI for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export interface LocalNotificationSettings {
  /** The Android small icon's resource name. */
  androidSmallIcon: string;
  /** A tapped notification's payload (the app's own: a push's data map as JSON text). */
  onTap(payload: string | null): void;
}

export interface LocalNotifications {
  /** Prepares the notification channel; false when the platform has no such service. */
  initialize(settings: LocalNotificationSettings): Promise<boolean>;
  /** The payload of the notification whose tap launched the app, if one did. */
  getLaunchPayload(): Promise<string | null>;
  /** Asks for the permission to show notifications; null where the service is missing. */
  requestNotificationsPermission(): Promise<boolean | null>;
  show(title: string, body: string, payload: string | null): Promise<void>;
}
