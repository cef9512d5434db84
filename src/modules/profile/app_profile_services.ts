// The profile feature's services in the app, and the slots its controllers are made from.
import { UserHelper } from '../../data/helper/user_helper';
import { AppRouter } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { uploadPicture } from '../base/upload_picture';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import type { ProfileEditServices, ProfileServices } from './controller/profile_services';

/**
 * Both calls read their helper when they run, not when this object is made.
 */
export function appProfileServices(): ProfileServices {
  return {
    getUserInfo: (userCode) => UserHelper.instance.getUserInfo({ userCode }),
    openEditor: (user) => CommonJumpMixin.jumpToProfileEdit(user),
  };
}

/**
 * Takes the factory itself, not its result.
 */
export const profileServicesSlot = servicesSlot(appProfileServices);

/**
 * The toast effects add the loading overlay and the text toasts the controller calls.
 */
export const profileEditServicesSlot = servicesSlot<ProfileEditServices>(() => ({
  ...appToastEffects,
  uploadPicture,
  updateUserInfo: (user) => UserHelper.instance.updateUserInfo(user),
  // Pops with the record as the route's result, which is how the saved copy gets back to the
  // opener.
  closeWithSaved: (user) => AppRouter.pop({ result: user }),
}));
