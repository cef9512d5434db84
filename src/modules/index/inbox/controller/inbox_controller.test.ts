/*
 * Exercises the inbox's contact list against fake message services, together with the two pure
 * helpers that give a row its badge count and preview text. The fake hands back whatever reply was
 * put in its latest field and records calls by name, so a reload shows up as one more 'latest'
 * entry. Most controller tests start from one load of three contacts, then change the reply, push
 * a socket message or tap a row. They compare the controller's list with the provider's records
 * and total, which can differ after an empty reply or a tap.
 */
import { MessageContent, type MessageEntity } from '../../../../data/bean/message/message_entity';
import { FakeMessageServices, record, reply } from '../testing/fake_message_services';
import { InboxController, messagePreviewText, unreadCountOf } from './inbox_controller';

/**
 * The controller starts its reloads without returning their promise, so a test cannot await them
 * directly. setImmediate fires after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The first record's map mixes its own entry with two others that must not count, and the last has
 * no map at all, so it adds 0 to the total.
 */
function contacts() {
  return [
    record({
      displayContactCode: 'online_assistant',
      displayContactName: 'Online Assistant',
      redDit: { online_assistant: 3, U1: 9, count: 120 },
    }),
    record({ displayContactCode: 'C-MIA', redDit: { 'C-MIA': 101 } }),
    record({ displayContactCode: 'C-NOTICE', displayContactType: 3, redDit: null }),
  ];
}

/**
 * Calls getLatestChatRecords directly instead of running init, so there is exactly one load and
 * dataLoaded stays unset. The reply must be in place before that call.
 */
async function loaded(services = new FakeMessageServices()) {
  services.latest = reply(200, contacts());
  const controller = new InboxController(services);
  controller.onInit();
  await controller.getLatestChatRecords();
  return { controller, services, provider: services.provider! };
}

describe('InboxController loads', () => {
  it("fills the list, the provider records and the unread total from each contact's own entry", async () => {
    const { controller, provider, services } = await loaded();
    expect(controller.contactList.map((r) => r.displayContactCode)).toEqual([
      'online_assistant',
      'C-MIA',
      'C-NOTICE',
    ]);
    // 3 + 101 + 0: neither the viewer's own entry nor the map's "count" is added.
    expect(provider.messageCount).toBe(104);
    expect(provider.getContactName('online_assistant')).toBe('Online Assistant');
    expect(services.calls).toContain('shareContactNames');
  });

  // The status check returns before the provider or the list is touched, so the values of the
  // first load stay.
  it('a reply other than 200 keeps the list, the total and the provider records', async () => {
    const { controller, provider, services } = await loaded();
    services.latest = reply(500);
    await controller.getLatestChatRecords();
    expect(controller.contactList).toHaveLength(3);
    expect(provider.messageCount).toBe(104);
    expect(provider.latestChatRecords).toHaveLength(3);
  });

  // Missing data is treated as an empty list. The total is still written as 0, but the provider's
  // records are replaced only by a list with at least one entry.
  it.each([
    ['an empty list', reply<MessageEntity[]>(200, [])],
    ['no data', reply<MessageEntity[]>(200)],
  ])('%s empties the list and the total; the provider keeps its records', async (_n, empty) => {
    const { controller, provider, services } = await loaded();
    services.latest = empty;
    await controller.getLatestChatRecords();
    expect(controller.contactList).toEqual([]);
    expect(provider.messageCount).toBe(0);
    expect(provider.latestChatRecords).toHaveLength(3);
  });

  it('loads without a provider (no root navigator): nothing to update, no subscription', async () => {
    const { controller, services } = await loaded(new FakeMessageServices({ withProvider: false }));
    expect(controller.contactList).toHaveLength(3);
    expect(controller.messageSubscription).toBeNull();
    await services.push('C-MIA', { type: 'text' });
    expect(services.calls.filter((c) => c === 'latest')).toHaveLength(1);
  });
});

