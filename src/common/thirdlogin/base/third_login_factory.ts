// Makes the provider object of a sign-in type.
import { LoginFacebook } from '../impl/login_facebook';
import { LoginGoogle } from '../impl/login_google';
import { LoginTiktok } from '../impl/login_tiktok';
import type { ThirdLoginBase } from './third_login_base';
import type { ThirdLoginType } from './third_login_type';

/**
 * The signature of create below, so a test can hand the dispatcher a maker of its own.
 */
export type ThirdLoginMaker = (type: ThirdLoginType) => ThirdLoginBase;

export const ThirdLoginFactory = {
  create(type: ThirdLoginType): ThirdLoginBase {
    // Index 0 is google and 1 is facebook; tiktok, like any other index, takes the default.
    switch (type.index) {
      case 0:
        return new LoginGoogle();
      case 1:
        return new LoginFacebook();
      default:
        return new LoginTiktok();
    }
  },
};
