// One row of a conversation or of the notice page. Its send state, upload progress and card
// state change in place, so the row redraws without the list being rebuilt.
import { action, makeObservable, observable } from 'mobx';

import type { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import type { PickedFile } from '../../../../platform/image_picker';

export const SEND_STATUS_SENT = 0;
export const SEND_STATUS_FAILED = 1;
export const SEND_STATUS_SENDING = 2;

/** The upload indicator stops here until the message itself is sent. */
export const MAX_UPLOAD_PROGRESS = 0.98;

export interface MessageModelOptions {
  avatar?: string | null;
  file?: PickedFile | null;
  id?: string | null;
  isFile?: boolean;
  sendTime?: string | null;
}

export class MessageModel {
  readonly id: string | null;
  readonly avatar: string | null;
  /** The text, an image's stored address (none until uploaded) or a card's JSON text. */
  content: string | null;
  showTime = false;
  sendTime: string | null;
  readonly isFile: boolean;
  readonly file: PickedFile | null;
  /** 0 sent, 1 failed, 2 sending. */
  sendStatus = SEND_STATUS_SENT;
  isUploaded = false;
  uploadProgress = 0;
  actionEnabled = true;

  constructor(
    content: string | null,
    readonly createTime: string,
    readonly isSelf: boolean,
    readonly messageType: MessageTypeEnum,
    {
      avatar = null,
      file = null,
      id = null,
      isFile = false,
      sendTime = null,
    }: MessageModelOptions = {},
  ) {
    this.content = content;
    this.avatar = avatar;
    this.file = file;
    this.id = id;
    this.isFile = isFile;
    this.sendTime = sendTime;
    makeObservable(this, {
      content: observable,
      sendStatus: observable,
      uploadProgress: observable,
      actionEnabled: observable,
      setSendStatus: action,
      setUploadProgress: action,
      setUploaded: action,
      disableAction: action,
    });
  }

  setSendStatus(status: number): void {
    this.sendStatus = status;
  }

  setUploadProgress(progress: number): void {
    this.uploadProgress = progress;
  }

  setUploaded(storedAddress: string): void {
    this.isUploaded = true;
    this.content = storedAddress;
  }

  /** A spent card never becomes usable again in this row. */
  disableAction(): void {
    this.actionEnabled = false;
  }
}
