// Log-in events of the e-mail form and the social sign-in.
import { TAProps } from './ta_props';
import { TATrack } from './ta_track';
import { TAUtil } from './ta_util';

const MODULE = 'account';

/** The failure event of each login kind that has one. */
const FAIL_EVENTS: Record<string, string> = {
  account: 'login_account_fail',
  google: 'login_google_fail',
  facebook: 'login_fb_fail',
};

export interface TALoginFailure {
  /** Milliseconds since the login started. */
  duration: number | null;
  reason: string | null;
  /** The login kind: "account", "verificationCode", "google", "facebook" or "tiktok". */
  type: string;
}

function providerStatus(type: string): boolean | null {
  if (type === 'google') return TAUtil.googleStatus;
  if (type === 'facebook') return TAUtil.facebookStatus;
  return null;
}

export class TAAccountTrack {
  static login(deviceId: string | null, type: string): void {
    TATrack.instance.trackEvent(
      'login',
      new TAProps({ type, module: MODULE, extra: { device_id: deviceId } }),
    );
  }

  static loginFail({ duration, reason, type }: TALoginFailure): void {
    const event = Object.prototype.hasOwnProperty.call(FAIL_EVENTS, type)
      ? FAIL_EVENTS[type]
      : null;
    if (!event) return;
    TATrack.instance.trackEvent(
      event,
      new TAProps({
        type,
        zeluStatus: TAUtil.zeluStatus,
        status: providerStatus(type),
        reason,
        duration,
        module: MODULE,
      }),
    );
  }
}
