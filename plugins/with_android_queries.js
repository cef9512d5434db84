// Android 11 and later hide other apps from `canOpenURL` unless the manifest names what the app
// looks for: the payment schemes the server's "scheme" actions use and the UPI apps the UPI
// chooser lists.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['upi', 'phonepe', 'paytmmp', 'tez', 'credpay'];
const PACKAGES = [
  'com.phonepe.app',
  'com.google.android.apps.nbu.paisa.user',
  'net.one97.paytm',
  'in.org.npci.upiapp',
  'com.dreamplug.androidapp',
];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent = [...(queries.intent ?? []), ...SCHEMES.map(viewIntent)];
    queries.package = [
      ...(queries.package ?? []),
      ...PACKAGES.map((name) => ({ $: { 'android:name': name } })),
    ];
    return mod;
  });
};
