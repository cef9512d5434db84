// One user's public profile: the signed-in user's own when no user code is given.
import { action, makeObservable, observable } from 'mobx';

import { commonData } from '../../../common/util/common_data';
import type { UserEntity } from '../../../data/bean/user/user_entity';
import { BaseController } from '../../base/controller/base_controller';
import { profileServicesSlot } from '../app_profile_services';
import type { ProfileServices } from './profile_services';

/** User codes are letters, digits, "-" and "_"; anything else never reaches a request path. */
const PLAIN_USER_CODE = /^[A-Za-z0-9_-]+$/;

export class ProfileController extends BaseController {
  /** The query's "userCode"; null for the signed-in user's own profile. */
  userCode: string | null = null;
  user: UserEntity | null = null;

  constructor(private readonly services: ProfileServices = profileServicesSlot.get()) {
    super();
    makeObservable(this, { user: observable.ref, setUser: action });
  }

  override initParams(params: Record<string, string>): void {
    this.userCode = params.userCode || null;
  }

  override initData(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (this.userCode !== null && !PLAIN_USER_CODE.test(this.userCode)) return;
    const reply = await this.services.getUserInfo(this.userCode);
    if (reply.code === 200 && reply.data) this.setUser(reply.data);
  }

  setUser(user: UserEntity): void {
    this.user = user;
  }

  /** The shown record is the signed-in user's own (no record, no code: not own). */
  get isOwnProfile(): boolean {
    const code = this.user?.code;
    return !!code && code === commonData.userCode;
  }

  /** Opens the editor; a saved record replaces the shown one, a left editor changes nothing. */
  async edit(): Promise<void> {
    if (!this.user) return;
    const edited = await this.services.openEditor(this.user);
    if (edited) this.setUser(edited);
  }
}
