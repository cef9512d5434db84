// Inbox and chat endpoints on the devserver; new messages also go out on the message socket.
import type { DevContext } from '../context';
import { controlState } from '../control';
import type { DemoUser } from '../fixtures/demo_state';
import {
  CONTACTS,
  type DemoMessage,
  messageOut,
  newMessageId,
  REPLY_TEXT,
  REPLYING_CONTACTS,
  seedMessages,
  utcText,
  VIP_CUSTOMER,
} from '../fixtures/messages';
import type { Router } from '../router';
import { api, fail, ok } from './api_common';
import { socketAddress } from './api_product';
import { vipOf } from './api_user';
import { issueTicket, pushToUser } from './socket';

export interface MessageStore {
  /**
   * Keyed by user code. Lists are read as oldest first: sending appends, the history reverses a
   * copy, and the contact list takes the last message of a contact.
   */
  byUser: Map<string, DemoMessage[]>;
}

/**
 * Seeds the user's list on first use and hands out the stored array itself, so a push by a caller
 * is kept for later requests.
 */
export function messagesOf(ctx: DevContext, user: DemoUser): DemoMessage[] {
  const store = (ctx.state.messages ??= { byUser: new Map() }) as MessageStore;
  let list = store.byUser.get(user.code);
  if (!list) {
    list = seedMessages(user.code, ctx.baseUrl);
    store.byUser.set(user.code, list);
  }
  return list;
}

/**
 * Skips the user's own messages and those in readContacts, whose keys are "contactCode#id". Two
 * unread from A and one from B give {A: 2, B: 1, count: 3}.
 */
function unreadOf(user: DemoUser, list: DemoMessage[]): Record<string, number> {
  const counts: Record<string, number> = {};
  let total = 0;
  for (const m of list) {
    if (m.creator === user.code || user.readContacts.has(`${m.contactCode}#${m.id}`)) continue;
    counts[m.contactCode] = (counts[m.contactCode] ?? 0) + 1;
    total += 1;
  }
  return { ...counts, count: total };
}

/**
 * The unread counts as reported: a count set through the control stands for the whole total,
 * held by the first contact, so the contact list and the message route agree on it.
 */
function withUnreadOverride(
  ctx: DevContext,
  redDit: Record<string, number>,
): Record<string, number> {
  const count = controlState(ctx).unreadCount;
  // Tested against undefined because 0 is a valid override that shows everything as read.
  if (count === undefined) return redDit;
  // With an override of 5 and A first in CONTACTS, {A: 2, B: 1, count: 3} becomes {A: 5, B: 0,
  // count: 5}. The zeros go in first so that the two later keys win.
  const zeroed = Object.fromEntries(Object.keys(redDit).map((key) => [key, 0]));
  return { ...zeroed, [CONTACTS[0].code]: count, count };
}

export function registerMessageApi(router: Router, ctx: DevContext): void {
  api(router, ctx, 'GET', 'user/message/route', (call) => {
    if (call.params.device !== 'app') return fail(400, 'device must be "app"');
    const ticket = issueTicket(ctx, call.user.code);
    return ok({
      wsAddr: socketAddress(ctx.baseUrl, `/ws/message?ticket=${ticket}`),
      redDit: withUnreadOverride(ctx, unreadOf(call.user, messagesOf(ctx, call.user))),
    });
  });

  api(router, ctx, 'POST', 'user/message/send', (call) => {
    const content = String(call.params.content ?? '');
    const contactCode = String(call.params.contactCode ?? '');
    if (!content || !contactCode) return fail(400, 'Nothing to send');
    // The read-only field of the app is only a hint: the VIP channel is checked here.
    if (contactCode === VIP_CUSTOMER && !vipOf(call.user).vip) {
      return fail(403, 'Only VIP viewers can write to VIP customer service');
    }
    const list = messagesOf(ctx, call.user);
    const mine: DemoMessage = {
      id: newMessageId(list),
      contactCode,
      userCode: call.user.code,
      creator: call.user.code,
      type: String(call.params.type ?? 'text'),
      content,
      createTime: utcText(),
    };
    // Stored before the reply is built, because newMessageId draws the reply's id from this same
    // list and has to see this message.
    list.push(mine);
    if (REPLYING_CONTACTS.has(contactCode)) {
      // Copying the message keeps the reply in the same conversation with the same time. The
      // contact as creator is what makes it count as unread.
      const reply: DemoMessage = {
        ...mine,
        id: newMessageId(list),
        creator: contactCode,
        type: 'text',
        content: REPLY_TEXT,
      };
      list.push(reply);
      // Counted after the push, so the numbers sent over the socket include the reply itself.
      const out = messageOut(reply, ctx.baseUrl, unreadOf(call.user, list));
      pushToUser(ctx, call.user.code, contactCode, out.content);
    }
    return ok();
  });

  api(router, ctx, 'GET', 'user/v2/message/record/search', (call) => {
    const list = messagesOf(ctx, call.user).filter(
      (m) => m.contactCode === call.params.contactCode,
    );
    // A missing, zero or non-numeric pageSize gives 20; a negative one is raised to 1.
    const size = Math.max(1, Number(call.params.pageSize) || 20);
    let older = [...list].reverse();
    // lastId is an exclusive cursor compared as a number: 40 returns ids below 40, newest first.
    if (call.params.lastId) older = older.filter((m) => Number(m.id) < Number(call.params.lastId));
    // Taken before the loop below marks the messages as read, so this page still reports the
    // counts from before it was opened.
    const unread = withUnreadOverride(ctx, unreadOf(call.user, messagesOf(ctx, call.user)));
    const page = older.slice(0, size).map((m) => messageOut(m, ctx.baseUrl, unread));
    // Reading a conversation reads its messages, as the app's server does.
    for (const m of list) call.user.readContacts.add(`${m.contactCode}#${m.id}`);
    return ok(page);
  });

  api(router, ctx, 'GET', 'user/v2/contact/fixed/search', (call) => {
    const list = messagesOf(ctx, call.user);
    const unread = withUnreadOverride(ctx, unreadOf(call.user, list));
    const latest = new Map<string, DemoMessage>();
    // A later message overwrites an earlier one of the same contact, which leaves one row per
    // contact. The rows are then sorted by time as text, newest first.
    for (const m of list) latest.set(m.contactCode, m);
    const rows = [...latest.values()]
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((m) => messageOut(m, ctx.baseUrl, unread));
    return ok(rows);
  });

  // Adds to a set, so repeating the call changes nothing, and an unknown contact is simply
  // answered with ok.
  api(router, ctx, 'PUT', 'user/message/read', (call) => {
    for (const m of messagesOf(ctx, call.user)) {
      if (m.contactCode === call.params.contactCode)
        call.user.readContacts.add(`${m.contactCode}#${m.id}`);
    }
    return ok();
  });
}
