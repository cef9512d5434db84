// The Android variants over the vendor SDKs: the calls they make for each facility's main
// paths, and that a failing SDK ends in the facility's answer, never in a throw.
import { getApps, initializeApp } from '@react-native-firebase/app';
import { recordError } from '@react-native-firebase/crashlytics';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import appsFlyer from 'react-native-appsflyer';
import { AccessToken, AppLink, LoginManager } from 'react-native-fbsdk-next';
import PhonePePaymentSDK from 'react-native-phonepe-pg';
import RazorpayCheckout from 'react-native-razorpay';
import TDAnalytics from 'react-native-thinking-data';

import * as bindings from '../../test/sdk_bindings';
import { analyticsSdk } from './analytics/index.native';
import { initFBLinks } from './app_link_channel/index.native';
import { attributionSdk, DeepLinkStatus } from './attribution/index.native';
import { cloudAppOptions, cloudMessaging } from './cloud_messaging/index.native';
import { crashReporter } from './crash_reporter/index.native';
import { facebookLogin } from './facebook_login/index.native';
import { createGoogleSignIn } from './google_sign_in/index.native';
import { phonePeSdk } from './phonepe/index.native';
import { pushMessaging } from './push/index.native';
import { createRazorpayClient } from './razorpay/index.native';
import { RazorpayEvent } from './razorpay/types';
import { rewardedAdsSdk } from './rewarded_ads/index.native';
import type { RewardedAd } from './rewarded_ads/types';

// The set-up file points the facilities at their stand-ins; these tests want the Android ones.
jest.unmock('./analytics');
// Jest's Babel transform lifts these calls above the imports, so they take effect before the
// facilities load, although they stand below them in the source.
jest.unmock('./app_link_channel');
jest.unmock('./attribution');
jest.unmock('./cloud_messaging');
jest.unmock('./crash_reporter');
jest.unmock('./facebook_login');
jest.unmock('./google_sign_in');
jest.unmock('./phonepe');
jest.unmock('./push');
jest.unmock('./razorpay');
jest.unmock('./rewarded_ads');

/**
 * Exactly 22 letters, the length that createClient's pattern for the key demands. A key of 21 or
 * 23 characters would make every attribution test here fail on creation.
 */
const DEV_KEY = 'abcdefghijklmnopqrstuv';

/**
 * Only the key can vary, so the refusal test changes that one value and nothing else. Both deliver
 * flags are on because start passes them to the SDK as its listener flags.
 */
function attributionOptions(devKey = DEV_KEY) {
  return {
    devKey,
    isDebug: false,
    manualStart: false,
    appInviteOneLink: null,
    disableAdvertisingIdentifier: false,
    deliverConversionData: true,
    deliverDeepLinks: true,
  };
}

// Clearing forgets recorded calls, which the toHaveBeenCalledTimes checks depend on, but keeps
// implementations. An answer queued with a "Once" method therefore has to be used up inside its
// own test, or it would leak into the next one.
beforeEach(() => jest.clearAllMocks());

