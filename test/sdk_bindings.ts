// Stand-ins of the vendor SDK bindings that the Android variants of the platform facilities
// call. Each records its calls (jest.fn) and, where the SDK answers through callbacks or
// events, lets a test play those answers.
type Listener = (value: unknown) => void;

function emitter() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(event: string, listener: Listener): () => void {
      // Listeners sit in a Set, so the same function added twice for an event is called once, and
      // one unsubscribe removes it.
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit(event: string, value?: unknown): void {
      // The loop runs over a copy, so listeners may subscribe or unsubscribe while an event is
      // being played without changing who hears it. An event with no listeners does nothing.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
    },
    clear(): void {
      listeners.clear();
    },
  };
}

/**
 * initializeApp does not add to getApps, which keeps answering an empty list until a test
 * overrides it.
 */
export const firebaseApp = {
  getApps: jest.fn((): unknown[] => []),
  initializeApp: jest.fn(async (options: unknown) => ({ options })),
};

const messagingEvents = emitter();
/**
 * The three subscriptions ignore the messaging instance and share one emitter, so
 * events.emit('token', value) reaches the onTokenRefresh listeners. The background handler is only
 * recorded; a test takes it from mock.calls to run it.
 */
export const firebaseMessaging = {
  events: messagingEvents,
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'push-token-1'),
  setAutoInitEnabled: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  onMessage: jest.fn((_m: unknown, listener: Listener) => messagingEvents.on('message', listener)),
  onNotificationOpenedApp: jest.fn((_m: unknown, listener: Listener) =>
    messagingEvents.on('opened', listener),
  ),
  onTokenRefresh: jest.fn((_m: unknown, listener: Listener) =>
    messagingEvents.on('token', listener),
  ),
  setBackgroundMessageHandler: jest.fn(),
};

export const firebaseCrashlytics = {
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
};

const appsFlyerEvents = emitter();
/**
 * With __esModule set, a default import gets the `default` object, and `events` stays beside it as
 * the test's handle. getAppsFlyerUID calls back before it returns.
 */
export const appsFlyer = {
  __esModule: true,
  events: appsFlyerEvents,
  default: {
    initSdk: jest.fn(async () => 'Success'),
    setAppInviteOneLinkID: jest.fn(),
    disableAdvertisingIdentifier: jest.fn(),
    onInstallConversionData: jest.fn((l: Listener) => appsFlyerEvents.on('conversion', l)),
    onAppOpenAttribution: jest.fn((l: Listener) => appsFlyerEvents.on('appOpen', l)),
    onDeepLink: jest.fn((l: Listener) => appsFlyerEvents.on('deepLink', l)),
    getAppsFlyerUID: jest.fn((callback: (error: unknown, uid: string) => void) =>
      callback(null, 'af-uid-1'),
    ),
    logEvent: jest.fn(async () => 'Success'),
  },
};

/**
 * The auto-track values are separate bits, so a combination still shows its parts: APP_START |
 * APP_CRASH is 17.
 */
export const thinkingData = {
  __esModule: true,
  TDMode: { NORMAL: 'normal', DEBUG: 'debug', DEBUG_ONLY: 'debugOnly' },
  TDAutoTrackEventType: {
    APP_START: 1,
    APP_END: 2,
    APP_CLICK: 4,
    APP_VIEW_SCREEN: 8,
    APP_CRASH: 16,
    APP_INSTALL: 32,
  },
  default: {
    init: jest.fn(),
    login: jest.fn(),
    userSet: jest.fn(),
    userSetOnce: jest.fn(),
    setSuperProperties: jest.fn(),
    track: jest.fn(),
    getPresetProperties: jest.fn(async (): Promise<unknown> => ({ '#device_id': 'td-device' })),
    enableThirdPartySharing: jest.fn(),
    enableAutoTrackWithProperties: jest.fn(),
  },
};

/** One rewarded ad of the stand-in: `emit` plays the SDK's events for it. */
export class FakeSdkRewardedAd {
  private readonly events = emitter();
  readonly load = jest.fn();
  /**
   * Neither load nor show plays an event; a test emits the loaded, reward or closed step itself.
   */
  readonly show = jest.fn(async () => undefined);

  constructor(
    readonly unitId: string,
    readonly requestOptions: Record<string, unknown>,
  ) {}

  addAdEventsListener(listener: (event: { type: string; payload: unknown }) => void): () => void {
    // All event types travel on the one '*' channel, with the type inside the object:
    // emit('loaded') hands the listener { type: 'loaded', payload: undefined }.
    return this.events.on('*', listener as Listener);
  }

  removeAllListeners(): void {
    this.events.clear();
  }

  emit(type: string, payload?: unknown): void {
    this.events.emit('*', { type, payload });
  }
}

/**
 * Ads are kept in order of creation for the whole test file. Clearing the jest mocks does not
 * empty this array.
 */
