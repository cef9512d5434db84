/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// The one place where native modules are replaced for Jest.
// Feature code reaches native facilities through src/platform, so most tests swap
// a platform facility for its test double instead of mocking a module here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage: an in-memory keystore (jest-expo's stub would answer nothing).
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Random bytes from Node's generator, so ids made in tests are real random ids.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('crypto');
  return {
    getRandomBytes: (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    getRandomBytesAsync: async (count: number) => new Uint8Array(nodeCrypto.randomBytes(count)),
    randomUUID: () => nodeCrypto.randomUUID(),
  };
});

// A fixed device: Android 14, app 1.0.0, a stable Android id.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.zelu.mora',
  applicationName: 'Zelu',
  getAndroidId: () => 'a1b2c3d4e5f60718',
}));
jest.mock('expo-device', () => ({
  osVersion: '14',
  osName: 'Android',
  brand: 'google',
  modelName: 'Pixel 8',
  isDevice: true,
}));

// expo-sqlite needs its native module: Jest runs the same SQL on better-sqlite3 instead.
jest.mock('./src/platform/database', () =>
  require('./src/platform/database/better_sqlite_database'),
);

// Animations: a plain view that reports itself loaded; tests assert on which picture was chosen.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef(function LottieView(
    props: { testID?: string; onAnimationLoaded?: () => void },
    ref: unknown,
  ) {
    React.useImperativeHandle(ref, () => ({ play: jest.fn(), pause: jest.fn(), reset: jest.fn() }));
    return React.createElement(View, { testID: props.testID ?? 'lottie-view', ...props });
  });
  return { __esModule: true, default: LottieView };
});

// Views are measured at the 375 x 812 design size, so tests read design numbers.
require('./src/common/util/screen_scaler').ScreenScaler.setScreenSize(375, 812);

// Player plugin facilities: scripted fakes that record calls and emit events on demand.
jest.mock(
  './src/platform/vod_player',
  () => require('./src/platform/vod_player/fake_vod_player').fakeVodPlayerModule,
);
jest.mock(
  './src/platform/brightness',
  () => require('./src/platform/brightness/fake_brightness').fakeBrightnessModule,
);
jest.mock('./src/platform/pip', () => require('./src/platform/pip/fake_pip').fakePipModule);
// The navigation bar's native module: recorded calls.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: Object.assign(() => null, { setHidden: jest.fn(), setStyle: jest.fn() }),
}));
// expo-video's player for the Android player layer's own tests (the layer above is faked).
jest.mock(
  'expo-video',
  () => require('./src/platform/vod_player/fake_expo_video').fakeExpoVideoModule,
);
jest.mock(
  './src/platform/keep_awake',
  () => require('./src/platform/keep_awake/fake_keep_awake').fakeKeepAwakeModule,
);
jest.mock(
  './src/platform/orientation',
  () => require('./src/platform/orientation/fake_orientation').fakeOrientationModule,
);
jest.mock('./src/platform/share', () => require('./src/platform/share/fake_share').fakeShareModule);
jest.mock('./src/platform/audio', () => require('./src/platform/audio/fake_audio').fakeAudioModule);
// The line chart animates with timers that outlive a test; tests read the props it was drawn with.
jest.mock('react-native-gifted-charts', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { LineChart: (props: object) => createElement(View, { testID: 'line-chart', ...props }) };
});
jest.mock(
  './src/platform/view_capture',
  () => require('./src/platform/view_capture/fake_view_capture').fakeViewCaptureModule,
);
jest.mock('./src/platform/album', () => require('./src/platform/album/fake_album').fakeAlbumModule);
jest.mock(
  './src/platform/clipboard',
  () => require('./src/platform/clipboard/memory_clipboard').memoryClipboardModule,
);
jest.mock(
  './src/platform/short_link',
  () => require('./src/platform/short_link/fake_short_link').fakeShortLinkModule,
);

// Requests: the suite reaches the in-process devserver through the HTTP client's own adapter
// (Node's http). The Android transport's tests unmock the facility: it runs on expo's fetch,
// whose native side (OkHttp) is played by Node's http in test/expo_fetch_stand_in.ts.
jest.mock(
  './src/platform/http_transport',
  () => require('./src/platform/http_transport/client_adapter_transport').clientAdapterModule,
);
jest.mock('expo/fetch', () => require('./test/expo_fetch_stand_in'));