describe('install attribution', () => {
  it('starts the SDK with the options and keeps callbacks that came before the app listened', async () => {
    // Creating the client already subscribes to the SDK's callbacks; start only hands over the
    // options. That order is what lets an early callback be kept.
    const client = attributionSdk().createClient(attributionOptions());
    await client.start();
    expect(appsFlyer.initSdk).toHaveBeenCalledWith({
      devKey: DEV_KEY,
      isDebug: false,
      manualStart: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    });
    // No listener is registered yet, so the client's relay stores this value instead of delivering
    // it.
    bindings.appsFlyer.events.emit('conversion', {
      status: 'success',
      type: 'onInstallConversionDataLoaded',
      data: { af_status: 'Non-organic', is_first_launch: 'true', campaign: 'c1' },
    });
    const heard: unknown[] = [];
    // Registering empties the relay's store synchronously, so the result can be checked on the
    // next line without waiting.
    client.onInstallConversionData((data) => heard.push(data));
    // The SDK's text 'true' has become a boolean and its type field is gone, while the other
    // payload values pass through unchanged.
    expect(heard).toEqual([
      {
        status: 'success',
        payload: { af_status: 'Non-organic', is_first_launch: true, campaign: 'c1' },
      },
    ]);
  });

  // The last row has no status at all: String(undefined) matches no entry of the status table, so
  // it falls back to error like any unknown status.
  it.each([
    ['FOUND', DeepLinkStatus.found, { deep_link_value: 'x' }],
    ['NOT_FOUND', DeepLinkStatus.notFound, null],
    ['ERROR', DeepLinkStatus.error, null],
    [undefined, DeepLinkStatus.error, null],
  ])('turns a deep-link status %s into %s', (sdkStatus, status, clickEvent) => {
    const client = attributionSdk().createClient(attributionOptions());
    const results: unknown[] = [];
    client.onDeepLinking((result) => results.push(result));
    // The same data goes out with each status, which shows that a click event is passed on for
    // FOUND alone and replaced by null otherwise. The client need not be started, as its
    // constructor subscribes.
    bindings.appsFlyer.events.emit('deepLink', {
      deepLinkStatus: sdkStatus,
      data: { deep_link_value: 'x' },
    });
    expect(results).toEqual([expect.objectContaining({ status, clickEvent })]);
  });

  it('refuses a missing developer key, and answers false or null when the SDK fails', async () => {
    // The key check throws synchronously in createClient, so the call is wrapped in a function
    // rather than awaited as a rejection.
    expect(() => attributionSdk().createClient(attributionOptions(''))).toThrow();
    const client = attributionSdk().createClient(attributionOptions());
    bindings.appsFlyer.default.logEvent.mockRejectedValueOnce(new Error('not started'));
    await expect(client.logEvent('af_app_opened', {})).resolves.toBe(false);
    jest
      .mocked(appsFlyer.getAppsFlyerUID)
      .mockImplementationOnce((callback) => callback(new Error('no id'), ''));
    await expect(client.getAttributionId()).resolves.toBeNull();
    await expect(client.getAttributionId()).resolves.toBe('af-uid-1');
  });
});

describe('event analytics', () => {
  it('starts the one instance and maps auto-tracking, sharing and preset properties', async () => {
    const instance = await analyticsSdk().createInstance({
      appId: 'a'.repeat(32),
      serverUrl: 'https://ta.example.com',
      timeZone: 'UTC',
      mode: 0,
      enableEncrypt: false,
    });
    // Two values are translated on the way: mode 0 becomes the SDK's normal mode, and the zone
    // name 'UTC' becomes the hour offset 0.
    expect(TDAnalytics.init).toHaveBeenCalledWith({
      appId: 'a'.repeat(32),
      serverUrl: 'https://ta.example.com',
      mode: 'normal',
      enableEncrypt: false,
      timeZone: 0,
    });
    // The service number is a bit position: 0 gives 1 << 0 = 1, and service 3 would give 1 << 3 =
    // 8.
    instance.enableThirdPartySharing(0, {});
    expect(TDAnalytics.enableThirdPartySharing).toHaveBeenCalledWith({ types: 1, params: {} });
    instance.enableAutoTrack(['appStart', 'appEnd', 'appInstall', 'appCrash'], {});
    // The four events are joined with a bitwise OR into one mask, 1 + 2 + 32 + 16 = 51, so their
    // order in the list does not matter.
    expect(bindings.thinkingData.default.enableAutoTrackWithProperties).toHaveBeenCalledWith({
      autoTrackTypes: 1 | 2 | 32 | 16,
      properties: {},
    });
    const preset = await instance.getPresetProperties();
    expect(preset.deviceId).toBe('td-device');
    // Keys lose a leading "#" in the conversion, so the map may hold the bare name only. With no
    // other key present, the remaining typed fields of the preset are null.
    expect(preset.properties).toEqual({ device_id: 'td-device' });
  });

  it('keeps a failing track inside the facility', async () => {
    const instance = await analyticsSdk().createInstance({
      appId: 'a'.repeat(32),
      serverUrl: 'https://ta.example.com',
      timeZone: 'UTC',
      mode: 0,
      enableEncrypt: false,
    });
    // The throw happens inside the SDK call itself, which is where the instance's guard catches
    // it, logs a warning and returns normally.
    jest.mocked(TDAnalytics.track).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => instance.track('enter', { module: 'home' })).not.toThrow();
  });
});

