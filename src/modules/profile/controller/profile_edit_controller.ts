// The profile editor: the record is edited on a copy, chosen pictures are uploaded on "Save"
// and then the six profile fields are sent. Only a save that went through hands the copy back.
import { action, makeObservable, observable } from 'mobx';

import { logger } from '../../../common/log/log';
import { ZeluDateUtils } from '../../../common/util/zelu_date_utils';
import { UserEntity } from '../../../data/bean/user/user_entity';
import type { PickedFile } from '../../../platform/image_picker';
import { BaseController } from '../../base/controller/base_controller';
import { profileEditServicesSlot } from '../app_profile_services';
import type { ProfileEditServices } from './profile_services';

export const NICKNAME_EMPTY = 'Nickname is empty.';
export const SAVE_FAILED = 'Save failed.';

/** The form a picked birthday is written in. */
const BIRTHDAY_PATTERN = 'yyyy/MM/dd';
const PICKED_BIRTHDAY = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/**
 * The date a birthday text stands for, in local time: the server's "yyyy-MM-dd HH:mm:ss" or
 * the "yyyy/MM/dd" this page writes; null for anything else.
 */
export function birthdayDate(text: string | null | undefined): Date | null {
  const server = ZeluDateUtils.parseDate(text, false);
  if (server) return server;
  const match = text ? PICKED_BIRTHDAY.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The current time in microseconds since the epoch, as the upload names carry it. */
function microseconds(): string {
  return String(Date.now() * 1000);
}

export class ProfileEditController extends BaseController {
  /** A copy of the page's record: edits never reach the record the profile page shows. */
  readonly user: UserEntity | null;
  avatarFile: PickedFile | null = null;
  coverFile: PickedFile | null = null;
  /** Bumped on every change of the record's fields, so the page redraws. */
  revision = 0;

  constructor(
    user: UserEntity | null,
    private readonly services: ProfileEditServices = profileEditServicesSlot.get(),
  ) {
    super();
    this.user = user ? Object.assign(new UserEntity(), user) : null;
    makeObservable(this, {
      avatarFile: observable.ref,
      coverFile: observable.ref,
      revision: observable,
      setAvatarFile: action,
      setCoverFile: action,
      setGender: action,
      setBirthday: action,
    });
  }

  setAvatarFile(file: PickedFile | null): void {
    if (file) this.avatarFile = file;
  }

  setCoverFile(file: PickedFile | null): void {
    if (file) this.coverFile = file;
  }

  setGender(gender: number): void {
    if (!this.user) return;
    this.user.gender = gender;
    this.revision += 1;
  }

  setBirthday(date: Date): void {
    if (!this.user) return;
    this.user.birthday = ZeluDateUtils.formatDateTime(date, { pattern: BIRTHDAY_PATTERN });
    this.revision += 1;
  }

  /** The save; its outcome is a closed page, a toast, or nothing. */
  async submitInfo(name: string, introduction: string): Promise<void> {
    this.services.showLoading();
    const user = this.user;
    if (!user) {
      this.services.closeLoading();
      return;
    }
    if (name === '') {
      this.services.closeLoading();
      this.services.showText(NICKNAME_EMPTY);
      return;
    }
    const [avatarSent, coverSent] = await Promise.all([
      this._uploadFile(this.avatarFile, `head_portrait_${microseconds()}`, (url) => {
        user.avatar = url;
      }),
      this._uploadFile(this.coverFile, `cover_${microseconds()}`, (url) => {
        user.covert = url;
      }),
    ]);
    // A chosen picture that did not upload is a failed save: the viewer sees the new picture
    // on this page and would otherwise believe it saved.
    if (!avatarSent || !coverSent) {
      this.services.closeLoading();
      this.services.showText(SAVE_FAILED);
      return;
    }
    user.name = name;
    user.introduction = introduction;
    const reply = await this.services.updateUserInfo(user).catch((error: unknown) => {
      logger.w('profile update failed:', error);
      return null;
    });
    this.services.closeLoading();
    if (reply?.code === 200) this.services.closeWithSaved(user);
    else this.services.showText(SAVE_FAILED);
  }

  /**
   * Compresses and uploads a chosen picture under `fileUploadName`; true when there was none
   * to upload or the upload went through (the stored address goes to `onUploaded`).
   */
  async _uploadFile(
    file: PickedFile | null,
    fileUploadName: string,
    onUploaded: (url: string) => void,
  ): Promise<boolean> {
    if (!file) return true;
    try {
      const reply = await this.services.uploadPicture(file, fileUploadName);
      if (reply.code !== 200 || !reply.data) return false;
      onUploaded(reply.data);
      return true;
    } catch (error) {
      logger.w('profile picture upload failed:', error);
      return false;
    }
  }
}
