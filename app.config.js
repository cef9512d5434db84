// The Android SDKs' ids and keys are build settings (environment variables), never code. Making
// the Android project (prebuild, which every device build starts from) refuses while a required
// id is unset or malformed, naming the setting; a build that is not a release (CI's prebuild
// check, a developer's device build) says so with ZELU_PLACEHOLDER_IDS=1 and gets placeholders.
// Web builds and bundling do not make the Android project and never ask (see the README).
const { withAndroidManifest } = require('expo/config-plugins');

const env = process.env;

/** What a release needs, with the form each value must have. */
const RELEASE_SETTINGS = [
  { name: 'ADMOB_ANDROID_APP_ID', what: "the ad network's app id", valid: nonEmpty },
  { name: 'FACEBOOK_APP_ID', what: 'the Facebook app id', valid: (v) => /^\d+$/.test(v) },
  { name: 'FACEBOOK_CLIENT_TOKEN', what: 'the Facebook client token', valid: nonEmpty },
  {
    name: 'EXPO_PUBLIC_AF_DEV_KEY',
    what: "the attribution service's dev key (22 letters and digits)",
    valid: (v) => /^[A-Za-z0-9]{22}$/.test(v),
  },
  {
    name: 'EXPO_PUBLIC_TA_APP_ID',
    what: "the analytics service's app id (32 lower-case hexadecimal digits)",
    valid: (v) => /^[0-9a-f]{32}$/.test(v),
  },
  {
    name: 'EXPO_PUBLIC_TA_SERVER_URL',
    what: 'the analytics server (an https address)',
    valid: isHttpsUrl,
  },
];

function nonEmpty(value) {
  return value.trim().length > 0;
}

function isHttpsUrl(value) {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The settings a build of the Android project refuses, as "NAME: what it is". With the
 * placeholder switch only a value that is set and wrong counts: events never go to a plain-http
 * analytics server, whatever the build.
 */
function releaseSettingProblems(settings = env) {
  const placeholders = settings.ZELU_PLACEHOLDER_IDS === '1';
  return RELEASE_SETTINGS.filter(({ name, valid }) => {
    const value = settings[name] ?? '';
    if (value === '') return !placeholders;
    return !valid(value);
  }).map(({ name, what }) => `${name}: ${what}`);
}

function assertReleaseSettings(settings = env) {
  const problems = releaseSettingProblems(settings);
  if (problems.length === 0) return;
  throw new Error(
    `Android build settings unset or invalid: ${problems.join('; ')}. Set them for a release ` +
      '(README, "Android release settings"); a build that is not a release sets ZELU_PLACEHOLDER_IDS=1.',
  );
}

/** The check runs as the Android project is made, not whenever the config is only read. */
function withReleaseSettingsCheck(config, settings) {
  return withAndroidManifest(config, (modConfig) => {
    assertReleaseSettings(settings);
    return modConfig;
  });
}

/** Plugins whose options are build settings; the rest are listed in app.json. */
function sdkPlugins(settings) {
  const facebookAppId = settings.FACEBOOK_APP_ID || '0';
  return [
    ['react-native-google-mobile-ads', { androidAppId: settings.ADMOB_ANDROID_APP_ID || '' }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: settings.FACEBOOK_CLIENT_TOKEN || '',
        displayName: 'Zelu',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: true,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ];
}

function appConfig({ config }, settings = env) {
  return withReleaseSettingsCheck(
    {
      ...config,
      android: {
        ...config.android,
        googleServicesFile:
          settings.GOOGLE_SERVICES_FILE || './config/google-services.placeholder.json',
      },
      plugins: [...(config.plugins ?? []), ...sdkPlugins(settings)],
    },
    settings,
  );
}

module.exports = appConfig;
module.exports.releaseSettingProblems = releaseSettingProblems;