describe('rewarded ads', () => {
  // Promise executors run synchronously, and loadRewardedAd must create its ad before returning.
  // Only then is the last entry of createdAds the ad whose load event is emitted here.
  function loadAd(): Promise<RewardedAd> {
    return new Promise((resolve, reject) => {
      rewardedAdsSdk().loadRewardedAd(
        'unit-1',
        {},
        { onLoaded: resolve, onFailedToLoad: (error) => reject(error) },
      );
      bindings.googleMobileAds.createdAds.at(-1)!.emit('rewarded_loaded');
    });
  }

  it('requests the ad again with the verification data, then shows it and reports the reward', async () => {
    const ad = await loadAd();
    // Taken before show, because showing with verification data creates another ad and at(-1) then
    // points to that one.
    const preloaded = bindings.googleMobileAds.createdAds.at(-1)!;
    ad.setServerSideVerificationOptions({ userId: 'U1', customData: '{"code":"E1"}' });
    const callbacks = { onShowed: jest.fn(), onDismissed: jest.fn(), onFailedToShow: jest.fn() };
    ad.setFullScreenCallbacks(callbacks);
    const earned = jest.fn();
    ad.show(earned);
    const verified = bindings.googleMobileAds.createdAds.at(-1)!;
    expect(verified).not.toBe(preloaded);
    // The verification data travels as a request option, so an ad that is already loaded cannot
    // serve; a second one has to be requested.
    expect(verified.requestOptions).toEqual({
      serverSideVerificationOptions: { userId: 'U1', customData: '{"code":"E1"}' },
    });
    // The second ad is still loading at this point. Showing has to wait for its own loaded event,
    // emitted next.
    expect(verified.show).not.toHaveBeenCalled();
    verified.emit('rewarded_loaded');
    expect(verified.show).toHaveBeenCalled();
    // These events follow the order of a real viewing: the ad opens, the reward is earned, then
    // the ad closes.
    verified.emit('opened');
    verified.emit('rewarded_earned_reward', { type: 'coins', amount: 2 });
    verified.emit('closed');
    expect(callbacks.onShowed).toHaveBeenCalled();
    expect(earned).toHaveBeenCalledWith({ type: 'coins', amount: 2 });
    expect(callbacks.onDismissed).toHaveBeenCalled();
  });

  it('answers load and show failures through the callbacks', async () => {
    const failed = new Promise((resolve) =>
      rewardedAdsSdk().loadRewardedAd(
        'unit-1',
        {},
        { onLoaded: jest.fn(), onFailedToLoad: resolve },
      ),
    );
    // The vendor's text code for no-fill has to reach the app as the number 3, with the message
    // unchanged.
    bindings.googleMobileAds.createdAds
      .at(-1)!
      .emit('error', { code: 'googleMobileAds/no-fill', message: 'No fill.' });
    await expect(failed).resolves.toEqual({ code: 3, message: 'No fill.' });

    const ad = await loadAd();
    const onFailedToShow = jest.fn();
    ad.setFullScreenCallbacks({ onFailedToShow });
    // No verification data is set this time, so show uses the preloaded ad directly and meets this
    // error. A plain Error carries no code, and the app receives -1 in its place.
    bindings.googleMobileAds.createdAds.at(-1)!.show.mockImplementationOnce(() => {
      throw new Error('not loaded');
    });
    ad.show(jest.fn());
    expect(onFailedToShow).toHaveBeenCalledWith({ code: -1, message: 'not loaded' });
  });
});

