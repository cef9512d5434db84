// The registration page's logic: the request with the last code id, the toasts of a refusal,
// and after a success the stored account for the login form and the page closed with true.
import { CommonData } from '../../../common/util/common_data';
import { UserHelper } from '../../../data/helper/user_helper';
import { AppRouter } from '../../../route';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { BaseController } from '../../base/controller/base_controller';
import { EmailVerificationMixin } from '../mixin/email_verification_mixin';
import { updateUserInfo } from './update_user_info';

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
  override onClose(): void {
    super.onClose();
    this.countdownTimerPause();
  }

  async register(
    email: string,
    confirmPassword: string,
    password: string,
    code: string,
  ): Promise<boolean> {
    const reply = await ZeluToast.loadingTask(() =>
      UserHelper.instance.register({
        userName: email,
        password,
        confirmPassword,
        code,
        uuid: this.uuid,
      }),
    );
    if (reply?.code !== 200) {
      ZeluToast.showText(registrationErrorText(reply?.code), 3000);
      return false;
    }
    const data = CommonData.instance;
    data.account = email;
    data.password = password;
    // The new token is in use: the profile and the socket follow it, as after a login.
    updateUserInfo();
    AppRouter.pop({ result: true });
    ZeluToast.showText(REGISTRATION_DONE_TEXT, 3000);
    return true;
  }
}
