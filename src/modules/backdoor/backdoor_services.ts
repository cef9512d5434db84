// The developer pages' services in the app, and the slot the guest list's controller is made
// from.
import { AppUtils } from '../../common/util/app_utils';
import { UserHelper } from '../../data/helper/user_helper';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import type { GuestListServices } from './controller/guest_list_services';

export const guestListServicesSlot = servicesSlot<GuestListServices>(() => ({
  ...appToastEffects,
  loginGuest: (deviceId) => UserHelper.instance.loginGuest({ deviceId }),
  ownDeviceId: () => AppUtils.getUniqueId(),
}));
