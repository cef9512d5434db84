// The conversation with one contact: the history in pages of 20 (newest first) grouped into
// ten-minute buckets for the time labels, own text and picture messages with their sending,
// failed and sent states, and what the shared socket pushes for this contact.
import { action, makeObservable, observable } from 'mobx';

import { pickedUpload } from '../../../../common/http/upload_file';
import { logger } from '../../../../common/log/log';
import { SettledTask } from '../../../../common/util/coalesced_task';
import { SERVER_PATTERN, ZeluDateUtils } from '../../../../common/util/zelu_date_utils';
import type { MessageEntity } from '../../../../data/bean/message/message_entity';
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import type { PickedFile } from '../../../../platform/image_picker';
import type { ReceivedMessage } from '../../../../provider/message_provider';
import { messageServicesSlot } from '../inbox_services';
import {
  MAX_UPLOAD_PROGRESS,
  MessageModel,
  SEND_STATUS_FAILED,
  SEND_STATUS_SENDING,
  SEND_STATUS_SENT,
} from '../model/message_model';
import type { MessageServices } from './message_services';
import { MessageStreamController } from './message_stream_controller';

export const CHAT_PAGE_SIZE = 20;
/** A new row gets a time label when the newest row is older than this. */
export const NEW_LABEL_AFTER_SECONDS = 600;
/**
 * The read receipt waits for a burst of the contact's messages to settle (this long without a
 * new one), and never longer than `READ_RECEIPT_MAX_WAIT_MS`: one receipt marks them all read.
 */
export const READ_RECEIPT_QUIET_MS = 500;
export const READ_RECEIPT_MAX_WAIT_MS = 2000;

/** The current time as the server writes times: UTC "yyyy-MM-dd HH:mm:ss". */
export function serverTimeOf(now: Date): string {
  return ZeluDateUtils.formatDateTime(now, { pattern: SERVER_PATTERN, isToUtc: true });
}

/** The ten-minute bucket of a parsed UTC time. */
function bucketOf(date: Date): string {
  const tens = Math.floor(date.getUTCMinutes() / 10);
  return `${date.getUTCFullYear()}-${date.getUTCMonth()}-${date.getUTCDate()}-${date.getUTCHours()}-${tens}`;
}

/** The upload's base name: the file name up to its first ".", then the time in milliseconds. */
export function uploadBaseName(path: string, now: Date): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.indexOf('.');
  return `${dot >= 0 ? segment.slice(0, dot) : segment}_${now.getTime()}`;
}

export class ChartController extends MessageStreamController {
  contactCode = '';
  contactAvatar: string | null = null;
  /** Newest first: index 0 is the newest row. */
  messageList: MessageModel[] = [];
  lastId: string | null = null;
  lastTime: string | null = null;
  isLoading = false;
  hasMore = true;
  readonly pageSize = CHAT_PAGE_SIZE;
  private readonly readReceipt = new SettledTask(
    () => void this.services.read(this.contactCode),
    READ_RECEIPT_QUIET_MS,
    READ_RECEIPT_MAX_WAIT_MS,
  );

  constructor(services: MessageServices = messageServicesSlot.get()) {
    super(services);
    makeObservable(this, {
      messageList: observable.shallow,
      _appendRows: action,
      _insertMessage: action,
      _removeRecalled: action,
    });
  }

  override initParams(params: Record<string, string>): void {
    this.contactCode = params.contactCode ?? '';
    this.contactAvatar =
      this.services.messageProvider()?.getContactAvatar(this.contactCode) ?? null;
  }

  override onClose(): void {
    // The messages were shown in the open chat: their receipt still goes as the page leaves.
    this.readReceipt.flush();
    super.onClose();
  }

  override async initData(): Promise<void> {
    await this.services.loadingTask(() => this.getChatRecords());
  }

  /** The next older page; calls while one is out, or after the last page, do nothing. */
  async getChatRecords(): Promise<void> {
    if (this.isLoading || !this.hasMore) return;
    this.isLoading = true;
    let reply;
    try {
      reply = await this.services.getChatRecords(
        this.contactCode,
        this.lastId,
        this.lastTime,
        this.pageSize,
      );
    } finally {
      this.isLoading = false;
    }
    if (reply.code !== 200) return;
    const list = reply.data ?? [];
    if (list.length < this.pageSize) this.hasMore = false;
    const last = list.at(-1);
    if (last) {
      this.lastId = last.id;
      this.lastTime = last.createTime;
    }
    this._appendRows(this.groupChatRecordsByTime(list));
  }

