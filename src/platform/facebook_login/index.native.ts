// Facebook Login on Android: the provider's SDK.
import { SdkFacebookLogin } from './sdk_facebook_login';
import type { FacebookLogin } from './types';

export type * from './types';

export const facebookLogin: FacebookLogin = new SdkFacebookLogin();
