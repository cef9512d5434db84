// The Android SDKs' ids and keys are build settings (environment variables), never code. A build
// without them still prebuilds and bundles (CI does), with the placeholder Firebase file and
// empty ids; a release build sets every one (see the README).
const env = process.env;

/** Plugins whose options are build settings; the rest are listed in app.json. */
function sdkPlugins() {
  const facebookAppId = env.FACEBOOK_APP_ID || '0';
  return [
    ['react-native-google-mobile-ads', { androidAppId: env.ADMOB_ANDROID_APP_ID || '' }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.FACEBOOK_CLIENT_TOKEN || '',
        displayName: 'Zelu',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: true,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ];
}

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    googleServicesFile: env.GOOGLE_SERVICES_FILE || './config/google-services.placeholder.json',
  },
  plugins: [...(config.plugins ?? []), ...sdkPlugins()],
});
