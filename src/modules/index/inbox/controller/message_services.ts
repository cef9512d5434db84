// What the inbox, chat and notice controllers call outside themselves. The app's wiring is in
// inbox_services.ts; tests hand the controllers fakes.
import type { CommonResponse } from '../../../../common/http/common_response';
import type { SimpleResponse } from '../../../../common/http/simple_response';
import type { UploadFile } from '../../../../common/http/upload_file';
import type { MessageEntity } from '../../../../data/bean/message/message_entity';
import type { MessageProvider } from '../../../../provider/message_provider';

export interface MessageServices {
  /** The app-wide message provider; null while no root navigator is mounted. */
  messageProvider(): MessageProvider | null;
  /** Lets the page jumps title a chat or notice page with the contact's name. */
  shareContactNames(): void;
  getLatestChatRecords(): Promise<CommonResponse<MessageEntity[]>>;
  getChatRecords(
    contactCode: string,
    lastId: string | null,
    lastTime: string | null,
    pageSize: number,
  ): Promise<CommonResponse<MessageEntity[]>>;
  send(contactCode: string, content: string, type: string): Promise<SimpleResponse>;
  read(contactCode: string): Promise<SimpleResponse>;
  /** A copy fit for upload, the path itself when small, or null when compressing failed. */
  imageCompress(path: string): Promise<string | null>;
  uploadFile(
    file: UploadFile,
    options: { fileUploadName: string; onSendProgress: (sent: number, total: number) => void },
  ): Promise<CommonResponse<string>>;
  /** The signed-in viewer's code and avatar. */
  userCode(): string;
  userAvatar(): string;
  /** Runs the task under the loading overlay. */
  loadingTask<T>(task: () => Promise<T>): Promise<T | null>;
  now(): Date;
  /** The claim every reward shares (its overlays and reward dialog); true when it went through. */
  claimReward(type: number | null, id: string | null): Promise<boolean>;
}