describe('InboxController reloads', () => {
  const loads = (services: FakeMessageServices) =>
    services.calls.filter((c) => c === 'latest').length;

  // The inbox's own onMessage tests only pageVisible, so a message without a sender has to be
  // dropped before it gets there.
  it('on a socket message with a sender only while the tab shows', async () => {
    const { controller, services } = await loaded();
    await services.push('C-MIA', { type: 'text', content: 'hi' });
    expect(loads(services)).toBe(1);
    controller.pageVisibleChange(true);
    await flush();
    expect(loads(services)).toBe(1); // not loaded through the life cycle yet
    controller.pageVisible = true;
    await services.push('C-MIA', { type: 'text', content: 'hi' });
    await services.push(null, { type: 'text', content: 'no sender' });
    expect(loads(services)).toBe(2);
    controller.onClose();
    await services.push('C-MIA', { type: 'text', content: 'after close' });
    expect(loads(services)).toBe(2);
  });

  // Unlike the loaded helper, init marks the data as loaded, which is what lets
  // pageVisibleChange(true) start the second load. The message pushed while hidden adds none.
  it('when the tab becomes visible after the first load', async () => {
    const services = new FakeMessageServices();
    const controller = new InboxController(services);
    await controller.init();
    expect(loads(services)).toBe(1);
    controller.pageVisibleChange(false);
    await services.push('C-MIA', { type: 'text' });
    expect(loads(services)).toBe(1);
    controller.pageVisibleChange(true);
    await flush();
    expect(loads(services)).toBe(2);
  });
});

describe('a row tap', () => {
  it("clears the entry the badge shows, in a copy; the provider keeps the server's record", async () => {
    const { controller, provider } = await loaded();
    const before = controller.contactList[0];
    const tapped = controller.markRead(0)!;
    expect(unreadCountOf(tapped)).toBe(0);
    expect(tapped.content?.redDit).toEqual({ online_assistant: 0, U1: 9, count: 120 });
    expect(controller.contactList[0]).toBe(tapped);
    // The old record still counts 3 because both the record and its content were copied before the
    // entry was set to 0.
    expect(unreadCountOf(before)).toBe(3);
    expect(provider.latestChatRecords[0]).toBe(before);
  });

  it('leaves a record without an unread map as it is', async () => {
    const { controller } = await loaded();
    const notice = controller.contactList[2];
    expect(controller.markRead(2)).toBe(notice);
    // Index 7 is past the three rows, so there is no record to return.
    expect(controller.markRead(7)).toBeNull();
  });
});

describe('badge counts and previews', () => {
  // A missing entry or a negative number counts as 0.
  it.each([
    [{ A: 5 }, 'A', 5],
    [{ A: 5 }, 'B', 0],
    [{ '': 2 }, null, 2],
    [null, 'A', 0],
    [{ A: -3 }, 'A', 0],
  ])('unread map %p under %p counts %p', (redDit, code, count) => {
    expect(unreadCountOf(record({ redDit, displayContactCode: code }))).toBe(count);
  });

  const content = (type: string | null, text: string | null) =>
    Object.assign(new MessageContent(), { type, content: text });

  // Type names match by exact case, so 'Text' falls to the empty default. A recall carries a
  // message id as its content, which must not show as a preview. Card text that is not JSON, or is
  // JSON without a title, gives an empty string instead of throwing.
  it.each([
    ['text', 'Hello there', 'Hello there'],
    ['text', null, ''],
    ['image', '/upload/p.jpg', '[photo]'],
    ['card', JSON.stringify({ title: 'Your reward', description: 'x' }), 'Your reward'],
    ['card', JSON.stringify({ description: 'no title' }), ''],
    ['card', 'not json', ''],
    ['card', '[1,2]', ''],
    ['recall', 'm-3', ''],
    ['Text', 'case counts', ''],
    [null, 'no type', ''],
  ])('a %p message %p previews as %p', (type, text, preview) => {
    expect(messagePreviewText(content(type, text))).toBe(preview);
  });
});
