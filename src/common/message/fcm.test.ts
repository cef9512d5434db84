/*
 * Drives FCM and MessageHandler through a mocked push platform and observes two results: the
 * analytics events recorded and the link left in AppRouter.pendingLink. A test first places launch
 * data on the mock if it needs any, then runs init, then emits pushes, taps or token changes. The
 * user is logged out throughout, so an accepted link stays in pendingLink where it can be read.
 * Two cases skip init and call the tap handler directly, as does the one for the background
 * handler.
 */
import type { RecordingAnalyticsInstance } from '../../platform/analytics/recording_analytics';
import type { NoLocalNotifications, StandInPushMessaging } from '../../platform/push/stand_in_push';
import { AppRouter } from '../../route/config/app_router';
import { startRecordingAnalytics } from '../analytics/analytics_test_kit';
import { commonData } from '../util/common_data';
import { _firebaseMessagingBackgroundHandler, FCM } from './fcm';
import { MessageHandler } from './message_handler';

// Fresh stand-ins for every test, so listeners of an earlier set-up never hear a push.
jest.mock('../../platform/push', () => {
  // Loaded inside the factory because jest hoists the mock above the imports, where outer
  // variables are not ready yet.
  const { StandInPushMessaging: Messaging, NoLocalNotifications: Notifications } =
    jest.requireActual('../../platform/push/stand_in_push');
  const state = { messaging: new Messaging(), notifications: new Notifications() };
  return {
    // A getter, so code that reads the export after a reset gets the new object; a plain property
    // would keep handing out the first one.
    get pushMessaging() {
      return state.messaging;
    },
    get localNotifications() {
      return state.notifications;
    },
    reset() {
      state.messaging = new Messaging();
      state.notifications = new Notifications();
    },
  };
});

const push = jest.requireMock('../../platform/push') as {
  pushMessaging: StandInPushMessaging;
  localNotifications: NoLocalNotifications;
  reset(): void;
};

let recorder: RecordingAnalyticsInstance;

function sent(): [string, Record<string, unknown>][] {
  // Reduces each event to a name and properties pair, so toEqual also checks the order and that
  // nothing extra was sent.
  return recorder.events.map((e) => [e.name, e.properties]);
}

/** The click report; absent values are dropped by the analytics layer. */
function clicked(url: string | null, event: string | null, launch: boolean) {
  const properties: Record<string, unknown> = { module: 'message' };
  // The key is left out, not set to null: toEqual treats a missing key and a null value as
  // different.
  if (event !== null) properties.fcm_event_type = event;
  if (url !== null) properties.fcm_event_url = url;
  properties.fcm_app_launch = launch;
  return ['click_fcm_notification', properties];
}

async function flush(): Promise<void> {
  // Lets promise callbacks that init left running settle. It covers five microtask turns and no
  // timers, so longer chains would need more rounds.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  // Must come before init in the test body, since listeners attach to whichever objects are
  // current at that moment.
  push.reset();
  FCM.resetForTest(true);
  // Sends links opened by the handler to the real router, which is what makes pendingLink a usable
  // result.
  MessageHandler.setWiring(() => ({ launchUrl: (url) => AppRouter.launchUrl({ url }) }));
  AppRouter.pendingLink = null;
  commonData.isLogin = false;
  ({ recorder } = await startRecordingAnalytics());
});

