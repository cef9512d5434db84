// The Inbox tab's controller, shared by the shell and the tab page: the contact list with each
// contact's latest message, the unread total for the tab bar, and reloads when the tab comes
// back or a message arrives while it shows.
import { action, makeObservable, observable } from 'mobx';

import { MessageContent, MessageEntity } from '../../../../data/bean/message/message_entity';
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import type { ReceivedMessage } from '../../../../provider/message_provider';
import { messageServicesSlot } from '../inbox_services';
import { decodeNotice } from './message_decoding';
import type { MessageServices } from './message_services';
import { MessageStreamController } from './message_stream_controller';

/** The unread count a contact's badge shows: its own entry of the message's unread map. */
export function unreadCountOf(record: MessageEntity): number {
  const count = record.content?.redDit?.[record.displayContactCode ?? ''];
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

export class InboxController extends MessageStreamController {
  contactList: MessageEntity[] = [];

  constructor(services: MessageServices = messageServicesSlot.get()) {
    super(services);
    makeObservable(this, {
      contactList: observable.shallow,
      replaceContacts: action,
      markRead: action,
    });
  }

  override onInit(): void {
    this.services.shareContactNames();
    super.onInit();
  }

  override initData(): void {
    void this.getLatestChatRecords();
  }

  override pageVisibleChange(visible: boolean): void {
    super.pageVisibleChange(visible);
    if (visible && this.dataLoaded) this.initData();
  }

  async getLatestChatRecords(): Promise<void> {
    const reply = await this.services.getLatestChatRecords();
    if (reply.code !== 200) return;
    const list = reply.data ?? [];
    const total = list.reduce((sum, record) => sum + unreadCountOf(record), 0);
    const provider = this.services.messageProvider();
    if (provider) {
      if (list.length > 0) provider.updateLatestChatRecords(list);
      provider.updateMessageCount(total);
    }
    this.replaceContacts(list);
  }

  replaceContacts(list: MessageEntity[]): void {
    this.contactList = list;
  }

  /**
   * Clears, in memory, the unread entry the row's badge shows (the contact's own code) and puts
   * the record back so its row redraws. The server learns of the read from the opened page.
   */
  markRead(index: number): MessageEntity | null {
    const record = this.contactList[index];
    if (!record) return null;
    const unread = record.content?.redDit;
    if (!record.content || !unread) return record;
    // A changed copy: the row redraws, and the provider's shared record stays as the server sent it.
    const copy = Object.assign(new MessageEntity(), record);
    copy.content = Object.assign(new MessageContent(), record.content, {
      redDit: { ...unread, [record.displayContactCode ?? '']: 0 },
    });
    this.contactList[index] = copy;
    return copy;
  }

  protected override onMessage(_message: ReceivedMessage): void {
    if (!this.pageVisible) return;
    void this.getLatestChatRecords();
  }
}

/** A contact row's preview of its latest message. */
export function messagePreviewText(content: MessageContent | null | undefined): string {
  switch (MessageTypeEnum.getMessageType(content?.type)) {
    case MessageTypeEnum.text:
      return content?.content ?? '';
    case MessageTypeEnum.image:
      return '[photo]';
    case MessageTypeEnum.card:
      return decodeNotice(content?.content)?.title ?? '';
    default:
      return '';
  }
}
