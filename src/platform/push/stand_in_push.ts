// The push stand-in used where no push SDK exists (web build, tests, this machine's Android
// build): no token, no messages; tests deliver messages through the emit helpers.
import type {
  LocalNotifications,
  LocalNotificationSettings,
  PushMessaging,
  RemoteMessage,
  Unsubscribe,
} from './types';

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

export class StandInPushMessaging implements PushMessaging {
  token: string | null = null;
  autoInitEnabled = false;
  initialMessage: RemoteMessage | null = null;
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;
  private readonly _messages = listenerSet<RemoteMessage>();
  private readonly _opened = listenerSet<RemoteMessage>();
  private readonly _tokens = listenerSet<string>();

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInitEnabled = enabled;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this._messages.add(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return this._opened.add(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this._tokens.add(listener);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  emitMessage(message: RemoteMessage): void {
    this._messages.emit(message);
  }

  emitOpened(message: RemoteMessage): void {
    this._opened.emit(message);
  }

  emitTokenRefresh(token: string): void {
    this.token = token;
    this._tokens.emit(token);
  }
}

/**
 * No local notification service: permission requests answer null, nothing is shown (what would
 * be is recorded); tests (and
 * the e2e harness) play a tap with `emitTap` or a launching notification with `launchPayload`.
 */
export class NoLocalNotifications implements LocalNotifications {
  permissionRequests = 0;
  settings: LocalNotificationSettings | null = null;
  launchPayload: string | null = null;

  async initialize(settings: LocalNotificationSettings): Promise<boolean> {
    this.settings = settings;
    return false;
  }

  async getLaunchPayload(): Promise<string | null> {
    return this.launchPayload;
  }

  emitTap(payload: string | null): void {
    this.settings?.onTap(payload);
  }

  async requestNotificationsPermission(): Promise<boolean | null> {
    this.permissionRequests += 1;
    return null;
  }

  /** What would have been shown. */
  readonly shown: { title: string; body: string; payload: string | null }[] = [];

  async show(title: string, body: string, payload: string | null): Promise<void> {
    this.shown.push({ title, body, payload });
  }
}
