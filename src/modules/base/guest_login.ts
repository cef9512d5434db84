// The guest log-in the page base uses to recover from an expired login.
import { UserHelper } from '../../data/helper/user_helper';
import type { GuestLoginReply } from './login_expired_recovery';

export async function guestLogin(): Promise<GuestLoginReply | null> {
  const reply = await UserHelper.instance.loginGuest();
  return { code: reply.code ?? null };
}
