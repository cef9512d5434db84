// Every key the app stores, in one place. "token" and "password" live only in protected
// credential storage; every other key lives in the plain key-value store.
export const SPKeys = {
  token: 'token',
  password: 'password',
  account: 'account',
  userCode: 'userCode',
  username: 'username',
  avatar: 'avatar',
  afStatus: 'af_status',
  agreementDialog: 'agreement_dialog',
  uniqueId: 'zelu_app_uniqueId',
  guestList: 'guestList',
  promotingUser: 'promoting_user',
} as const;

export type SPKey = (typeof SPKeys)[keyof typeof SPKeys];

/** The keys held in protected credential storage, never in the plain store. */
export const SECURE_KEYS: readonly string[] = [SPKeys.token, SPKeys.password];

/** The per-user, per-series auto-unlock switch. */
export function autoUnlockKey(userCode: string, productCode: string): string {
  return `${autoUnlockKeyPrefix(userCode)}${productCode}`;
}

/** What every auto-unlock switch of one user starts with. */
export function autoUnlockKeyPrefix(userCode: string): string {
  return `${userCode}_video_auto_unlock_`;
}

// Keys web pages may never read or write through the page bridge, whatever the configuration
// says: credentials, the device id and the developer page's keys.
const BRIDGE_FORBIDDEN: readonly string[] = [
  SPKeys.token,
  SPKeys.account,
  SPKeys.password,
  SPKeys.uniqueId,
  SPKeys.guestList,
  SPKeys.promotingUser,
];

/** The keys the site's pages use, unless the build names others (EXPO_PUBLIC_WEB_BRIDGE_KEYS). */
const DEFAULT_BRIDGE_KEYS: readonly string[] = ['web_guide_shown', 'web_sound_off', 'web_last_tab'];

/** The keys web pages may store and read through the page bridge (configuration). */
export function bridgeKeyAllowList(
  configured: string | undefined = process.env.EXPO_PUBLIC_WEB_BRIDGE_KEYS,
): readonly string[] {
  const named = configured
    ?.split(',')
    .map((key) => key.trim())
    .filter((key) => key.length > 0);
  const keys = named && named.length > 0 ? named : DEFAULT_BRIDGE_KEYS;
  return keys.filter((key) => !BRIDGE_FORBIDDEN.includes(key));
}

/** Whether a web page's bridge may reach `key` of the shared preferences store. */
export function isBridgeKeyAllowed(key: string): boolean {
  return bridgeKeyAllowList().includes(key);
}

/**
 * Whether a browser-storage key belongs to the app where web pages share its storage (the web
 * build): every plain key above, the auto-unlock switches and the bridge's own keys.
 */
export function isAppStorageKey(key: string): boolean {
  if (SECURE_KEYS.includes(key)) return false;
  if ((Object.values(SPKeys) as string[]).includes(key)) return true;
  return key.includes('_video_auto_unlock_') || isBridgeKeyAllowed(key);
}
