// After a new session token: reload the profile and reconnect the shared socket under it.
// Both run on without being awaited; the sign-in's result does not depend on them.
import { logger } from '../../../common/log/log';
import { MessageProvider } from '../../../provider/message_provider';
import { UserInfoProvider } from '../../../provider/user_info_provider';
import { hasRootContext } from '../../../route';

export function updateUserInfo(): void {
  if (!hasRootContext()) return;
  UserInfoProvider.instance.getUserInfo().catch((error: unknown) => {
    logger.w('user reload after sign-in failed:', error);
  });
  MessageProvider.instance.getMessageServiceUrl().catch((error: unknown) => {
    logger.w('socket start after sign-in failed:', error);
  });
}
