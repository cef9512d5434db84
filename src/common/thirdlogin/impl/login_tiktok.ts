// TikTok sign-in is not configured: every attempt is refused at once.
import { ThirdLoginBase } from '../base/third_login_base';
import type { ThirdLoginCallback } from '../base/third_login_callback';
import { ThirdLoginType } from '../base/third_login_type';

export const TIKTOK_CONFIG_TEXT = 'config is null.';

export class LoginTiktok extends ThirdLoginBase {
  constructor() {
    super(ThirdLoginType.tiktok);
  }

  override async login(callback: ThirdLoginCallback | null): Promise<void> {
    callback?.onError(ThirdLoginType.tiktok, -1, TIKTOK_CONFIG_TEXT);
  }
}
