// Push messaging on Android: the cloud platform's messaging SDK. Its messages carry their data
// as a map of texts (or JSON values); the app reads texts only.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushMessaging, RemoteMessage, Unsubscribe } from './types';

/**
 * Taken from the parameter of the listener that onMessage accepts, so the converter follows the
 * SDK's own typing.
 */
type SdkMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Every message handed to the app passes through here, whether it launched the app, was tapped, or
 * arrived in front or in the background. Missing data becomes an empty map and a missing id, title
 * or body becomes null.
 */
export function messageFromSdk(message: SdkMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // Text is kept as it is, because JSON.stringify would add quotes around it; a value such as {
    // b: 1 } becomes the text {"b":1}.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification
    ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
    : null;
  return { messageId: message.messageId ?? null, data, notification };
}

export class FirebasePushMessaging implements PushMessaging {
  /**
   * Looked up on each use, so constructing this class at module load does not yet call the SDK.
   */
  private get messaging() {
    return getMessaging();
  }

  async getToken(): Promise<string | null> {
    // An empty token also counts as none, while a rejection from the SDK reaches the caller.
    return (await getToken(this.messaging)) || null;
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return setAutoInitEnabled(this.messaging, enabled);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? messageFromSdk(message) : null;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return onMessage(this.messaging, (message) => listener(messageFromSdk(message)));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) => listener(messageFromSdk(message)));
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.messaging, listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    // The handler's promise is returned so that the SDK can wait for the background work to
    // finish.
    setBackgroundMessageHandler(this.messaging, (message) => handler(messageFromSdk(message)));
  }
}