describe('payments', () => {
  it('delivers the Razorpay outcome to the handlers', async () => {
    const client = createRazorpayClient();
    const success = jest.fn();
    const failure = jest.fn();
    client.on(RazorpayEvent.paymentSuccess, success);
    client.on(RazorpayEvent.paymentError, failure);
    client.open({ order_id: 'order_1', key: 'k' });
    expect(RazorpayCheckout.open).toHaveBeenCalledWith({ order_id: 'order_1', key: 'k' });
    bindings.razorpay.events.emit('success', {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig',
    });
    // The outcome reaches the handlers through a promise, so one microtask turn has to pass before
    // they can be checked.
    await Promise.resolve();
    expect(success).toHaveBeenCalledWith({
      paymentId: 'pay_1',
      orderId: 'order_1',
      signature: 'sig',
    });

    client.open({ order_id: 'order_2' });
    // The SDK's description is itself JSON text. The facility unpacks it, giving the inner
    // description as the message and the inner object as the error.
    bindings.razorpay.events.emit('error', {
      code: 2,
      description: '{"error":{"description":"Payment cancelled"}}',
    });
    await Promise.resolve();
    expect(failure).toHaveBeenCalledWith({
      code: 2,
      message: 'Payment cancelled',
      error: { description: 'Payment cancelled' },
    });
    // An order id alone was accepted above, but empty options are refused at once with a throw
    // instead of a paymentError event.
    expect(() => client.open({})).toThrow();
  });

  it('initialises PhonePe and starts a checkout with the signed request', async () => {
    await expect(
      phonePeSdk.init({
        environment: 'PRODUCTION',
        merchantId: 'M1',
        appId: null,
        enableLogging: true,
      }),
    ).resolves.toBe(true);
    // The test supplies no value for the third argument, so it is matched by shape: at least one
    // character, all lower-case letters or digits.
    expect(PhonePePaymentSDK.init).toHaveBeenCalledWith(
      'PRODUCTION',
      'M1',
      expect.stringMatching(/^[a-z0-9]+$/),
      true,
    );
    const result = await phonePeSdk.startTransaction({
      body: 'Ym9keQ==',
      checksum: 'c',
      callbackUrl: 'https://site',
      packageName: null,
    });
    // Only the body and the package name go to the SDK; the checksum and callback URL of the
    // request are not among its arguments.
    expect(PhonePePaymentSDK.startTransaction).toHaveBeenCalledWith('Ym9keQ==', null);
    expect(result).toEqual({ status: 'SUCCESS' });
    // The SDK can also fail by resolving with something other than success, so init has to look at
    // the answer and not rely on a rejection.
    jest.mocked(PhonePePaymentSDK.init).mockResolvedValueOnce({ error: 'bad merchant' });
    await expect(
      phonePeSdk.init({
        environment: 'PRODUCTION',
        merchantId: 'x',
        appId: null,
        enableLogging: true,
      }),
    ).resolves.toBe(false);
  });
});

describe('sign-in', () => {
  it('signs in with Google, reports the new account once and reads its access token', async () => {
    const client = createGoogleSignIn({ scopes: ['email', 'profile'] });
    expect(GoogleSignin.configure).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: ['email', 'profile'], forceCodeForRefreshToken: false }),
    );
    const changes = jest.fn();
    // Registered before the first sign-in, so the count below covers both. The second sign-in
    // returns the same account and must not be reported as a change.
    client.onCurrentUserChanged(changes);
    const account = await client.signIn();
    await client.signIn();
    expect(account?.email).toBe('viewer@example.com');
    expect(changes).toHaveBeenCalledTimes(1);
    await expect(account!.authentication()).resolves.toEqual({ accessToken: 'g-access' });
    // Cancelling is an ordinary answer of the SDK, and the app sees null rather than a rejection.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(client.signIn()).resolves.toBeNull();
  });

  it.each([
    [{ isCancelled: true }, 'cancelled'],
    [{ isCancelled: false }, 'success'],
  ])('answers a Facebook log-in %j as %s', async (sdkResult, status) => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce(sdkResult as never);
    const result = await facebookLogin.login();
    expect(result.status).toBe(status);
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  it('turns a failing Facebook SDK into a failed log-in', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('no network'));
    await expect(facebookLogin.login()).resolves.toEqual({
      status: 'failed',
      message: 'no network',
      accessToken: null,
    });
    // Nobody being logged in is no failure: a missing token is passed on as null.
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(facebookLogin.accessToken()).resolves.toBeNull();
  });
});

