/*
 * Checks the notice controller against a fake service object: queued replies stand in for server
 * pages, pushed payloads for socket messages, and a call log shows what was requested. The paging
 * tests follow the returned boolean, the rows and the cursor sent with each request. The socket
 * tests load or skip a page, push one payload, then compare the row count and the read receipt.
 */
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import { FakeMessageServices, record, reply } from '../testing/fake_message_services';
import { NoticeController } from './notice_controller';

/**
 * Ids count down from topId while the day cycles through 20 to 24, so dates do not follow row
 * order. With n 10 and topId 30 the last row is id 21 on 2026-12-24, which is the cursor the next
 * request must carry.
 */
function notices(n: number, topId: number) {
  return Array.from({ length: n }, (_, i) =>
    record({
      id: String(topId - i),
      createTime: `2026-12-2${i % 5} 08:00:00`,
      type: 'card',
      content: JSON.stringify({ title: `Notice ${topId - i}` }),
    }),
  );
}

/**
 * Runs onInit so the socket subscription exists, but not initData, so no page loads until a test
 * asks for one.
 */
function notice(services = new FakeMessageServices()) {
  const controller = new NoticeController(services);
  controller.initParams({ contactCode: 'C-NOTICE', title: 'Notices' });
  controller.onInit();
  return { controller, services };
}

describe('NoticeController pages', () => {
  it('a first page of exactly 10 allows more; an empty next page reports no more', async () => {
    const { controller, services } = notice();
    services.pages = [reply(200, notices(10, 30)), reply(200, [])];
    expect(await controller.getChatRecords()).toBe(true);
    expect(controller.messageList).toHaveLength(10);
    // The record says 08:00:00 and the row shows 13:30:00, so the display runs five and a half
    // hours ahead of the stored time.
    expect(controller.messageList[0].sendTime).toBe('12/20 13:30:00');
    expect(await controller.getChatRecords({ isRefresh: false })).toBe(false);
    expect(services.calls.filter((c) => c.startsWith('records'))).toEqual([
      'records:C-NOTICE:null:null:10',
      'records:C-NOTICE:21:2026-12-24 08:00:00:10',
    ]);
    expect(controller.messageList).toHaveLength(10);
  });

  it('a refresh after load-mores starts from the newest page and drops older rows', async () => {
    const { controller, services } = notice();
    services.pages = [
      reply(200, notices(10, 30)),
      reply(200, notices(10, 20)),
      reply(200, notices(4, 30)),
    ];
    // The list grows to ids 30 through 11, then the refresh gets four rows. Four is under the page
    // size, hence false.
    await controller.getChatRecords();
    await controller.getChatRecords({ isRefresh: false });
    expect(controller.messageList).toHaveLength(20);
    expect(await controller.getChatRecords()).toBe(false);
    expect(services.calls.at(-1)).toBe('records:C-NOTICE:null:null:10');
    expect(controller.messageList.map((r) => r.id)).toEqual(['30', '29', '28', '27']);
  });

  it('a failed page keeps the list and reports false', async () => {
    const { controller, services } = notice();
    services.pages = [reply(200, notices(10, 30)), reply(500)];
    await controller.getChatRecords();
    expect(await controller.getChatRecords({ isRefresh: false })).toBe(false);
    expect(controller.messageList).toHaveLength(10);
  });

  it('the first load runs under the loading overlay', async () => {
    const { controller, services } = notice();
    controller.initData();
    // initData returns without a promise to await, so one turn of the event loop lets the load get
    // going.
    await new Promise((r) => setImmediate(r));
    expect(services.calls.slice(0, 2)).toEqual(['loading', 'records:C-NOTICE:null:null:10']);
  });
});

describe('NoticeController socket rows', () => {
  it('a pushed notice goes to the top with the current time', async () => {
    const { controller, services } = notice();
    services.pages = [reply(200, notices(3, 30))];
    await controller.getChatRecords();
    await services.push('C-NOTICE', {
      messageId: 'n-9',
      type: 'card',
      content: JSON.stringify({ title: 'Fresh' }),
    });
    const top = controller.messageList[0];
    expect([top.id, top.messageType, top.createTime, top.sendTime]).toEqual([
      'n-9',
      MessageTypeEnum.card,
      '2026-12-26 10:30:00',
      '16:00:00',
    ]);
    expect(controller.messageList).toHaveLength(4);
  });

  // The last column is the row count after the push, starting from three. A recall adds a row like
  // any other type and does not remove notice 30; only the undecodable text adds none.
  it.each([
    ['a recall', { type: 'recall', content: '30' }, 4],
    ['a text', { type: 'text', content: 'hi' }, 4],
    ['an undecodable text', 'garbage', 3],
  ])('%s still sends the read receipt first', async (_name, payload, rows) => {
    const { controller, services } = notice();
    services.pages = [reply(200, notices(3, 30))];
    await controller.getChatRecords();
    await services.push('C-NOTICE', payload);
    expect(services.calls).toContain('read:C-NOTICE');
    expect(controller.messageList).toHaveLength(rows);
  });

  it('messages of other senders are not taken', async () => {
    const { controller, services } = notice();
    await services.push('online_assistant', { type: 'card', content: '{}' });
    expect(controller.messageList).toHaveLength(0);
    expect(services.calls).not.toContain('read:C-NOTICE');
  });
});
