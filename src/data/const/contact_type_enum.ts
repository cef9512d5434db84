// The kinds of inbox contact, by the server's wire number.
import { codedEnum, lookupByCode } from '../../common/util/enum_member';

export class ContactTypeEnum extends codedEnum<number>('ContactTypeEnum') {
  static readonly unknown = new ContactTypeEnum('unknown', -1);
  static readonly serverContact = new ContactTypeEnum('serverContact', 1);
  static readonly commonContact = new ContactTypeEnum('commonContact', 2);
  static readonly serverNotice = new ContactTypeEnum('serverNotice', 3);
  /**
   * Static fields initialise from top to bottom, so this stays below the members; one declared
   * later would not exist yet when `members()` runs.
   */
  static readonly values: readonly ContactTypeEnum[] = ContactTypeEnum.members();

  /**
   * Code 3 gives `serverNotice`; a code without a member gives `unknown`.
   */
  static getContactType(code: number | null | undefined): ContactTypeEnum {
    return lookupByCode(ContactTypeEnum.values, code, ContactTypeEnum.unknown);
  }
}