describe('tapped pushes', () => {
  // Columns are the case name, the push data, the URL expected in the report and the link expected
  // to wait. The refused host differs in the last two: it is reported but not kept.
  it.each([
    ['no url', { event: 'promo' }, null, null],
    [
      'a host the app does not accept',
      { url: 'https://evil.example/vod/X' },
      'https://evil.example/vod/X',
      null,
    ],
    [
      'an app link',
      { url: 'mora://mora/vod/S1', event: 'new' },
      'mora://mora/vod/S1',
      'mora://mora/vod/S1',
    ],
  ])('with %s: reported, and only an app link opens', (_what, data, url, pending) => {
    MessageHandler.instance.onEvent(data, false);
    // Before a log-in an accepted link waits for it; anything else is dropped.
    expect(AppRouter.pendingLink).toBe(pending);
    expect(sent()).toEqual([clicked(url, (data as { event?: string }).event ?? null, false)]);
  });

  it('does nothing for a missing data map', () => {
    MessageHandler.instance.onEvent(null, false);
    expect(sent()).toEqual([]);
  });

  it('handles the push that launched the app once, as received and clicked', async () => {
    push.pushMessaging.initialMessage = { data: { url: 'mora://mora/vod/L1', event: 'e1' } };
    await FCM.instance.init();
    // The second call must add nothing: one click and one receive event are expected below, not
    // two of each.
    await FCM.instance.init();
    await flush();
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/L1');
    expect(sent()).toEqual([
      clicked('mora://mora/vod/L1', 'e1', true),
      [
        'receive_fcm_message',
        {
          module: 'message',
          fcm_data: { url: 'mora://mora/vod/L1', event: 'e1' },
          fcm_opened_app: true,
        },
      ],
    ]);
  });

  it('opens a push tapped from the background, and a tapped local notification', async () => {
    await FCM.instance.init();
    push.pushMessaging.emitOpened({ data: { url: 'mora://mora/vod/B1' } });
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/B1');
    push.localNotifications.emitTap(JSON.stringify({ url: 'mora://mora/vod/N1', event: 'n' }));
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/N1');
    // Neither payload yields a data map, so no click is reported and the list below still holds
    // two events.
    push.localNotifications.emitTap('not json');
    push.localNotifications.emitTap(null);
    expect(sent()).toEqual([
      clicked('mora://mora/vod/B1', null, false),
      clicked('mora://mora/vod/N1', 'n', false),
    ]);
    expect(push.localNotifications.settings?.androidSmallIcon).toBe('ic_logo');
  });
});

describe('push set-up', () => {
  it('reports a foreground push with its notification texts and shows it; its tap opens the link', async () => {
    await FCM.instance.init();
    push.pushMessaging.emitMessage({
      data: { url: 'mora://mora/vod/F1' },
      notification: { title: 'New episode', body: 'Watch now' },
    });
    // Without a notification part the report carries title and body as null, and nothing is shown
    // on the device.
    push.pushMessaging.emitMessage({ data: { kind: 'silent' } });
    // Receiving a push in the foreground does not open its link; that happens only with the tap at
    // the end.
    expect(AppRouter.pendingLink).toBeNull();
    expect(sent()).toEqual([
      [
        'receive_fcm_message',
        {
          module: 'message',
          fcm_data: { url: 'mora://mora/vod/F1', title: 'New episode', body: 'Watch now' },
          fcm_opened_app: false,
        },
      ],
      [
        'receive_fcm_message',
        {
          module: 'message',
          fcm_data: { kind: 'silent', title: null, body: null },
          fcm_opened_app: false,
        },
      ],
    ]);
    // Only the push with texts is shown; its payload is the push's own data map.
    const shown = push.localNotifications.shown;
    // The title and body added to the reported fcm_data must not leak into the payload, which is
    // parsed again on a tap.
    expect(shown).toEqual([
      { title: 'New episode', body: 'Watch now', payload: '{"url":"mora://mora/vod/F1"}' },
    ]);
    push.localNotifications.emitTap(shown[0].payload);
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/F1');
  });

  it('keeps the token current, and sets up the rest when the first fetch fails', async () => {
    // Every fetch on this object fails, not just the first. No restore is needed, as the next
    // reset replaces the object.
    jest.spyOn(push.pushMessaging, 'getToken').mockRejectedValue(new Error('no service'));
    await FCM.instance.init();
    expect(FCM.instance.fcmToken).toBeNull();
    expect(push.pushMessaging.autoInitEnabled).toBe(true);
    expect(push.pushMessaging.backgroundHandler).toBe(_firebaseMessagingBackgroundHandler);
    // Shows that the refresh listener was attached despite the failed fetch, so a later token
    // still arrives.
    push.pushMessaging.emitTokenRefresh('t-2');
    expect(FCM.instance.fcmToken).toBe('t-2');
  });

  it('opens the link of a local notification that launched the app', async () => {
    // Set before init, which is where the launch payload is picked up; no tap is emitted in this
    // case.
    push.localNotifications.launchPayload = JSON.stringify({ url: 'mora://mora/vod/LN' });
    await FCM.instance.init();
    await flush();
    expect(AppRouter.pendingLink).toBe('mora://mora/vod/LN');
  });

  it('handles a background push without touching app state', async () => {
    // Called directly and without init, so neither a waiting link nor an analytics event may
    // result.
    await _firebaseMessagingBackgroundHandler({ data: { url: 'mora://mora/vod/BG' } });
    expect(AppRouter.pendingLink).toBeNull();
    expect(sent()).toEqual([]);
  });
});
