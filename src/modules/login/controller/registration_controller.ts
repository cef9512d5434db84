// The registration page's logic: the request with the last code id, the toasts of a refusal,
// and after a success the stored account for the login form and the page closed with true.
import { CommonData } from '../../../common/util/common_data';
import { BaseController } from '../../base/controller/base_controller';
import { signInServicesSlot } from '../login_services';
import { EmailVerificationMixin } from '../mixin/email_verification_mixin';
import {
  checkRegistration,
  type RegistrationInput,
  type RegistrationProblem,
} from '../registration_check';
import type { SignInServices } from './sign_in_services';

export const REGISTRATION_FAILED_TEXT = 'Registration failed.';
export const REGISTRATION_DONE_TEXT = 'Registration successful.';

const REGISTRATION_ERRORS: Readonly<Record<number, string>> = {
  10101: 'This email address has already been registered.',
  10102: 'Passwords do not match.',
  10103: 'The code has expired.',
  10104: 'The code does not match.',
};

export function registrationErrorText(code: number | null | undefined): string {
  return (
    (code !== null && code !== undefined && REGISTRATION_ERRORS[code]) || REGISTRATION_FAILED_TEXT
  );
}

export class RegistrationController extends EmailVerificationMixin(BaseController) {
  constructor(readonly signIn: SignInServices = signInServicesSlot.get()) {
    super();
  }

  override onClose(): void {
    super.onClose();
    this.countdownTimerPause();
  }

  /** The form's first problem, its toast shown; null when the form may be sent. */
  checkForm(form: RegistrationInput): RegistrationProblem | null {
    const problem = checkRegistration(form);
    if (problem?.toast) this.signIn.showText(problem.toast);
    return problem;
  }

  async register(
    email: string,
    confirmPassword: string,
    password: string,
    code: string,
  ): Promise<boolean> {
    const reply = await this.signIn.loadingTask(() =>
      this.signIn.register({
        userName: email,
        password,
        confirmPassword,
        code,
        uuid: this.uuid,
      }),
    );
    if (reply?.code !== 200) {
      this.signIn.showText(registrationErrorText(reply?.code), 3000);
      return false;
    }
    const data = CommonData.instance;
    data.account = email;
    data.password = password;
    // The new token is in use: the profile and the socket follow it, as after a login.
    this.signIn.updateUserInfo();
    this.signIn.closePage(true);
    this.signIn.showText(REGISTRATION_DONE_TEXT, 3000);
    return true;
  }
}
