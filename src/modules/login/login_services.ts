// The sign-in controllers' services in the app.
import { TAUtil } from '../../common/analytics/ta_util';
import { UserHelper } from '../../data/helper/user_helper';
import { AppRouter } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import type { SignInServices } from './controller/sign_in_services';
import { updateUserInfo } from './controller/update_user_info';

/**
 * Gathers the account requests, the toasts, the session refresh, the analytics ping and the page
 * closing into one object. The user helper is looked up once, when the object is built; the
 * analytics call and the router are reached only when their member is called.
 */
export function appSignInServices(): SignInServices {
  const users = UserHelper.instance;
  return {
    ...appToastEffects,
    // The arrow calls the method on `users`; handing over `users.login` bare would lose its
    // `this`.
    login: (request) => users.login(request),
    register: (request) => users.register(request),
    loginThird: (type, token) => users.loginThird(type, token),
    getEmailVerificationCode: (email, type) => users.getEmailVerificationCode(email, type),
    updateUserInfo,
    pingAnalytics: () => TAUtil.pingService(),
    closePage: (result) => AppRouter.pop({ result }),
  };
}

/** The services new sign-in controllers are made with; tests put fakes in. */
export const signInServicesSlot = servicesSlot(appSignInServices);
