// The app config: making the Android project refuses a release without its ids, naming each.
/* eslint-disable @typescript-eslint/no-require-imports -- the config is a CommonJS file */
const appConfig = require('../app.config.js');
const appJson = require('../app.json');

/**
 * The complete, valid set of ids. The failing cases spread one changed value over it, so the
 * setting they name is the sole cause of the refusal.
 */
const RELEASE = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'abcdef0123456789abcdef0123456789',
  EXPO_PUBLIC_AF_DEV_KEY: 'AbCdEfGhIjKlMnOpQrStUv',
  EXPO_PUBLIC_TA_APP_ID: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_TA_SERVER_URL: 'https://analytics.example.com',
};

/** Runs the config as prebuild does when it makes the Android manifest. */
async function makeAndroidManifest(settings: Record<string, string>): Promise<unknown> {
  // The spread gives the config function a new top-level object, while the nested objects still
  // belong to the one loaded app.json.
  const config = appConfig({ config: { ...appJson.expo } }, settings);
  // The manifest mod is called directly with an empty manifest. Since this helper is async, a
  // throw from the config or from the mod reaches the tests as a rejection.
  return config.mods.android.manifest({
    ...config,
    modResults: { manifest: {} },
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '.', introspect: false },
  });
}

describe('Android release settings', () => {
  it('makes the project with every id set', async () => {
    await expect(makeAndroidManifest(RELEASE)).resolves.toBeDefined();
  });

  it.each([
    ['the ad app id unset', { ADMOB_ANDROID_APP_ID: '' }, 'ADMOB_ANDROID_APP_ID'],
    ['the Facebook app id unset', { FACEBOOK_APP_ID: '' }, 'FACEBOOK_APP_ID'],
    ['the Facebook client token unset', { FACEBOOK_CLIENT_TOKEN: '' }, 'FACEBOOK_CLIENT_TOKEN'],
    ['a short attribution dev key', { EXPO_PUBLIC_AF_DEV_KEY: 'short' }, 'EXPO_PUBLIC_AF_DEV_KEY'],
    [
      'an upper-case analytics app id',
      { EXPO_PUBLIC_TA_APP_ID: 'ABCDEF0123456789ABCDEF0123456789' },
      'EXPO_PUBLIC_TA_APP_ID',
    ],
    [
      'a plain-http analytics server',
      { EXPO_PUBLIC_TA_SERVER_URL: 'http://analytics.example.com' },
      'EXPO_PUBLIC_TA_SERVER_URL',
    ],
  ])('refuses a release with %s, naming the setting', async (_what, change, name) => {
    // The later spread wins, so five settings stay valid and one is replaced.
    const settings = { ...RELEASE, ...change };
    await expect(makeAndroidManifest(settings)).rejects.toThrow(name);
    // The whole list is compared, so a second complaint about an untouched setting fails the case
    // too.
    expect(appConfig.releaseSettingProblems(settings)).toEqual([
      expect.stringMatching(`^${name}:`),
    ]);
  });

  it('takes placeholders only when a build says it is no release, and never a plain-http server', () => {
    // Six problems, one for each key of RELEASE.
    expect(appConfig.releaseSettingProblems({})).toHaveLength(6);
    expect(appConfig.releaseSettingProblems({ ZELU_PLACEHOLDER_IDS: '1' })).toEqual([]);
    // The flag excuses an absent value, not a bad one: the plain-http address is still reported,
    // and it alone.
    expect(
      appConfig.releaseSettingProblems({
        ZELU_PLACEHOLDER_IDS: '1',
        EXPO_PUBLIC_TA_SERVER_URL: 'http://10.0.2.2:8080/analytics',
      }),
    ).toEqual([expect.stringMatching(/^EXPO_PUBLIC_TA_SERVER_URL:/)]);
  });

  it('reads the config without any id as long as the Android project is not made', () => {
    // The manifest mod is not run here, so empty settings must not throw.
    const config = appConfig({ config: { ...appJson.expo } }, {});
    expect(config.android.googleServicesFile).toBe('./config/google-services.placeholder.json');
  });
});