// better-sqlite3's native addon is loaded once per worker and keeps the error class of the
// first test file that opened a database; a later file then gets errors from another realm
// (`instanceof Error` fails and `rejects.toThrow` sees no error). Each file registers its own.
try {
  require('better-sqlite3/build/Release/better_sqlite3.node').isInitialized = false;
} catch {
  // No native build: the tests that need it fail on their own.
}

// Safe areas: the library's own mock (no native frame in Jest), zero insets on a 375 x 812 screen.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view: pages are played by the fake facility; the Android variant's own tests render
// react-native-webview as a plain view that records its props and the scripts it was given.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const instances: { props: Record<string, unknown>; injected: string[]; cacheCleared: number }[] =
    [];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    const record = React.useRef(null);
    if (!record.current) {
      record.current = { props, injected: [], cacheCleared: 0 };
      instances.push(record.current);
    }
    record.current.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (source: string) => record.current.injected.push(source),
      clearCache: () => {
        record.current.cacheCleared += 1;
      },
    }));
    return React.createElement(View, { testID: props.testID ?? 'react-native-webview' });
  });
  return { __esModule: true, WebView, default: WebView, __instances: instances };
});
jest.mock(
  './src/platform/web_view',
  () => require('./src/platform/web_view/fake_web_view').fakeWebViewModule,
);

// The native pager under the tab view: every page laid out as a plain view; the tab view's own
// index decides which one counts as selected.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component<{ children?: unknown; style?: unknown }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, { style: this.props.style }, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});

// Animation and gestures: the worklets runtime's own Jest stand-in, the gesture handler's mocks
// and the animation library's test set-up (its timers follow Jest's fake timers).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();

// Facilities over vendor SDKs run on their stand-ins in tests, as in the web build; the Android
// variants' own tests import `index.native` and drive the binding stand-ins below.
jest.mock('./src/platform/app_link_channel', () =>
  jest.requireActual('./src/platform/app_link_channel/index.ts'),
);
jest.mock('./src/platform/analytics', () =>
  jest.requireActual('./src/platform/analytics/index.ts'),
);
jest.mock('./src/platform/attribution', () =>
  jest.requireActual('./src/platform/attribution/index.ts'),
);
jest.mock('./src/platform/cloud_messaging', () =>
  jest.requireActual('./src/platform/cloud_messaging/index.ts'),
);
jest.mock('./src/platform/crash_reporter', () =>
  jest.requireActual('./src/platform/crash_reporter/index.ts'),
);
jest.mock('./src/platform/facebook_login', () =>
  jest.requireActual('./src/platform/facebook_login/index.ts'),
);
jest.mock('./src/platform/google_sign_in', () =>
  jest.requireActual('./src/platform/google_sign_in/index.ts'),
);
jest.mock('./src/platform/phonepe', () => jest.requireActual('./src/platform/phonepe/index.ts'));
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/index.ts'));
jest.mock('./src/platform/razorpay', () => jest.requireActual('./src/platform/razorpay/index.ts'));
jest.mock('./src/platform/rewarded_ads', () =>
  jest.requireActual('./src/platform/rewarded_ads/index.ts'),
);

// The vendor SDK bindings: one stand-in each, recorded calls (see test/sdk_bindings.ts).
jest.mock('@react-native-firebase/app', () => require('./test/sdk_bindings').firebaseApp);
jest.mock(
  '@react-native-firebase/messaging',
  () => require('./test/sdk_bindings').firebaseMessaging,
);
jest.mock(
  '@react-native-firebase/crashlytics',
  () => require('./test/sdk_bindings').firebaseCrashlytics,
);
jest.mock('react-native-appsflyer', () => require('./test/sdk_bindings').appsFlyer);
jest.mock('react-native-thinking-data', () => require('./test/sdk_bindings').thinkingData);
jest.mock('react-native-google-mobile-ads', () => require('./test/sdk_bindings').googleMobileAds);
jest.mock('react-native-razorpay', () => require('./test/sdk_bindings').razorpay);
jest.mock('react-native-phonepe-pg', () => require('./test/sdk_bindings').phonePe);
jest.mock(
  '@react-native-google-signin/google-signin',
  () => require('./test/sdk_bindings').googleSignIn,
);
jest.mock('react-native-fbsdk-next', () => require('./test/sdk_bindings').facebookSdk);
jest.mock('expo-notifications', () => require('./test/sdk_bindings').expoNotifications);

// Replies and records are read through the entity registry, which the app's start loads
// (src/main.tsx); tests start with it too.
require('./src/generated/json/base/json_convert_content');
