// Settings services for tests: scripted deletion and guest-login replies with a record of the
// requests in order, legal texts by kind, and an account change that records its reloads.
import { CommonResponse } from '../../../common/http/common_response';
import { commonData } from '../../../common/util/common_data';
import { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import type { AgreementType } from '../../../data/const/const_params';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import { appAccountChangeServices } from '../app_setting_services';
import type {
  AccountChangeServices,
  AgreementServices,
  SettingServices,
} from '../controller/setting_services';

/** A login-token reply; a token only when one is given. */
export function tokenReply(code: number, token?: string): CommonResponse<LoginTokenEntity> {
  const data = token === undefined ? undefined : Object.assign(new LoginTokenEntity(), { token });
  return Object.assign(new CommonResponse<LoginTokenEntity>(), { code, data });
}

export class FakeSettingServices extends FakeToastEffects implements SettingServices {
  /** The requests and toasts in the order they came. */
  readonly log: string[] = [];
  /** The replies to the next deletions, first one first; afterwards `deletion`. */
  readonly nextDeletions: (CommonResponse<LoginTokenEntity> | Error)[] = [];
  deletion: CommonResponse<LoginTokenEntity> | Error = tokenReply(200, 'NEW');
  /** The guest login's reply; a 200 with a token stores it, as the app's login does. */
  guestLogin = tokenReply(200, 'GUEST');
  tablesCleared = 0;

  override showText(text: string, durationMs?: number): void {
    super.showText(text, durationMs);
    this.log.push(text);
  }

  deleteAccount(): Promise<CommonResponse<LoginTokenEntity>> {
    this.log.push('delete');
    const answer = this.nextDeletions.shift() ?? this.deletion;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  loginGuest(): Promise<CommonResponse<LoginTokenEntity>> {
    this.log.push(`guest login with token "${commonData.token}"`);
    const token = this.guestLogin.data?.token;
    if (this.guestLogin.code === 200 && token) commonData.token = token;
    return Promise.resolve(this.guestLogin);
  }

  clearLocalTables(): Promise<boolean[]> {
    this.tablesCleared += 1;
    return Promise.resolve([true, true, true]);
  }
}

export class FakeAgreementServices implements AgreementServices {
  /** The kinds asked for, in order. */
  readonly requests: AgreementType[] = [];
  /** The next answer; a text is the same for every kind, a promise waits. */
  answer: string | Promise<string> = 'text';

  getAgreement(type: AgreementType): Promise<string> {
    this.requests.push(type);
    return Promise.resolve(this.answer);
  }
}

/**
 * An account change over fakes: the reloads, the socket and the tabs are recorded in `calls`;
 * forgetting the account runs on the app's own records, so tests see what a guest shows.
 */
export class FakeAccountChangeServices implements AccountChangeServices {
  readonly calls: string[] = [];
  /** What the user reload answers. */
  userReloads = true;
  /** Runs as the user reload succeeds (a switch to another account sets its code here). */
  onUserReload: () => void = () => {};

  getUserInfo(): Promise<boolean> {
    this.calls.push('user');
    if (this.userReloads) this.onUserReload();
    return Promise.resolve(this.userReloads);
  }

  refreshBalance(): Promise<boolean> {
    this.calls.push('balance');
    return Promise.resolve(true);
  }

  hasRootContext(): boolean {
    return true;
  }

  reconnectSocket(): Promise<void> {
    this.calls.push('socket');
    return Promise.resolve();
  }

  refreshTabs(): void {
    this.calls.push('tabs');
  }

  forgetUser(): void {
    appAccountChangeServices.forgetUser();
  }

  removeUserValues(userCode: string): Promise<void> {
    return appAccountChangeServices.removeUserValues(userCode);
  }
}
