// The kinds of chat message, by member name as the server writes it.
import { EnumMember } from '../../common/util/enum_member';

export class MessageTypeEnum extends EnumMember {
  static readonly unknown = new MessageTypeEnum('unknown', 0);
  static readonly recall = new MessageTypeEnum('recall', 1);
  static readonly text = new MessageTypeEnum('text', 2);
  static readonly image = new MessageTypeEnum('image', 3);
  static readonly card = new MessageTypeEnum('card', 4);
  static readonly values: readonly MessageTypeEnum[] = [
    MessageTypeEnum.unknown,
    MessageTypeEnum.recall,
    MessageTypeEnum.text,
    MessageTypeEnum.image,
    MessageTypeEnum.card,
  ];

  private constructor(name: string, index: number) {
    super('MessageTypeEnum', name, index);
  }

  static getMessageType(name: string | null | undefined): MessageTypeEnum {
    return MessageTypeEnum.values.find((m) => m.name === name) ?? MessageTypeEnum.unknown;
  }
}
