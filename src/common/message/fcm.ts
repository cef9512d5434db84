// The push facade: the current push token, the push set-up started once at start-up, and the
// notification permission the shell asks for. It can exist only once the cloud platform's
// core is up, so asking for it earlier is a programming error and raises.
import { localNotifications, pushMessaging } from '../../platform/push';
import type { RemoteMessage } from '../../platform/push/types';
import { logger } from '../log/log';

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
    if (!FCM._instance) {
      if (!cloudAppReady) throw new Error('FCM made before the cloud platform was initialised');
      FCM._instance = new FCM();
    }
    return FCM._instance;
  }

  /** Fetches the token and starts listening; its failures stay here. */
  async init(): Promise<void> {
    if (this._initialized) return;
    this._initialized = true;
    try {
      try {
        this.fcmToken = await pushMessaging.getToken();
      } catch (error) {
        logger.w('FCM getToken failed:', error);
      }
      await pushMessaging.setAutoInitEnabled(true);
      pushMessaging.onMessageOpenedApp((message) => this._onOpened(message));
      const launch = await pushMessaging.getInitialMessage();
      if (launch) this._onOpened(launch);
      pushMessaging.onMessage((message) => this._onForeground(message));
      pushMessaging.setBackgroundMessageHandler(FCM._onBackground);
      pushMessaging.onTokenRefresh((token) => {
        this.fcmToken = token;
      });
      await localNotifications.initialize();
    } catch (error) {
      logger.w('FCM init failed:', error);
    }
  }

  /** Asks for the notification permission where the platform has that service. */
  static requestNotificationsPermission(): void {
    localNotifications.requestNotificationsPermission().catch((error: unknown) => {
      logger.w('requestNotificationsPermission failed:', error);
    });
  }

  private _onOpened(message: RemoteMessage): void {
    logger.i(`push opened: ${message.messageId ?? ''}`);
  }

  private _onForeground(message: RemoteMessage): void {
    logger.i(`push received: ${message.messageId ?? ''}`);
  }

  private static async _onBackground(message: RemoteMessage): Promise<void> {
    logger.i(`push in background: ${message.messageId ?? ''}`);
  }

  /** Tests start from a fresh facade. */
  static resetForTest(ready = false): void {
    FCM._instance = null;
    cloudAppReady = ready;
  }
}
