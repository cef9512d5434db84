// The push facade: the current push token, the push set-up started once at start-up, and the
// notification permission the shell asks for. It can exist only once the cloud platform's
// core is up, so asking for it earlier is a programming error and raises.
import { cloudAppOptions, cloudMessaging } from '../../platform/cloud_messaging';
import { localNotifications, pushMessaging } from '../../platform/push';
import type { RemoteMessage } from '../../platform/push/types';
import { TAMessageTrack } from '../analytics/ta_message_track';
import { tryCatchRun } from '../extension/guards';
import { logger } from '../log/log';
import { MessageHandler } from './message_handler';

let cloudAppReady = false;

export class FCM {
  private static _instance: FCM | null = null;

  /** The current push token; absent until the set-up fetched it. */
  fcmToken: string | null = null;
  private _initialized = false;

  private constructor() {}

  /** Start-up calls this once the cloud platform's core has been initialised. */
  static markCloudAppReady(): void {
    cloudAppReady = true;
  }

  static get instance(): FCM {
    if (!FCM._instance && !cloudAppReady) {
      throw new Error('FCM made before the cloud platform was initialised');
    }
    return (FCM._instance ??= new FCM());
  }

  /**
   * Fetches the token and starts listening. Each step that fails ends that step only; the
   * local-notification set-up goes on after this returns.
   */
  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    await tryCatchRun(async () => {
      this.fcmToken = await pushMessaging.getToken();
    });
    await FCM._step('auto init', () => pushMessaging.setAutoInitEnabled(true));
    await FCM._step('opened app', () => {
      pushMessaging.onMessageOpenedApp((message) =>
        MessageHandler.instance.onEvent(message.data, false),
      );
    });
    void FCM._step('launch message', async () => {
      const launch = await pushMessaging.getInitialMessage();
      if (!launch) return;
      MessageHandler.instance.onEvent(launch.data, true);
      TAMessageTrack.receiveFCMMessage({ openedApp: true, data: { ...launch.data } });
    });
    await FCM._step('foreground', () => {
      pushMessaging.onMessage((message) => FCM._onForeground(message));
    });
    await FCM._step('background', () =>
      pushMessaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler),
    );
    await FCM._step('token refresh', () => {
      pushMessaging.onTokenRefresh((token) => {
        this.fcmToken = token;
      });
    });
    void FCM._step('local notifications', async () => {
      await localNotifications.initialize({
        androidSmallIcon: 'ic_logo',
        onTap: (payload) => FCM.onLocalNotificationTap(payload),
      });
      const payload = await localNotifications.getLaunchPayload();
      if (payload) FCM.onLocalNotificationTap(payload);
    });
  }

  /** Asks for the notification permission where the platform has that service. */
  static requestNotificationsPermission(): void {
    localNotifications.requestNotificationsPermission().catch((error: unknown) => {
      logger.w('requestNotificationsPermission failed:', error);
    });
  }

  /** A tapped local notification: its payload is a push's data map as JSON text. */
  static onLocalNotificationTap(payload: string | null): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      logger.w('local notification payload is not JSON');
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    MessageHandler.instance.onEvent(data as Record<string, unknown>, false);
  }

  /**
   * A push that arrives while the app is in front is reported with its notification's texts and,
   * when it has texts to show, shown as a local notification (the system shows only those that
   * arrive in the background); its tap opens the push's link like a tapped push.
   */
  private static _onForeground(message: RemoteMessage): void {
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    const data: Record<string, unknown> = { ...message.data, title, body };
    TAMessageTrack.receiveFCMMessage({ openedApp: false, data });
    if (!title && !body) return;
    void FCM._step('foreground notification', () =>
      localNotifications.show(title ?? '', body ?? '', JSON.stringify(message.data)),
    );
  }

  private static async _step(name: string, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      logger.w(`FCM ${name} failed:`, error);
    }
  }

  /** Tests start from a fresh facade. */
  static resetForTest(ready = false): void {
    FCM._instance = null;
    cloudAppReady = ready;
  }
}

/**
 * Pushes that arrive while the app is in the background. The messaging service runs this on its
 * own, apart from the app: it brings the cloud core up and logs the message, touching no state.
 */
export async function _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  try {
    await cloudMessaging.initializeApp(cloudAppOptions());
  } catch (error) {
    logger.w('background push: cloud core failed:', error);
  }
  logger.i(`background push ${message.messageId ?? ''}: ${JSON.stringify(message.data)}`);
}
