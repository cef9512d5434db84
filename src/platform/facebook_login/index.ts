// Facebook Login of this build. The provider's SDK cannot run here, so every build uses the
// stand-in, which offers a test account in a sheet of our own.
import { StandInFacebookLogin } from './stand_in_facebook_login';
import type { FacebookLogin } from './types';

export type * from './types';

export const facebookLogin: FacebookLogin = new StandInFacebookLogin();
