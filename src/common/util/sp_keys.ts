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
  return `${userCode}_video_auto_unlock_${productCode}`;
}

// Keys web pages may never read or write through the page bridge.
const BRIDGE_FORBIDDEN: readonly string[] = [
  SPKeys.token,
  SPKeys.password,
  SPKeys.uniqueId,
  SPKeys.guestList,
  SPKeys.promotingUser,
];

/** Whether a web page's bridge may reach `key` of the shared preferences store. */
export function isBridgeKeyAllowed(key: string): boolean {
  return key.length > 0 && !BRIDGE_FORBIDDEN.includes(key);
}
