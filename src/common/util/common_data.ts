// The one process-wide record of the signed-in user and the device. Loaded once at start-up;
// setters keep the value at once and write it to storage in the background, in call order.
// The token and the password live only in protected credential storage.
import { secureStore } from '../../platform/secure_store';
import { logger } from '../log/log';
import { AppUtils } from './app_utils';
import { autoUnlockKey, autoUnlockKeyPrefix, SPKeys } from './sp_keys';
import { SPUtils } from './sp_utils';

type Write = () => Promise<unknown>;

export class CommonData {
  private static _instance: CommonData | null = null;

  static get instance(): CommonData {
    return (CommonData._instance ??= new CommonData());
  }

  private _account = '';
  private _password = '';
  private _token = '';
  private _userCode = '';
  private _username = '';
  private _avatar = '';
  private _afStatus = '';
  private _agreementDialogIsShow = false;
  private _deviceId = '';
  private _platform = 'android';
  private _version = '';
  private _osVersion = '';

  // Run-time values, never stored.
  isLogin = false;
  recommendCount = 0;
  retentionShown = false;
  /** The install-attribution id; null until start-up copies it ("" when the service has none). */
  appsflyerId: string | null = null;

  private readonly _pending = new Map<string, Promise<unknown>>();
  /**
   * Protected storage failed to answer for the token at start: what it holds is unknown (a
   * signed-in session, perhaps), so an automatic guest log-in must not write over it.
   */
  private _storedTokenUnread = false;

  /** Loads the stored user values, then the device id and versions. */
  async init(): Promise<void> {
    // The reads touch different keys, so they run side by side rather than one store round trip
    // after another on the start-up path.
    const [account, password, token, userCode, username, avatar, afStatus, agreement] =
      await Promise.all([
        this._readText(SPKeys.account),
        this._readSecret(SPKeys.password),
        this._readSecret(SPKeys.token).then((token) => {
          this._storedTokenUnread = token === null;
          return token;
        }),
        this._readText(SPKeys.userCode),
        this._readText(SPKeys.username),
        this._readText(SPKeys.avatar),
        this._readText(SPKeys.afStatus),
        SPUtils.getBool(SPKeys.agreementDialog),
      ]);
    const [deviceId, version, osVersion] = await Promise.all([
      AppUtils.getUniqueId(),
      AppUtils.getVersion(),
      AppUtils.getOSVersion(),
    ]);
    this._account = account;
    this._password = password ?? '';
    this._token = token ?? '';
    this._userCode = userCode;
    this._username = username;
    this._avatar = avatar;
    this._afStatus = afStatus;
    this._agreementDialogIsShow = agreement ?? false;
    this._deviceId = deviceId;
    this._version = version;
    this._osVersion = osVersion;
    this._platform = 'android';
  }

  get account(): string {
    return this._account;
  }
  set account(value: string) {
    this._account = value;
    this._queue(SPKeys.account, () => SPUtils.save(SPKeys.account, value));
  }

  get password(): string {
    return this._password;
  }
  set password(value: string) {
    this._password = value;
    this._queue(SPKeys.password, () => secureStore.setItem(SPKeys.password, value));
  }

  get token(): string {
    return this._token;
  }
  /** Always written, also when unchanged: a session the user chose replaces any stored one. */
  set token(value: string | null) {
    const token = value ?? '';
    this._token = token;
    this._storedTokenUnread = false;
    this._queue(SPKeys.token, () => secureStore.setItem(SPKeys.token, token));
  }

  /** True when protected storage could not be read at start (the stored token is unknown). */
  get storedTokenUnread(): boolean {
    return this._storedTokenUnread;
  }

  /**
   * The token of an automatic guest log-in. Written like any token, except while the stored
   * one could not be read: then it serves this run only, and the next start reads the stored
   * session again.
   */
  setGuestToken(value: string): void {
    if (!this._storedTokenUnread) {
      this.token = value;
      return;
    }
    this._token = value;
    logger.w('CommonData keeps the guest session in memory: the stored token could not be read');
  }

  get userCode(): string {
    return this._userCode;
  }
  set userCode(value: string | null) {
    this._setChanged('_userCode', SPKeys.userCode, value);
  }

