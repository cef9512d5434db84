// The sign-in providers. A member's name ends the server's exchange path and is the login
// type of the analytics events.
import { namedEnum } from '../../util/enum_member';

export class ThirdLoginType extends namedEnum('ThirdLoginType') {
  static readonly google = new ThirdLoginType('google');
  static readonly facebook = new ThirdLoginType('facebook');
  static readonly tiktok = new ThirdLoginType('tiktok');

  private constructor(name: string) {
    super(name);
  }
}
