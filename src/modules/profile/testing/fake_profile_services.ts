// Profile services for tests: scripted record, upload and update replies, a record of the
// requests, the editor opened and closed, and the toasts shown.
import { CommonResponse } from '../../../common/http/common_response';
import { SimpleResponse } from '../../../common/http/simple_response';
import { UserEntity } from '../../../data/bean/user/user_entity';
import type { PickedFile } from '../../../platform/image_picker';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type { ProfileEditServices, ProfileServices } from '../controller/profile_services';

/** A record reply: the user with `code` (200 by default), or none. */
export function userReply(data: UserEntity | null, code = 200): CommonResponse<UserEntity> {
  return Object.assign(new CommonResponse<UserEntity>(), { code, data: data ?? undefined });
}

export class FakeProfileServices implements ProfileServices {
  /** The user codes asked for, in order (null: the signed-in user's own). */
  readonly requests: (string | null)[] = [];
  reply = userReply(Object.assign(new UserEntity(), { code: 'U1', name: 'Ava' }));
  /** The records the editor was opened on. */
  readonly edited: UserEntity[] = [];
  /** What the editor answers when it closes (null: left without a save). */
  editorAnswer: Promise<UserEntity | null> = Promise.resolve(null);

  /** `open`, when given, opens the editor for real (a page test in the router). */
  constructor(private readonly open?: (user: UserEntity) => Promise<UserEntity | null>) {}

  getUserInfo(userCode: string | null): Promise<CommonResponse<UserEntity>> {
    this.requests.push(userCode);
    return Promise.resolve(this.reply);
  }

  openEditor(user: UserEntity): Promise<UserEntity | null> {
    this.edited.push(user);
    return this.open ? this.open(user) : this.editorAnswer;
  }
}

export class FakeProfileEditServices extends FakeToastEffects implements ProfileEditServices {
  /** Every upload: the picked path and the name it went under. */
  readonly uploads: { path: string; name: string }[] = [];
  /** The upload's answer; the default stores the picture under its name. */
  uploadAnswer: (name: string) => CommonResponse<string> | Error = (name) =>
    Object.assign(new CommonResponse<string>(), { code: 200, data: `https://img.test/${name}` });
  /** The records sent, as copies at the time they were sent. */
  readonly updates: UserEntity[] = [];
  updateCode = 200;
  /** The records the editor closed with. */
  readonly closedWith: UserEntity[] = [];

  uploadPicture(file: PickedFile, fileUploadName: string): Promise<CommonResponse<string>> {
    this.uploads.push({ path: file.path, name: fileUploadName });
    const answer = this.uploadAnswer(fileUploadName);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  updateUserInfo(user: UserEntity): Promise<SimpleResponse> {
    this.updates.push(Object.assign(new UserEntity(), user));
    return Promise.resolve(Object.assign(new SimpleResponse(), { code: this.updateCode }));
  }

  closeWithSaved(user: UserEntity): void {
    this.closedWith.push(user);
  }
}
