// Sign-in services for tests: scripted replies, a record of every request, the session
// follow-ups and the pages closed, and the toasts shown.
import { CommonResponse } from '../../../common/http/common_response';
import { LoginTokenEntity } from '../../../data/bean/user/login_token_entity';
import type { ThirdLoginKind } from '../../../data/helper/user_helper';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import { type Answer, answer } from '../../base/testing/scripted_answer';
import type { LoginRequest, RegisterRequest, SignInServices } from '../controller/sign_in_services';

/**
 * Lets a test run sign-in code without a server: set an answer field, run the code, then read the
 * recorded lists. Each request method notes its arguments before it resolves from its answer
 * field, and reads that field at the time of the call, so a test can change the answer between two
 * calls. The reply builders make real response objects for those fields.
 */
export function signInReply<T>(
  code: number,
  data: T | null = null,
  message: string | null = null,
): CommonResponse<T> {
  // Assigning onto a real `CommonResponse` keeps its prototype, so whatever the class defines
  // there works on the reply too.
  return Object.assign(new CommonResponse<T>(), { code, data, message });
}

/** A session reply: a token with 200, none otherwise. */
export function tokenReply(
  code: number,
  message: string | null = null,
): CommonResponse<LoginTokenEntity> {
  // The token is attached for code 200 only: `tokenReply(409, 'taken')` has null data and the
  // message "taken".
  const token = Object.assign(new LoginTokenEntity(), { token: 'APP' });
  return signInReply(code, code === 200 ? token : null, message);
}

export class FakeSignInServices extends FakeToastEffects implements SignInServices {
  readonly logins: LoginRequest[] = [];
  readonly registrations: RegisterRequest[] = [];
  /**
   * Holds the provider's name and the token, so a test can compare plain strings instead of type
   * objects.
   */
  readonly thirdLogins: [string, string][] = [];
  readonly codeRequests: [string, number][] = [];
  /** How many times the profile and socket were told to follow a new session. */
  userReloads = 0;
  /** What each closed page closed with. */
  readonly closedWith: unknown[] = [];

  /**
   * Requests answer 500 until a test says otherwise, so a success has to be scripted explicitly.
   */
  loginAnswer: Answer<[LoginRequest], CommonResponse<LoginTokenEntity>> = tokenReply(500);
  registerAnswer: Answer<[RegisterRequest], CommonResponse<LoginTokenEntity>> = tokenReply(500);
  thirdLoginAnswer: Answer<[string, string], CommonResponse<LoginTokenEntity>> = tokenReply(500);
  codeAnswer: Answer<[string, number], CommonResponse<string>> = signInReply<string>(500);

  login(request: LoginRequest): Promise<CommonResponse<LoginTokenEntity>> {
    this.logins.push(request);
    return answer(this.loginAnswer, [request]);
  }

  register(request: RegisterRequest): Promise<CommonResponse<LoginTokenEntity>> {
    this.registrations.push(request);
    return answer(this.registerAnswer, [request]);
  }

  loginThird(type: ThirdLoginKind, token: string): Promise<CommonResponse<LoginTokenEntity>> {
    this.thirdLogins.push([type.name, token]);
    return answer(this.thirdLoginAnswer, [type.name, token]);
  }

  getEmailVerificationCode(email: string, type: number): Promise<CommonResponse<string>> {
    this.codeRequests.push([email, type]);
    return answer(this.codeAnswer, [email, type]);
  }

  updateUserInfo(): void {
    this.userReloads += 1;
  }

  pingAnalytics(): Promise<void> {
    // Returns a real promise because `initThirdLogin` chains `catch` onto it; the ping itself is
    // not recorded.
    return Promise.resolve();
  }

  closePage(result: unknown): void {
    this.closedWith.push(result);
  }
}
