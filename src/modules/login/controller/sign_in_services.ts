// What the sign-in controllers (e-mail login, registration, the provider sheet) call outside
// themselves: the account requests, the overlays, the session follow-up and closing the
// registration page. The app's wiring is in login_services.ts; tests hand the controllers
// `FakeSignInServices`.
import type { CommonResponse } from '../../../common/http/common_response';
import type { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import type { ThirdLoginKind, UserHelper } from '../../../data/helper/user_helper';
import type { ToastEffects } from '../../base/toast_effects';

export type LoginRequest = Parameters<UserHelper['login']>[0];
export type RegisterRequest = Parameters<UserHelper['register']>[0];

export interface SignInServices extends ToastEffects {
  login(request: LoginRequest): Promise<CommonResponse<LoginTokenEntity>>;
  register(request: RegisterRequest): Promise<CommonResponse<LoginTokenEntity>>;
  /** Exchanges a provider's access token for the app's session. */
  loginThird(type: ThirdLoginKind, token: string): Promise<CommonResponse<LoginTokenEntity>>;
  /** `type` 1 registration, 2 login; the reply's data is the code's id. */
  getEmailVerificationCode(email: string, type: number): Promise<CommonResponse<string>>;
  /** The session token changed: the profile and the socket follow it. */
  updateUserInfo(): void;
  /** Warms the analytics connection as a sign-in screen opens. */
  pingAnalytics(): Promise<void>;
  /** Closes the top page (the registration page) with `result`. */
  closePage(result: unknown): void;
}
