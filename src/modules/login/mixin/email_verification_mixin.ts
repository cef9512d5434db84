// The e-mailed code: asks the server to send one and runs the 60-second wait before the next
// request. The login and registration controllers each carry their own copy of this state.
import { action, makeObservable, observable } from 'mobx';

import { CountdownTimer } from '../../../common/util/countdown_timer';
import type { BaseController } from '../../base/controller/base_controller';
import type { SignInServices } from '../controller/sign_in_services';

export const CODE_WAIT_SECONDS = 60;
export const CODE_SENT_TEXT = 'Verification code sent successfully.';
export const CODE_FAILED_TEXT = 'Sorry, failed to retrieve verification code. ';
/** The code kinds the server knows. */
export const CodeType = { registration: 1, login: 2 } as const;

export function retryAfterText(seconds: number): string {
  return `Please retry after ${seconds} seconds.`;
}

// A mixin class must take `any[]` in its constructor (a TypeScript rule).

type ControllerClass = abstract new (...args: any[]) => BaseController;

export function EmailVerificationMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class EmailVerification extends Base {
    /** The controller's services (its constructor takes them). */
    abstract readonly signIn: SignInServices;
    readonly countdownTimer = new CountdownTimer(CODE_WAIT_SECONDS);
    /** Seconds shown on the send button; 0 reads "Send". */
    countdown = 0;
    /** The id of the last code the server sent; goes with the login or registration. */
    uuid: string | null = null;
    /** A wait is running: further requests are ignored. */
    isCodeSent = false;

    constructor(...args: any[]) {
      super(...args);
      makeObservable<EmailVerification, '_setCountdown'>(this, {
        countdown: observable,
        _setCountdown: action,
      });
    }

    async getEmailVerificationCode(
      email: string,
      { type = CodeType.registration }: { type?: number } = {},
    ): Promise<void> {
      if (this.isCodeSent) return;
      const reply = await this.signIn.loadingTask(() =>
        this.signIn.getEmailVerificationCode(email, type),
      );
      if (reply?.code === 200) {
        this.uuid = reply.data ?? null;
        this._startWait();
        this.signIn.showText(CODE_SENT_TEXT);
      } else if (reply?.code === 409) {
        // The server still counts an earlier code (another page, an earlier visit): wait here
        // too, from the full minute, and keep the id of the code that is on its way.
        if (!this.isCodeSent) this._startWait({ fromFull: true });
        this.signIn.showText(retryAfterText(this.countdown), 3000);
      } else {
        this.signIn.showText(CODE_FAILED_TEXT);
      }
    }

    countdownTimerPause(): void {
      this.countdownTimer.pause();
    }

    private _startWait({ fromFull = false }: { fromFull?: boolean } = {}): void {
      this.isCodeSent = true;
      this.countdownTimer.start(
        () => {
          this.isCodeSent = false;
          this._setCountdown(0);
          this.countdownTimer.reset();
        },
        (remaining) => this._setCountdown(remaining),
        fromFull ? { start: CODE_WAIT_SECONDS } : {},
      );
    }

    _setCountdown(value: number): void {
      this.countdown = value;
    }
  }
  return EmailVerification;
}
