// The sign-in providers. A member's name ends the server's exchange path and is the login
// type of the analytics events.
import { EnumMember } from '../../util/enum_member';

export class ThirdLoginType extends EnumMember {
  static readonly google = new ThirdLoginType('google', 0);
  static readonly facebook = new ThirdLoginType('facebook', 1);
  static readonly tiktok = new ThirdLoginType('tiktok', 2);
  static readonly values: readonly ThirdLoginType[] = [
    ThirdLoginType.google,
    ThirdLoginType.facebook,
    ThirdLoginType.tiktok,
  ];

  private constructor(name: string, index: number) {
    super('ThirdLoginType', name, index);
  }
}
