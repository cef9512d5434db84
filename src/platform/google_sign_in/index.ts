// Google Sign-In of this build. The provider's SDK cannot run here, so every build uses the
// stand-in, which offers a test account in a sheet of our own.
import { createStandInGoogleSignIn } from './stand_in_google_sign_in';
import type { GoogleSignInFactory } from './types';

export type * from './types';

export const createGoogleSignIn: GoogleSignInFactory = createStandInGoogleSignIn;