const createdAds: FakeSdkRewardedAd[] = [];
export const googleMobileAds = {
  __esModule: true,
  createdAds,
  default: jest.fn(() => ({ initialize: jest.fn(async () => []) })),
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
  RewardedAdEventType: { LOADED: 'rewarded_loaded', EARNED_REWARD: 'rewarded_earned_reward' },
  RewardedAd: {
    createForAdRequest: jest.fn((unitId: string, options: Record<string, unknown> = {}) => {
      const ad = new FakeSdkRewardedAd(unitId, options);
      createdAds.push(ad);
      return ad;
    }),
  },
};

const razorpayEvents = emitter();
export const razorpay = {
  __esModule: true,
  events: razorpayEvents,
  default: {
    /** Settles as the checkout ends: `events.emit('success' | 'error', data)`. */
    open: jest.fn(
      (_options: unknown) =>
        new Promise((resolve, reject) => {
          // The listeners are in place as soon as open is called, so the event must be emitted
          // after that; an earlier one is lost and the promise stays pending. Two open checkouts
          // would both settle on one event.
          const stops = [razorpayEvents.on('success', resolve), razorpayEvents.on('error', reject)];
          // Drops this checkout's resolve and reject once either outcome arrives, so a later
          // checkout's event no longer reaches them.
          const settle = () => stops.forEach((stop) => stop());
          razorpayEvents.on('success', settle);
          razorpayEvents.on('error', settle);
        }),
    ),
    onExternalWalletSelection: jest.fn((l: Listener) => razorpayEvents.on('wallet', l)),
  },
};

export const phonePe = {
  __esModule: true,
  default: {
    init: jest.fn(async (): Promise<unknown> => true),
    startTransaction: jest.fn(async (): Promise<unknown> => ({ status: 'SUCCESS' })),
  },
};

/**
 * signIn succeeds by default but changes nothing else: getCurrentUser still answers null and
 * hasPreviousSignIn false.
 */
export const googleSignIn = {
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    hasPreviousSignIn: jest.fn(() => false),
    getCurrentUser: jest.fn((): unknown => null),
    signIn: jest.fn(async (): Promise<unknown> => ({
      type: 'success',
      data: { user: { id: 'g1', email: 'viewer@example.com', name: 'Viewer' } },
    })),
    getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'g-access' })),
  },
};

/**
 * A token is returned whether or not a login took place; a cancelled login needs an override of
 * logInWithPermissions.
 */
export const facebookSdk = {
  AppLink: {
    fetchDeferredAppLink: jest.fn(async (): Promise<string | null> => null),
  },
  AccessToken: {
    getCurrentAccessToken: jest.fn(async (): Promise<unknown> => ({ accessToken: 'fb-access' })),
  },
  LoginManager: {
    logInWithPermissions: jest.fn(async (): Promise<unknown> => ({ isCancelled: false })),
    logOut: jest.fn(),
  },
};

/** expo-notifications: posted notifications are kept; `tap` plays the viewer's tap on one. */
const notificationResponses = emitter();
const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
/**
 * Exported as `posted`, the same array, so it must be emptied in place and never replaced.
 */
const postedNotifications: {
  identifier: string;
  content: Record<string, any>;
  trigger: unknown;
}[] = [];
/** The response the library reports for a tap on posted notification `identifier`. */
function notificationResponse(identifier: string, actionIdentifier = DEFAULT_ACTION_IDENTIFIER) {
  // An unknown identifier does not throw; the response then carries empty content.
  const posted = postedNotifications.find((n) => n.identifier === identifier);
  return {
    actionIdentifier,
    notification: {
      date: 0,
      request: { identifier, content: posted?.content ?? {}, trigger: null },
    },
  };
}
export const expoNotifications = {
  posted: postedNotifications,
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  DEFAULT_ACTION_IDENTIFIER,
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => ({
    id,
    ...channel,
  })),
  scheduleNotificationAsync: jest.fn(
    async (request: { content: Record<string, any>; trigger: unknown }) => {
      // Numbered from the list's length: the first is n1, the second n2, and after reset() n1
      // again.
      const identifier = `n${postedNotifications.length + 1}`;
      postedNotifications.push({ identifier, ...request });
      return identifier;
    },
  ),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener) => ({
    remove: notificationResponses.on('response', listener),
  })),
  getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
  responseTo: notificationResponse,
  // Reaches only listeners already registered. getLastNotificationResponseAsync stays null, so a
  // launch from a tap is played by overriding it with responseTo(identifier).
  tap(identifier: string, actionIdentifier?: string): void {
    notificationResponses.emit('response', notificationResponse(identifier, actionIdentifier));
  },
  // Listeners added before a reset no longer hear taps and must be registered again. The mocks'
  // recorded calls are kept.
  reset(): void {
    postedNotifications.length = 0;
    notificationResponses.clear();
  },
};
