// Reading outside texts of the message screens: a card's record (a pushed message's content comes
// decoded from the message provider).
// Anything that is not a JSON object of the right shape reads as null, with a log line.
import { logger } from '../../../../common/log/log';
import { NoticeEntity } from '../../../../data/bean/message/notice_entity';
import { isJsonObject, type JsonObject } from '../../../../generated/json/base/json_types';

function jsonObjectOf(text: string): JsonObject | null {
  try {
    const json = JSON.parse(text) as unknown;
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}

function decode<T>(
  text: string | null | undefined,
  read: (json: JsonObject) => T,
  what: string,
): T | null {
  if (text == null) return null;
  const json = jsonObjectOf(text);
  if (!json) {
    logger.e(`${what} Decode Error: not a JSON object`);
    return null;
  }
  try {
    return read(json);
  } catch (error) {
    logger.e(`${what} Decode Error`, error);
    return null;
  }
}

export function decodeNotice(text: string | null | undefined): NoticeEntity | null {
  return decode(text, (json) => NoticeEntity.fromJson(json), 'NoticeEntity');
}
