// What the profile page's and the editor's controllers call outside themselves: the record's
// load and update, the picture uploads, the overlays and the editor's way in and out. The app's
// wiring and the slots are in app_profile_services.ts.
import type { CommonResponse } from '../../../common/http/common_response';
import type { SimpleResponse } from '../../../common/http/simple_response';
import type { UserEntity } from '../../../data/bean/user/user_entity';
import type { PickedFile } from '../../../platform/image_picker';
import type { ToastEffects } from '../../base/toast_effects';

export interface ProfileServices {
  /** The record of `userCode`; null asks for the signed-in user's own. */
  getUserInfo(userCode: string | null): Promise<CommonResponse<UserEntity>>;
  /** Opens the editor on the record; answers the saved record, or null when it was left. */
  openEditor(user: UserEntity): Promise<UserEntity | null>;
}

export interface ProfileEditServices extends ToastEffects {
  /** Compresses and uploads the picture under `fileUploadName`: its stored address on 200. */
  uploadPicture(file: PickedFile, fileUploadName: string): Promise<CommonResponse<string>>;
  /** Sends the six editable fields of the record. */
  updateUserInfo(user: UserEntity): Promise<SimpleResponse>;
  /** Closes the editor with the saved record. */
  closeWithSaved(user: UserEntity): void;
}
