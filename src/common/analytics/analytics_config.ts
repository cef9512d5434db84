// Settings of the analytics, attribution and ad services. Each can be set at build time
// through its EXPO_PUBLIC_ variable; the defaults are the values of this build's stand-ins.
import { HttpConfig } from '../http/http_config';

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

export const AnalyticsConfig = {
  /** Event-analytics project id: 32 lower-case hexadecimal digits. */
  taAppId: setting(process.env.EXPO_PUBLIC_TA_APP_ID, '00000000000000000000000000000000'),
  taServerUrl: setting(process.env.EXPO_PUBLIC_TA_SERVER_URL, 'https://localhost/analytics'),
  /** Install-attribution developer key: 22 letters and digits. */
  afDevKey: setting(process.env.EXPO_PUBLIC_AF_DEV_KEY, 'localDevKey00000000000'),
  rewardedActivityUnitId: setting(
    process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_ACTIVITY,
    'local-rewarded-activity',
  ),
  rewardedUnlockEpUnitId: setting(
    process.env.EXPO_PUBLIC_AD_UNIT_REWARDED_UNLOCK_EP,
    'local-rewarded-unlock-ep',
  ),
  /** Addresses of the reachability probes: the two sign-in providers and the product's site. */
  googlePingAddress: 'https://accounts.google.com/',
  facebookPingAddress: 'https://www.facebook.com/',
  /**
   * The app's whole site base (a build setting, with its scheme and port), read when the probe
   * runs: its host alone names another server wherever the site is not on the default port.
   */
  get zeluPingAddress(): string {
    return HttpConfig.siteBase;
  },
};