  get username(): string {
    return this._username;
  }
  set username(value: string | null) {
    this._setChanged('_username', SPKeys.username, value);
  }

  get avatar(): string {
    return this._avatar;
  }
  set avatar(value: string | null) {
    this._setChanged('_avatar', SPKeys.avatar, value);
  }

  get afStatus(): string {
    return this._afStatus;
  }
  set afStatus(value: string | null) {
    this._setChanged('_afStatus', SPKeys.afStatus, value);
  }

  get agreementDialogIsShow(): boolean {
    return this._agreementDialogIsShow;
  }
  set agreementDialogIsShow(value: boolean) {
    this._agreementDialogIsShow = value;
    this._queue(SPKeys.agreementDialog, () => SPUtils.save(SPKeys.agreementDialog, value));
  }

  get deviceId(): string {
    return this._deviceId;
  }
  /** The developer guest switch replaces the id for this run only; it is never stored. */
  set deviceId(value: string) {
    this._deviceId = value;
  }

  get platform(): string {
    return this._platform;
  }

  get version(): string {
    return this._version;
  }

  get osVersion(): string {
    return this._osVersion;
  }

  async saveAutoLock(productCode: string, value: boolean): Promise<boolean> {
    return SPUtils.save(autoUnlockKey(this._userCode, productCode), value);
  }

  /** True unless this user switched auto-unlock off for the series. */
  async isAutoLock(productCode: string): Promise<boolean> {
    return (await SPUtils.getBool(autoUnlockKey(this._userCode, productCode))) ?? true;
  }

  /** Removes the auto-unlock switches `userCode` left (an account that was deleted). */
  async removeAutoLocks(userCode: string): Promise<void> {
    // Without a code the prefix would match every user's switches.
    if (!userCode) return;
    const prefix = autoUnlockKeyPrefix(userCode);
    await SPUtils.removeWhere((key) => key.startsWith(prefix));
  }

  /**
   * Forgets who is signed in (user code, name, avatar and the logged-in flag): the device shows
   * a guest until a user record loads.
   */
  forgetUser(): void {
    this.userCode = '';
    this.username = '';
    this.avatar = '';
    this.isLogin = false;
  }

  /** Resolves once every store write started so far has finished (tests, shutdown). */
  async flush(): Promise<void> {
    await Promise.all([...this._pending.values()]);
  }

  private _setChanged(
    field: '_userCode' | '_username' | '_avatar' | '_afStatus',
    key: string,
    value: string | null,
  ): void {
    const text = value ?? '';
    if (this[field] === text) return;
    this[field] = text;
    this._queue(key, () => SPUtils.save(key, text));
  }

  // Writes to one key run one after another, so quick successive writes land in call order.
  private _queue(key: string, write: Write): void {
    const previous = this._pending.get(key) ?? Promise.resolve();
    const next = previous
      .then(write)
      .catch((error: unknown) => logger.w(`CommonData write failed for ${key}:`, error));
    this._pending.set(key, next);
  }

  private async _readText(key: string): Promise<string> {
    return (await SPUtils.getText(key)) ?? '';
  }

  // Reads a secret from protected storage ("" when absent; null when the store failed to
  // answer, which is not the same as empty). A copy left in the plain store by an earlier
  // install is moved into protected storage, and the plain copy deleted once it is safe.
  private async _readSecret(key: string): Promise<string | null> {
    const stored = await SPUtils.get(key);
    const plain = stored === null ? null : String(stored);
    let secret: string | null;
    try {
      secret = await secureStore.getItem(key);
    } catch (error) {
      logger.w(`CommonData protected read failed for ${key}:`, error);
      return plain;
    }
    if (plain === null) return secret ?? '';
    try {
      if (secret === null) {
        await secureStore.setItem(key, plain);
        secret = plain;
      }
      await SPUtils.remove(key);
    } catch (error) {
      // The plain copy stays until a later start can move it; nothing is lost.
      logger.w(`CommonData could not move ${key} to protected storage:`, error);
      return secret ?? plain;
    }
    return secret;
  }
}

/** The process-wide record. */
export const commonData = CommonData.instance;
