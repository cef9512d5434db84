// What a card does when used: "claim" claims its reward, anything else opens its in-app link.
// Links go only through the router's link intake, whose host and route rules decide.
import type { NoticeEntity } from '../../../../data/bean/message/notice_entity';
import { jsonConvert, JsonTypes } from '../../../../generated/json/base/json_convert_content';
import type { MessageModel } from '../model/message_model';

export const DONE_ACTION_NAME = 'Done';

/** What a card action needs of its page. */
export interface CardActionOwner {
  /** `type` and `id` are null where the card names none. */
  claimReward(type: number | null, id: string | null): Promise<boolean>;
  launchUrl(url: string): void;
}

/** A card the server marks "Done" is spent from its first build. */
export function isSpentCard(notice: NoticeEntity): boolean {
  return notice.actionName === DONE_ACTION_NAME;
}

export async function runCardAction(
  notice: NoticeEntity,
  row: MessageModel,
  owner: CardActionOwner,
): Promise<void> {
  const data = notice.actionData ?? {};
  if (notice.actionMode === 'claim') {
    const type = jsonConvert.convert(data.type, JsonTypes.int);
    const id = jsonConvert.convert(data.id, JsonTypes.String);
    if (await owner.claimReward(type, id)) row.disableAction();
    return;
  }
  const link = jsonConvert.convert(data.app, JsonTypes.String);
  if (link) owner.launchUrl(link);
}
