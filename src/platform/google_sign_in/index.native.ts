// Google Sign-In on Android: the provider's SDK.
import { createSdkGoogleSignIn } from './sdk_google_sign_in';
import type { GoogleSignInFactory } from './types';

export type * from './types';

export const createGoogleSignIn: GoogleSignInFactory = createSdkGoogleSignIn;
