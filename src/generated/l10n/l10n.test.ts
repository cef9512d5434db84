/*
 * Checks which locales the catalogue supports, how its texts fall back to English, and how the
 * push facade behaves before and after the cloud platform is ready. Both subjects keep static
 * state: `S.load` replaces what `S.current` returns, and `FCM` is reset after each push test.
 */
import { FCM } from '../../common/message/fcm';
import { AppLocalizationDelegate, loadLocalizations, resolveLocale, S } from './l10n';

describe('localisation catalogue', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'hi', countryCode: 'IN' }, true],
    [{ languageCode: 'fr' }, false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(AppLocalizationDelegate.instance.isSupported(locale)).toBe(supported);
  });

  it('Hindi and locales without a catalogue show the English texts', async () => {
    expect((await S.load({ languageCode: 'hi', countryCode: 'IN' })).earnRewards).toBe(
      'Earn Rewards',
    );
    expect((await S.load({ languageCode: 'fr' })).title_reelsLib).toBe('Ruvo Vodove');
    // `S.load` accepts `fr` and falls back text by text, whereas `resolveLocale` replaces the
    // locale itself with `en`.
    expect(resolveLocale({ languageCode: 'fr' })).toEqual({ languageCode: 'en' });
    await loadLocalizations({ languageCode: 'en' });
    expect(S.current.seeMore).toBe('See More >');
  });
});

describe('push facade', () => {
  afterEach(() => FCM.resetForTest());

  it('cannot be made before the cloud platform is up; its set-up never fails outwards', async () => {
    // Passing `false` puts the facade in its not-ready state, so `FCM.instance` must throw until
    // `markCloudAppReady` is called.
    FCM.resetForTest(false);
    expect(() => FCM.instance).toThrow();
    FCM.markCloudAppReady();
    await expect(FCM.instance.init()).resolves.toBeUndefined();
    expect(FCM.instance.fcmToken).toBeNull();
    expect(() => FCM.requestNotificationsPermission()).not.toThrow();
  });
});
