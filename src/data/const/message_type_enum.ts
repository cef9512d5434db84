// The kinds of chat message, by member name as the server writes it.
import { lookupByName, namedEnum } from '../../common/util/enum_member';

export class MessageTypeEnum extends namedEnum('MessageTypeEnum') {
  static readonly unknown = new MessageTypeEnum('unknown');
  static readonly recall = new MessageTypeEnum('recall');
  static readonly text = new MessageTypeEnum('text');
  static readonly image = new MessageTypeEnum('image');
  static readonly card = new MessageTypeEnum('card');
  static readonly values: readonly MessageTypeEnum[] = MessageTypeEnum.members();

  /**
   * Matching is on the member's name, so the strings passed to the constructors above are wire
   * values: renaming 'recall' there would turn incoming recall messages into `unknown`.
   */
  static getMessageType(name: string | null | undefined): MessageTypeEnum {
    return lookupByName(MessageTypeEnum.values, name, MessageTypeEnum.unknown);
  }
}
