// Local notifications on Android over stand-ins of expo-notifications (jest.setup) and of
// React Native's PermissionsAndroid.
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';

import { expoNotifications } from '../../../test/sdk_bindings';
import {
  ExpoLocalNotifications,
  type LocalNotificationsBindings,
  PUSH_CHANNEL_ID,
} from './expo_local_notifications';

/**
 * Builds a fresh service on chosen conditions: the Android API level and the answer the permission
 * dialog would give. The returned request mock shows whether the user was asked, and taps collects
 * each payload handed to onTap, in order.
 */
function make(apiLevel = 34, answer: string = PermissionsAndroid.RESULTS.GRANTED) {
  const request = jest.fn(async () => answer);
  const bindings: LocalNotificationsBindings = {
    notifications: Notifications,
    permissions: {
      PERMISSIONS: PermissionsAndroid.PERMISSIONS,
      RESULTS: PermissionsAndroid.RESULTS,
      request: request as unknown as typeof PermissionsAndroid.request,
    },
    apiLevel: () => apiLevel,
  };
  const taps: (string | null)[] = [];
  const service = new ExpoLocalNotifications(bindings);
  const settings = { androidSmallIcon: 'ic_logo', onTap: (p: string | null) => taps.push(p) };
  return { service, settings, taps, request };
}

beforeEach(() => {
  jest.clearAllMocks();
  expoNotifications.reset();
});

describe('local notifications on Android', () => {
  it('shows a notification on the app channel while the app is in front, and hands on its tap once', async () => {
    const { service, settings, taps } = make();
    await expect(service.initialize(settings)).resolves.toBe(true);
    expect(expoNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(PUSH_CHANNEL_ID, {
      name: 'Messages',
      importance: expoNotifications.AndroidImportance.HIGH,
    });
    // The library drops what arrives in front unless the handler says to show it.
    const handler = expoNotifications.setNotificationHandler.mock.calls[0][0];
    // The handler registered during initialize is called by hand here, as the library would do for
    // a notification arriving in front.
    await expect(handler.handleNotification({})).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });

    await service.show('New episode', 'Watch now', '{"url":"mora://mora/vod/F1"}');
    // A null payload must leave data empty rather than store a null under the payload key; the tap
    // on n2 below then hands on null.
    await service.show('Notice', '', null);
    expect(expoNotifications.posted).toEqual([
      {
        identifier: 'n1',
        content: {
          title: 'New episode',
          body: 'Watch now',
          data: { payload: '{"url":"mora://mora/vod/F1"}' },
        },
        trigger: { channelId: PUSH_CHANNEL_ID },
      },
      {
        identifier: 'n2',
        content: { title: 'Notice', body: '', data: {} },
        trigger: { channelId: PUSH_CHANNEL_ID },
      },
    ]);

    // Four responses give two taps: the dismissal of n1 is not a tap, the second tap on n1 is a
    // repeat, and n2 counts although its payload is null.
    expoNotifications.tap('n1', 'dismiss');
    expoNotifications.tap('n1');
    expoNotifications.tap('n1');
    expoNotifications.tap('n2');
    expect(taps).toEqual(['{"url":"mora://mora/vod/F1"}', null]);
  });

  it('answers the launching tap once, also when the tap listener reports it too', async () => {
    const { service, settings, taps } = make();
    await service.initialize(settings);
    await service.show('Launch', 'Tap', '{"url":"mora://mora/vod/L1"}');
    // Queued for one call only: the response that started the app is n1, the notification just
    // shown.
    expoNotifications.getLastNotificationResponseAsync.mockResolvedValueOnce(
      expoNotifications.responseTo('n1'),
    );
    await expect(service.getLaunchPayload()).resolves.toBe('{"url":"mora://mora/vod/L1"}');
    // The same response now reaches the listener too; since getLaunchPayload already answered it,
    // onTap must stay quiet or the link would be opened twice.
    expoNotifications.tap('n1');
    expect(taps).toEqual([]);
    await expect(service.getLaunchPayload()).resolves.toBeNull();
  });

  // Columns after the name: API level, the dialog's answer, the expected result, and whether the
  // dialog is expected at all. The first row pairs level 32 with a denied answer on purpose: the
  // result can be true only if that answer is never requested.
  it.each([
    ['Android 12, which grants without asking', 32, 'denied', true, false],
    ['Android 13, granted', 33, 'granted', true, true],
    ['Android 14, refused', 34, 'denied', false, true],
    ['Android 14, refused for good', 34, 'never_ask_again', false, true],
  ])('asks for the permission to post on %s', async (_what, level, answer, granted, asked) => {
    const { service, request } = make(level, answer);
    await expect(service.requestNotificationsPermission()).resolves.toBe(granted);
    // Comparing the whole call list proves both cases: exactly one request for POST_NOTIFICATIONS,
    // or none.
    expect(request.mock.calls).toEqual(
      asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
    );
  });
});
