// The kinds of inbox contact, by the server's wire number.
import { EnumMember, lookupByCode } from '../../common/util/enum_member';

export class ContactTypeEnum extends EnumMember {
  static readonly unknown = new ContactTypeEnum('unknown', 0, -1);
  static readonly serverContact = new ContactTypeEnum('serverContact', 1, 1);
  static readonly commonContact = new ContactTypeEnum('commonContact', 2, 2);
  static readonly serverNotice = new ContactTypeEnum('serverNotice', 3, 3);
  static readonly values: readonly ContactTypeEnum[] = [
    ContactTypeEnum.unknown,
    ContactTypeEnum.serverContact,
    ContactTypeEnum.commonContact,
    ContactTypeEnum.serverNotice,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('ContactTypeEnum', name, index);
  }

  static getContactType(code: number | null | undefined): ContactTypeEnum {
    return lookupByCode(ContactTypeEnum.values, code, ContactTypeEnum.unknown);
  }
}
