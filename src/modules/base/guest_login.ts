// The guest log-in the page base uses to recover from an expired login.
import type { GuestLoginReply } from './login_expired_recovery';

export async function guestLogin(): Promise<GuestLoginReply | null> {
  return null;
}
