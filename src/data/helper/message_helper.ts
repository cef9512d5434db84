// Inbox and chat requests: the shared socket's address, sending, history, contacts, read marks.
import type { CommonResponse } from '../../common/http/common_response';
import { entityOf, listOfEntity } from '../../common/http/entity_data';
import { Envelopes } from '../../common/http/envelope';
import { httpUtils } from '../../common/http/http_utils';
import type { Params } from '../../common/http/request_url';
import type { SimpleResponse } from '../../common/http/simple_response';
import { MessageEntity } from '../bean/message/message_entity';
import { MessageUrlEntity } from '../bean/message/message_url_entity';

const messages = Envelopes.common(listOfEntity(MessageEntity));

export class MessageHelper {
  static readonly instance = new MessageHelper();

  /** The shared socket's address and the unread counts. */
  getMessageServiceUrl(): Promise<CommonResponse<MessageUrlEntity>> {
    return httpUtils.doGet(
      'user/message/route?device=app',
      Envelopes.common(entityOf(MessageUrlEntity)),
    );
  }

  /** `type` is the name of the message's kind; `content` a text or an uploaded picture's path. */
  send(contactCode: string, content: string, type: string): Promise<SimpleResponse> {
    return httpUtils.doPost('user/message/send', Envelopes.simple, {
      params: { type, content, contactCode },
    });
  }

  /** Messages older than the given one, newest first; the first page gives no last id. */
  getChatRecords(
    contactCode: string,
    lastId: string | null | undefined,
    lastTime: string | null | undefined,
    pageSize: number,
  ): Promise<CommonResponse<MessageEntity[]>> {
    const params: Params = { contactCode, sortBy: 'create_time', sortType: 'desc' };
    if (lastId) {
      params.lastId = lastId;
      params.lastTime = lastTime ?? null;
    }
    params.pageSize = pageSize;
    return httpUtils.doGet('user/v2/message/record/search', messages, { params });
  }

  /** The latest message of every contact. */
  getLatestChatRecords(): Promise<CommonResponse<MessageEntity[]>> {
    return httpUtils.doGet('user/v2/contact/fixed/search', messages, {
      params: { sortBy: 'update_time', sortType: 'desc', pageSize: 9999, page: 1 },
    });
  }

  read(contactCode: string): Promise<SimpleResponse> {
    return httpUtils.doPut('user/message/read', { contactCode }, Envelopes.simple);
  }
}

export const messageHelper = MessageHelper.instance;
