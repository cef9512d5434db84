// The invitation controllers' services in the app.
import { CategoryType } from '../../data/const/const_params';
import { categoryHelper } from '../../data/helper/category_helper';
import { userHelper } from '../../data/helper/user_helper';
import { CommonDialogs } from '../../widgets/dialogs/common_dialogs';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import type { InvitationServices } from './controller/invitation_services';

/**
 * Each call builds a new object. The toast effects are spread in first, so a member of the same
 * name written below them would win. The arrow functions keep `userHelper` and `categoryHelper` as
 * the receivers of their methods, which passing the bare methods would lose.
 */
export function appInvitationServices(): InvitationServices {
  return {
    ...appToastEffects,
    getInvitationIncome: () => userHelper.getInvitationIncome(),
    getPosters: () => categoryHelper.getCategoryList(CategoryType.invite),
    inviteVerify: (code) => userHelper.inviteVerify(code),
    getInvitationRecords: (page, pageSize, range) =>
      userHelper.getInvitationRecords(page, pageSize, range),
    showReward: (reward) => CommonDialogs.showRewardClaim(reward),
    // The second argument becomes the named option `userCode`; a null is handed on as it is.
    openProfile: (location, userCode) => CommonJumpMixin.jumpToProfile(location, { userCode }),
  };
}

/** The services new invitation controllers are made with; tests put fakes in. */
export const invitationServicesSlot = servicesSlot(appInvitationServices);
