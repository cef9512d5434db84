/*
 * Checks the three message enums' lookups from raw wire values to members, compared by identity
 * with `toBe`, since the app compares members with `===`. Values outside the known set must give
 * `unknown` rather than null or an error.
 */
import { ContactTypeEnum } from '../../../../data/const/contact_type_enum';
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import { CardMessageTypeEnum } from './card_message_type_enum';

describe('message enum lookups fall back to unknown', () => {
  // Contact types are numbers; 0 and null are falsy but get no special meaning, both ending at
  // `unknown` like the explicit -1.
  it.each([
    [3, ContactTypeEnum.serverNotice],
    [1, ContactTypeEnum.serverContact],
    [2, ContactTypeEnum.commonContact],
    [-1, ContactTypeEnum.unknown],
    [0, ContactTypeEnum.unknown],
    [null, ContactTypeEnum.unknown],
  ])('getContactType(%p)', (code, member) => {
    expect(ContactTypeEnum.getContactType(code)).toBe(member);
  });

  // Names are case-sensitive: 'card' is found, 'Image' with a capital is not.
  it.each([
    ['card', MessageTypeEnum.card],
    ['recall', MessageTypeEnum.recall],
    ['Image', MessageTypeEnum.unknown],
    ['', MessageTypeEnum.unknown],
    [undefined, MessageTypeEnum.unknown],
  ])('getMessageType(%p)', (name, member) => {
    expect(MessageTypeEnum.getMessageType(name)).toBe(member);
  });

  // The lookup takes the full wire code, so the member's own name 'product' finds nothing.
  it.each([
    ['customer_send_product', CardMessageTypeEnum.product],
    ['customer_send_package', CardMessageTypeEnum.package],
    ['customer_send_vip', CardMessageTypeEnum.vip],
    ['-1', CardMessageTypeEnum.unknown],
    ['product', CardMessageTypeEnum.unknown],
    ['CUSTOMER_SEND_ORDER', CardMessageTypeEnum.unknown],
    [null, CardMessageTypeEnum.unknown],
  ])('getCardMessageType(%p)', (code, member) => {
    expect(CardMessageTypeEnum.getCardMessageType(code)).toBe(member);
  });

  it('members keep their order and print as "Enum.member"', () => {
    // Seven members number from 0 in declaration order, so inserting one in the middle shifts the
    // later indexes.
    expect(CardMessageTypeEnum.values.map((m) => m.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(String(CardMessageTypeEnum.coupon)).toBe('CardMessageTypeEnum.coupon');
    expect(String(ContactTypeEnum.serverNotice)).toBe('ContactTypeEnum.serverNotice');
  });
});