describe('Facebook deferred app link', () => {
  it.each([
    ['the campaign link', 'mora://mora/vod/P1', 'mora://mora/vod/P1'],
    ['an empty text for an install without a campaign', null, ''],
  ])('answers %s from the SDK', async (_what, sdkAnswer, expected) => {
    // The second row feeds null, which the Android channel returns as it is and the shared reader
    // turns into an empty text.
    jest.mocked(AppLink.fetchDeferredAppLink).mockResolvedValueOnce(sdkAnswer);
    await expect(initFBLinks()).resolves.toBe(expected);
    expect(AppLink.fetchDeferredAppLink).toHaveBeenCalledTimes(1);
  });

  it('answers null when the SDK fails', async () => {
    jest.mocked(AppLink.fetchDeferredAppLink).mockRejectedValueOnce(new Error('not initialised'));
    // Null is kept for failure, so callers can tell it from the empty text that means no campaign.
    await expect(initFBLinks()).resolves.toBeNull();
  });
});

describe('cloud platform, crash reports and push', () => {
  it('initialises the default app only when the native side made none', async () => {
    await cloudMessaging.initializeApp(cloudAppOptions());
    expect(initializeApp).toHaveBeenCalledTimes(1);
    // One existing app is enough to skip the creation. The count is not cleared within a test, so
    // it staying at 1 proves that the second call made none.
    jest.mocked(getApps).mockReturnValueOnce([{}] as never);
    await cloudMessaging.initializeApp(cloudAppOptions());
    expect(initializeApp).toHaveBeenCalledTimes(1);
  });

  it('records UI errors and swallows a failing reporter', () => {
    crashReporter.recordUiError('boom', 'rendering library');
    // A reported value that is not an Error, here the text 'boom', is wrapped in one before it
    // reaches the SDK.
    expect(recordError).toHaveBeenCalledWith({}, new Error('boom'), 'rendering library');
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => crashReporter.recordUiError(new Error('x'), 'd')).not.toThrow();
  });

  it('reads pushes as text maps and passes the background handler on', async () => {
    const heard: unknown[] = [];
    const stop = pushMessaging.onMessage((message) => heard.push(message));
    // The number 2 must arrive as the text '2', since the app reads push data as a map of texts.
    bindings.firebaseMessaging.events.emit('message', {
      messageId: 'm1',
      data: { url: 'mora://home', count: 2 },
      notification: { title: 'Hi', body: 'New episode' },
    });
    // Unsubscribing comes before the second message, which would otherwise show up as another
    // entry in heard.
    stop();
    bindings.firebaseMessaging.events.emit('message', { data: {} });
    expect(heard).toEqual([
      {
        messageId: 'm1',
        data: { url: 'mora://home', count: '2' },
        notification: { title: 'Hi', body: 'New episode' },
      },
    ]);
    await expect(pushMessaging.getToken()).resolves.toBe('push-token-1');
    const handler = jest.fn(async () => undefined);
    pushMessaging.setBackgroundMessageHandler(handler);
    // The SDK's function takes the messaging instance first and the handler second, so index 1 is
    // the wrapper the facility registered.
    const passed = jest.mocked(setBackgroundMessageHandler).mock.calls[0]![1];
    await passed({ data: { url: 'x' } } as never);
    // Fields absent from the SDK's message arrive as null, so a handler need not deal with
    // undefined.
    expect(handler).toHaveBeenCalledWith({
      messageId: null,
      data: { url: 'x' },
      notification: null,
    });
  });
});