  /** One page of records as rows, newest first, the label on the oldest row of each bucket. */
  groupChatRecordsByTime(records: readonly MessageEntity[]): MessageModel[] {
    if (records.length === 0) return [];
    const timed = records.map((record) => ({
      record,
      date: ZeluDateUtils.parseDate(record.createTime),
    }));
    let ordered = timed;
    if (timed.some((t) => t.date === null)) {
      logger.w('chat records: a time does not parse; the page keeps the server order');
    } else {
      ordered = [...timed].sort((a, b) => b.date!.getTime() - a.date!.getTime());
    }
    const buckets = new Map<string, MessageEntity[]>();
    for (const { record, date } of ordered) {
      if (!date) continue;
      const key = bucketOf(date);
      const bucket = buckets.get(key);
      if (bucket) bucket.push(record);
      else buckets.set(key, [record]);
    }
    const userCode = this.services.userCode();
    const userAvatar = this.services.userAvatar();
    const now = this.services.now();
    const rows: MessageModel[] = [];
    for (const bucket of buckets.values()) {
      bucket.forEach((record, i) => {
        const isSelf = record.userCode === userCode;
        const row = new MessageModel(
          record.content?.content ?? null,
          record.createTime ?? '',
          isSelf,
          MessageTypeEnum.getMessageType(record.content?.type),
          {
            id: record.id,
            avatar: isSelf ? userAvatar : this.contactAvatar,
            sendTime: ZeluDateUtils.formatSendTime(record.createTime, false, now),
          },
        );
        row.showTime = i === bucket.length - 1;
        rows.push(row);
      });
    }
    return rows;
  }

  /** Adds an own message at the bottom and starts sending it. */
  sendNewMessage(
    messageType: MessageTypeEnum,
    { content = null, image = null }: { content?: string | null; image?: PickedFile | null } = {},
  ): MessageModel {
    const row = new MessageModel(content, serverTimeOf(this.services.now()), true, messageType, {
      avatar: this.services.userAvatar(),
      file: image,
      isFile: messageType === MessageTypeEnum.image,
    });
    this._insertMessage(row);
    void this.sendMessage(row);
    return row;
  }

  /** Sends or resends one row: its picture first (once), then the message. */
  async sendMessage(model: MessageModel): Promise<void> {
    model.setSendStatus(SEND_STATUS_SENDING);
    await this._updateImage(model);
    if (model.sendStatus === SEND_STATUS_FAILED) return;
    const reply = await this.services.send(
      this.contactCode,
      model.content ?? '',
      model.messageType.name,
    );
    model.setSendStatus(reply.code === 200 ? SEND_STATUS_SENT : SEND_STATUS_FAILED);
  }

  _insertMessage(model: MessageModel): void {
    const now = this.services.now();
    model.sendTime = ZeluDateUtils.formatSendTime(model.createTime, false, now);
    const newest = this.messageList[0];
    if (
      newest &&
      ZeluDateUtils.secondsDifferenceFromNow(newest.createTime, now) > NEW_LABEL_AFTER_SECONDS
    ) {
      model.showTime = true;
    }
    this.messageList.unshift(model);
  }

  async _updateImage(model: MessageModel): Promise<void> {
    if (model.messageType !== MessageTypeEnum.image) return;
    if (model.isUploaded) {
      model.setUploadProgress(MAX_UPLOAD_PROGRESS);
      return;
    }
    const file = model.file;
    if (!file) return;
    const upload = pickedUpload(file, await this.services.imageCompress(file.path));
    const reply = await this.services.uploadFile(upload, {
      fileUploadName: uploadBaseName(upload.path, this.services.now()),
      onSendProgress: (sent, total) => {
        const ratio = total > 0 ? sent / total : 0;
        if (ratio <= MAX_UPLOAD_PROGRESS) model.setUploadProgress(ratio);
      },
    });
    if (reply.code === 200 && reply.data) model.setUploaded(reply.data);
    else model.setSendStatus(SEND_STATUS_FAILED);
  }

  _appendRows(rows: MessageModel[]): void {
    this.messageList.push(...rows);
  }

  _removeRecalled(messageId: string): void {
    const kept = this.messageList.filter((row) => row.id !== messageId);
    if (kept.length !== this.messageList.length) this.messageList = kept;
  }

  protected override onMessage(message: ReceivedMessage): void {
    const content = message.content;
    if (message.fromUid !== this.contactCode || !content) return;
    const kind = MessageTypeEnum.getMessageType(content.type);
    if (kind === MessageTypeEnum.recall) {
      // Rows sent from this device have no id and are never taken by a recall.
      if (content.content) this._removeRecalled(content.content);
      return;
    }
    this.readReceipt.ask();
    this._insertMessage(
      new MessageModel(content.content, serverTimeOf(this.services.now()), false, kind, {
        id: content.messageId,
        avatar: this.contactAvatar,
      }),
    );
  }
}
