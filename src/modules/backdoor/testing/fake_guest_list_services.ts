// Guest list services for tests: the device ids logged in with, a scripted login answer, the
// device's own id and the toasts shown.
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type { GuestListServices } from '../controller/guest_list_services';

export class FakeGuestListServices extends FakeToastEffects implements GuestListServices {
  /** The device ids of every guest login, in order. */
  readonly logins: string[] = [];
  /** The login's answer; an Error is a request that never got an answer. */
  loginAnswer: { code?: number | null } | Error = { code: 200 };

  constructor(private readonly own: string) {
    super();
  }

  loginGuest(deviceId: string): Promise<{ code?: number | null } | null> {
    this.logins.push(deviceId);
    const answer = this.loginAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  ownDeviceId(): Promise<string> {
    return Promise.resolve(this.own);
  }
}
