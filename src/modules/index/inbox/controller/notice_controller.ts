// The notices of one notice contact: pages of 10 (newest first), new notices from the shared
// socket at the top with a read receipt for each.
import { action, makeObservable, observable } from 'mobx';

import { ZeluDateUtils } from '../../../../common/util/zelu_date_utils';
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import type { ReceivedMessage } from '../../../../provider/message_provider';
import { messageServicesSlot } from '../inbox_services';
import { MessageModel } from '../model/message_model';
import { serverTimeOf } from './chat_controller';
import type { MessageServices } from './message_services';
import { MessageStreamController } from './message_stream_controller';

/**
 * Serves both as the size requested and as the threshold for deciding that another page may
 * follow.
 */
export const NOTICE_PAGE_SIZE = 10;

export class NoticeController extends MessageStreamController {
  contactCode = '';
  /** Newest first. */
  messageList: MessageModel[] = [];
  /**
   * The paging cursor: id and creation time of the last record in the latest non-empty page. Both
   * null asks for the newest page.
   */
  lastId: string | null = null;
  lastTime: string | null = null;

  /**
   * The slot is read at each construction, so services placed in it beforehand are the ones used.
   */
  constructor(services: MessageServices = messageServicesSlot.get()) {
    super(services);
    // Shallow tracking covers adding, removing and replacing rows; each row makes its own changing
    // fields observable.
    makeObservable(this, {
      messageList: observable.shallow,
      _setRows: action,
      _insertRow: action,
    });
  }

  override initParams(params: Record<string, string>): void {
    this.contactCode = params.contactCode ?? '';
  }

  override initData(): void {
    void this.services.loadingTask(() => this.getChatRecords());
  }

  /** Loads a page; true when it was full, so more may follow. */
  async getChatRecords({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<boolean> {
    if (isRefresh) {
      this.lastId = null;
      this.lastTime = null;
    }
    const reply = await this.services.getChatRecords(
      this.contactCode,
      this.lastId,
      this.lastTime,
      NOTICE_PAGE_SIZE,
    );
    // On a failed load-more this leaves before the cursor or the rows change, so the same page can
    // be asked for again.
    if (reply.code !== 200) return false;
    const list = reply.data ?? [];
    const now = this.services.now();
    const rows = list.map(
      (record) =>
        new MessageModel(
          record.content?.content ?? null,
          record.createTime ?? '',
          false,
          MessageTypeEnum.getMessageType(record.content?.type),
          {
            id: record.id,
            sendTime: ZeluDateUtils.formatSendTime(record.createTime, false, now),
          },
        ),
    );
    // An empty page has no last record, so the cursor stays where it was.
    const last = list.at(-1);
    if (last) {
      this.lastId = last.id;
      this.lastTime = last.createTime;
    }
    this._setRows(rows, isRefresh);
    // Judged by size alone: when exactly 10 notices exist, the first load returns true and a
    // second, empty one returns false.
    return list.length >= NOTICE_PAGE_SIZE;
  }

  _setRows(rows: MessageModel[], replace: boolean): void {
    if (replace) this.messageList = rows;
    else this.messageList.push(...rows);
  }

  /**
   * Leaves the cursor alone, since older pages continue from the last loaded record and not from a
   * row count.
   */
  _insertRow(row: MessageModel): void {
    this.messageList.unshift(row);
  }

  protected override onMessage(message: ReceivedMessage): void {
    if (message.fromUid !== this.contactCode || message.payload == null) return;
    // The receipt goes out whatever the text turns out to be.
    void this.services.read(this.contactCode);
    // Without decoded content there is nothing to show, so the push ends with the receipt alone.
    const content = message.content;
    if (!content) return;
    // One clock reading feeds both the creation time and the display text, so they cannot
    // disagree. In the tests a creation time of 10:30:00 displays as 16:00:00, without a date
    // because it falls on the current day.
    const now = this.services.now();
    const createTime = serverTimeOf(now);
    this._insertRow(
      new MessageModel(
        content.content,
        createTime,
        false,
        MessageTypeEnum.getMessageType(content.type),
        { id: content.messageId, sendTime: ZeluDateUtils.formatSendTime(createTime, false, now) },
      ),
    );
  }
}
