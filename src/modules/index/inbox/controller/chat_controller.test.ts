/*
 * Tests the chat controller without a screen, against fake services that record each call as a
 * string and give out prepared replies. The tests follow a message's life: history pages are
 * loaded and grouped under time labels, own texts and pictures are sent and resent, and pushed
 * messages arrive, are recalled and lead to read receipts. Most checks compare the rows in
 * `messageList`, newest first, with the call log. Replies and codes given as lists are used in
 * order, so they must be set before the calls that take them. The expected label times assume a
 * local zone of UTC+05:30.
 */
import { MessageTypeEnum } from '../../../../data/const/message_type_enum';
import {
  MAX_UPLOAD_PROGRESS,
  SEND_STATUS_FAILED,
  SEND_STATUS_SENDING,
  SEND_STATUS_SENT,
} from '../model/message_model';
import { FakeMessageServices, record, reply } from '../testing/fake_message_services';
import {
  ChartController,
  READ_RECEIPT_MAX_WAIT_MS,
  READ_RECEIPT_QUIET_MS,
  serverTimeOf,
  uploadBaseName,
} from './chat_controller';

/**
 * `setImmediate` runs after the promise callbacks already queued, so awaiting this lets a send
 * that was started without being awaited run through its fake service calls.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * Builds a controller for one contact. The contact's record is stored first, so its avatar is
 * there for the rows of the other side, and the parameters are set before `onInit`, as the page's
 * contact must be known by then.
 */
function chat(services = new FakeMessageServices()) {
  services.provider?.updateLatestChatRecords([
    record({ displayContactCode: 'online_assistant', displayContactAvatar: 'https://img/oa.png' }),
  ]);
  const controller = new ChartController(services);
  controller.initParams({ contactCode: 'online_assistant', title: 'Online Assistant' });
  controller.onInit();
  return { controller, services };
}

/** A page of `n` records, newest first, one minute apart, ids counting down from `topId`. */
function page(n: number, topId: number) {
  // `page(20, 100)` gives ids 100 down to 81 at 09:59 down to 09:40. Each page starts at 09:59
  // again whatever its `topId`, and more than 60 records would run below minute zero.
  return Array.from({ length: n }, (_, i) =>
    record({
      id: String(topId - i),
      createTime: `2026-12-26 09:${String(59 - i).padStart(2, '0')}:00`,
      content: `m${topId - i}`,
    }),
  );
}

describe('groupChatRecordsByTime', () => {
  // Gives each time an id by its position and reduces the grouped rows to pairs of time and label
  // flag, so the tables below show order and labels together.
  const group = (times: (string | null)[]) => {
    const { controller } = chat();
    return controller
      .groupChatRecordsByTime(times.map((t, i) => record({ id: String(i), createTime: t })))
      .map((r) => [r.createTime, r.showTime]);
  };

  // Buckets are ten clock minutes wide, not ten minutes from the first row: 10:09:59 and 10:10:00
  // are one second apart yet in different buckets, while 10:00 and 10:09 share one. The label goes
  // to the last row of a bucket, which is its oldest after sorting. With an unreadable time there
  // is no sorting, so 10:00 stays ahead of 10:05 and the label falls on 10:05.
  it.each([
    [
      '10:09 and 10:10 fall in two buckets, each labelled',
      ['2026-12-26 10:10:00', '2026-12-26 10:09:59'],
      [
        ['2026-12-26 10:10:00', true],
        ['2026-12-26 10:09:59', true],
      ],
    ],
    [
      '9 minutes apart in one bucket: one label, on the older',
      ['2026-12-26 10:09:00', '2026-12-26 10:00:00'],
      [
        ['2026-12-26 10:09:00', false],
        ['2026-12-26 10:00:00', true],
      ],
    ],
    [
      'the page is sorted newest first before grouping',
      ['2026-12-26 10:00:00', '2026-12-26 10:05:00', '2026-12-26 11:05:00'],
      [
        ['2026-12-26 11:05:00', true],
        ['2026-12-26 10:05:00', false],
        ['2026-12-26 10:00:00', true],
      ],
    ],
    [
      'an unreadable time keeps the server order and leaves that record out',
      ['2026-12-26 10:00:00', 'yesterday', '2026-12-26 10:05:00'],
      [
        ['2026-12-26 10:00:00', false],
        ['2026-12-26 10:05:00', true],
      ],
    ],
    ['an empty page gives no rows', [], []],
  ])('%s', (_name, times, rows) => {
    expect(group(times)).toEqual(rows);
  });

  it('marks own rows with the viewer avatar and others with the contact avatar', () => {
    const { controller } = chat();
    // The first record carries the viewer's own user code and the second another one; that
    // comparison decides the side and with it the avatar.
    const rows = controller.groupChatRecordsByTime([
      record({ id: '2', userCode: 'U1', createTime: '2026-12-26 10:01:00', content: 'mine' }),
      record({ id: '1', userCode: 'oa', createTime: '2026-12-26 10:00:00', type: 'card' }),
    ]);
    expect(rows.map((r) => [r.id, r.isSelf, r.avatar, r.messageType])).toEqual([
      ['2', true, 'https://img/me.png', MessageTypeEnum.text],
      ['1', false, 'https://img/oa.png', MessageTypeEnum.card],
    ]);
    // The same day: the label is the local time (UTC+05:30 in tests).
    expect(rows[0].sendTime).toBe('15:31:00');
  });

  it('a bucket split across two pages gets a label in each', async () => {
    const { controller, services } = chat();
    const at = (id: string, t: string) => record({ id, createTime: `2026-12-26 ${t}` });
    // `page(19, 40)` ends at id 22 and 09:41, and the added record makes exactly 20, so a second
    // page is asked for. The records at 09:04 and 09:02 share the bucket from 09:00, but grouping
    // sees one page at a time, so each is the oldest of its bucket there and gets a label.
    services.pages = [
      reply(200, [...page(19, 40), at('21', '09:04:00')]),
      reply(200, [at('20', '09:02:00')]),
    ];
    await controller.getChatRecords();
    await controller.getChatRecords();
    const labelled = controller.messageList.filter((r) => r.showTime).map((r) => r.id);
    expect(labelled).toContain('21');
    expect(labelled).toContain('20');
  });
});

describe('paging', () => {
  it('a page of exactly 20 goes on; the next, empty, ends paging without rows', async () => {
    const { controller, services } = chat();
    // A full page cannot tell whether more rows exist, so paging stops only at the empty reply
    // that follows it.
    services.pages = [reply(200, page(20, 100)), reply(200, [])];
    await controller.initData();
    // The loading state is shown before the first request, which carries null for both cursor
    // parts and asks for 20 records.
    expect(services.calls.slice(0, 2)).toEqual([
      'loading',
      'records:online_assistant:null:null:20',
    ]);
    expect(controller.messageList).toHaveLength(20);
    // The cursor is the id and time of the oldest loaded row: 100 − 19 = 81, and 09:59 less 19
    // minutes is 09:40.
    expect([controller.lastId, controller.lastTime]).toEqual(['81', '2026-12-26 09:40:00']);
    expect(controller.hasMore).toBe(true);
    await controller.getChatRecords();
    expect(services.calls.at(-1)).toBe('records:online_assistant:81:2026-12-26 09:40:00:20');
    expect(controller.hasMore).toBe(false);
    expect(controller.messageList).toHaveLength(20);
    // With `hasMore` false this call returns without a request, so the count stays at two.
    await controller.getChatRecords();
    expect(services.calls.filter((c) => c.startsWith('records'))).toHaveLength(2);
  });

  it('fewer than 20 ends paging; older rows go after the loaded ones', async () => {
    const { controller, services } = chat();
    services.pages = [reply(200, page(20, 100)), reply(200, page(3, 80))];
    await controller.getChatRecords();
    await controller.getChatRecords();
    // Positions 18 and 19 hold the last two rows of the first page, 82 and 81; the three rows of
    // the second follow them. Three is fewer than 20, which ends paging.
    expect(controller.messageList.map((r) => r.id).slice(18)).toEqual([
      '82',
      '81',
      '80',
      '79',
      '78',
    ]);
    expect(controller.hasMore).toBe(false);
  });

  it('a failed page keeps the cursor and asks for the same page again', async () => {
    const { controller, services } = chat();
    // The middle reply is a failure; it must neither move the cursor nor count as a short page
    // that would end paging.
    services.pages = [reply(200, page(20, 100)), reply(500), reply(200, page(2, 80))];
    await controller.getChatRecords();
    await controller.getChatRecords();
    expect(controller.hasMore).toBe(true);
    expect(controller.messageList).toHaveLength(20);
    await controller.getChatRecords();
    // The first request, which has no cursor yet, is left out; the failed request and its repeat
    // must be identical.
    const asks = services.calls.filter((c) => c.startsWith('records')).slice(1);
    expect(asks).toEqual([
      'records:online_assistant:81:2026-12-26 09:40:00:20',
      'records:online_assistant:81:2026-12-26 09:40:00:20',
    ]);
    expect(controller.messageList).toHaveLength(22);
  });

  it('keeps one request out at a time', async () => {
    const { controller, services } = chat();
    services.pages = [reply(200, page(20, 100))];
    // Both calls start before the first reply arrives, as when the list reports its end twice in a
    // row; the second must not fetch the same page again.
    await Promise.all([controller.getChatRecords(), controller.getChatRecords()]);
    expect(services.calls.filter((c) => c.startsWith('records'))).toHaveLength(1);
  });
});

describe('new rows and their time label', () => {
  // The fake clock stands at 10:30:00, so 10:19:59 is 601 s old and 10:20:00 exactly 600 s. The
  // gap must be more than 600 s for a label, and an empty conversation gives none.
  it.each([
    ['an empty conversation', null, false],
    ['a newest row 601 s old', '2026-12-26 10:19:59', true],
    ['a newest row exactly 600 s old', '2026-12-26 10:20:00', false],
  ])('the first message after %s: label %p', (_name, newest, label) => {
    const { controller } = chat();
    // The older row is put in directly, without a request, so the new message has something to
    // measure its age against.
    if (newest)
      controller._appendRows(controller.groupChatRecordsByTime([record({ createTime: newest })]));
    const row = controller.sendNewMessage(MessageTypeEnum.text, { content: 'hi' });
    // The row returned to the caller is the very object in the list, so later changes of its
    // status show there.
    expect(controller.messageList[0]).toBe(row);
    expect(row.showTime).toBe(label);
    expect(row.createTime).toBe('2026-12-26 10:30:00');
    // The label is local time: 10:30 UTC plus 5 h 30 min.
    expect(row.sendTime).toBe('16:00:00');
  });

  it('writes the current time as UTC server text', () => {
    // Months count from zero in `Date.UTC`, so 0 is January; single digits are padded to two.
    expect(serverTimeOf(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe('2026-01-02 03:04:05');
  });
});

describe('sending', () => {
  // Two dots in the name, so the tests can tell a cut at the first dot from a cut at the last.
  const picked = {
    path: 'file:///cache/IMG_20.photo.png',
    name: 'IMG_20.photo.png',
    mimeType: 'image/png',
  };

  it('a text is posted as typed and ends sent, or failed on a refused post', async () => {
    const { controller, services } = chat();
    // One code for each post, in order: the first text succeeds and the second is refused.
    services.sendCodes = [200, 500];
    const ok = controller.sendNewMessage(MessageTypeEnum.text, { content: '  hello  ' });
    // Checked before anything is awaited: the row is already in its sending state when the call
    // returns.
    expect(ok.sendStatus).toBe(SEND_STATUS_SENDING);
    const refused = controller.sendNewMessage(MessageTypeEnum.text, { content: 'again' });
    await flush();
    expect([ok.sendStatus, refused.sendStatus]).toEqual([SEND_STATUS_SENT, SEND_STATUS_FAILED]);
    expect(services.calls.filter((c) => c.startsWith('send'))).toEqual([
      'send:online_assistant:text:  hello  ',
      'send:online_assistant:text:again',
    ]);
  });

  it('a picture is compressed, uploaded under its base name and posted as the stored address', async () => {
    const { controller, services } = chat();
    services.compressed = () => 'file:///cache/chatImage/2026.jpg';
    // Pairs of bytes sent and total. Only 30/100 changes the row; 0.99 and 1 are above the limit,
    // so 0.3 remains to the end.
    services.uploadProgress = [
      [30, 100],
      [99, 100],
      [100, 100],
    ];
    const row = controller.sendNewMessage(MessageTypeEnum.image, { image: picked });
    // Until the upload ends the row is marked as a local file and has no content to post.
    expect([row.isFile, row.content]).toEqual([true, null]);
    await flush();
    // The name comes from the compressed file `2026.jpg`, not from the picked one, with the
    // clock's milliseconds after it.
    expect(services.uploads[0].name).toBe(`2026_${services.clock.getTime()}`);
    expect(services.uploads[0].file.path).toBe('file:///cache/chatImage/2026.jpg');
    // Ratios above 0.98 are not shown.
    expect(row.uploadProgress).toBe(0.3);
    // The address returned by the upload becomes the row's content, and that is what is posted.
    expect(row.content).toBe('/upload/pic.jpg');
    expect(services.calls.at(-1)).toBe('send:online_assistant:image:/upload/pic.jpg');
    expect(row.sendStatus).toBe(SEND_STATUS_SENT);
  });

  it('a failed upload posts nothing; the resend after it uploads again', async () => {
    const { controller, services } = chat();
    // This reply stays in force until it is replaced below, so the first attempt fails at the
    // upload and never reaches the post.
    services.upload = reply(500);
    const row = controller.sendNewMessage(MessageTypeEnum.image, { image: picked });
    await flush();
    expect(row.sendStatus).toBe(SEND_STATUS_FAILED);
    expect(services.calls.some((c) => c.startsWith('send'))).toBe(false);
    services.upload = reply(200, '/upload/second.jpg');
    // The same row is sent again. The failed upload left it without a stored address, so the
    // picture has to be uploaded a second time.
    await controller.sendMessage(row);
    expect(services.calls.filter((c) => c.startsWith('upload'))).toHaveLength(2);
    expect(row.sendStatus).toBe(SEND_STATUS_SENT);
  });

  it('a resend of an uploaded picture skips the upload and shows 0.98', async () => {
    const { controller, services } = chat();
    // Here the upload succeeds and only the post is refused, so the row already holds its stored
    // address when it is sent again.
    services.sendCodes = [500, 200];
    const row = controller.sendNewMessage(MessageTypeEnum.image, { image: picked });
    await flush();
    expect(row.sendStatus).toBe(SEND_STATUS_FAILED);
    await controller.sendMessage(row);
    expect(services.calls.filter((c) => c.startsWith('upload'))).toHaveLength(1);
    // No upload runs on the resend to report progress, so the row is set straight to the highest
    // value shown.
    expect(row.uploadProgress).toBe(MAX_UPLOAD_PROGRESS);
    expect(row.sendStatus).toBe(SEND_STATUS_SENT);
  });

  it('a picture whose compression fails is uploaded as picked', async () => {
    const { controller, services } = chat();
    // Null stands for a compression that gave no file; the picked file is then used, and its name
    // is cut at the first dot to `IMG_20`.
    services.compressed = () => null;
    controller.sendNewMessage(MessageTypeEnum.image, { image: picked });
    await flush();
    expect(services.uploads[0].file.path).toBe(picked.path);
    expect(services.uploads[0].name).toBe(`IMG_20_${services.clock.getTime()}`);
  });

  it('a web pick uploads its bytes under the file name, not its data address', async () => {
    const { controller, services } = chat();
    // The browser gives the picture as bytes, and the same `Blob` object must reach the upload.
    const blob = new Blob([new Uint8Array(8)]);
    const web = {
      path: 'data:image/png;base64,iVBORw0KGgo=',
      name: 'cat.png',
      mimeType: 'image/png',
      blob,
    };
    controller.sendNewMessage(MessageTypeEnum.image, { image: web });
    await flush();
    expect(services.uploads[0].file.blob).toBe(blob);
    // The path is replaced by the file name, because a base name cut from the data address would
    // be a piece of its encoded text.
    expect(services.uploads[0].file.path).toBe('cat.png');
    expect(services.uploads[0].name).toBe(`cat_${services.clock.getTime()}`);
  });

  // The part after the last slash is cut at its first dot: `photo.x.jpg` gives `photo`, a name
  // without a dot stays whole, and `.hidden` leaves nothing, so its full result is `_5`. The
  // number is the given date in milliseconds.
  it.each([
    ['/a/b/photo.x.jpg', 'photo'],
    ['noext', 'noext'],
    ['/cache/.hidden', ''],
  ])('upload base name of %p starts %p', (path, base) => {
    expect(uploadBaseName(path, new Date(5))).toBe(`${base}_5`);
  });
});

describe('socket messages', () => {
  // Receipts depend on timers, so time is moved by hand here. `setImmediate` stays real because
  // `flush` waits for it and would hang if it were faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Starts each test with four rows, newest first: the viewer's own `mine`, then m10, m9 and m8.
  async function withRows() {
    const { controller, services } = chat();
    services.pages = [reply(200, page(3, 10))];
    await controller.getChatRecords();
    controller.sendNewMessage(MessageTypeEnum.text, { content: 'mine' });
    await flush();
    return { controller, services };
  }

  // Counts the read receipts for the open contact in the call log.
  const receipts = (services: FakeMessageServices) =>
    services.calls.filter((c) => c === 'read:online_assistant').length;

  it('a message of this contact goes to the bottom and is marked read', async () => {
    const { controller, services } = await withRows();
    await services.push('online_assistant', { messageId: 'm-77', type: 'text', content: 'Hello!' });
    const row = controller.messageList[0];
    expect([row.id, row.content, row.isSelf, row.avatar]).toEqual([
      'm-77',
      'Hello!',
      false,
      'https://img/oa.png',
    ]);
    // The receipt is not sent with the message but after a quiet time, so the clock has to pass it
    // first.
    jest.advanceTimersByTime(READ_RECEIPT_QUIET_MS);
    expect(receipts(services)).toBe(1);
  });

  describe('read receipts for a burst', () => {
    it('300 messages of the open chat cost one receipt, sent once they settle', async () => {
      const { controller, services } = await withRows();
      for (let i = 0; i < 300; i += 1) {
        await services.push('online_assistant', { messageId: `b${i}`, type: 'text', content: 'x' });
      }
      // The 300 pushed rows join the four already there. The faked clock has not moved during the
      // loop, so no receipt can have been sent yet.
      expect(controller.messageList).toHaveLength(304);
      expect(receipts(services)).toBe(0);
      jest.advanceTimersByTime(READ_RECEIPT_QUIET_MS);
      expect(receipts(services)).toBe(1);
      // A long further wait shows that no second timer, such as the one for the longest wait, is
      // left over to send another receipt.
      jest.advanceTimersByTime(10 * READ_RECEIPT_MAX_WAIT_MS);
      expect(receipts(services)).toBe(1);
    });

    it('a steady stream is marked read while it lasts, and after its last message', async () => {
      const { services } = await withRows();
      const sent: number[] = [];
      // The fake's own `read` is kept and called inside the wrapper, which only notes the faked
      // time of each receipt.
      const read = services.read;
      services.read = (code) => {
        sent.push(Date.now());
        return read(code);
      };
      const start = Date.now();
      // Each gap is 100 ms shorter than the quiet time, so every message arrives before the stream
      // counts as quiet. Receipts during the stream can therefore come only from the limit on
      // waiting.
      const gap = READ_RECEIPT_QUIET_MS - 100;
      let lastMessage = start;
      for (let i = 0; i < 10; i += 1) {
        lastMessage = Date.now();
        await services.push('online_assistant', { type: 'text', content: `s${i}` });
        jest.advanceTimersByTime(gap);
      }
      // Lets the receipt for the end of the stream go out before the times are checked.
      jest.advanceTimersByTime(READ_RECEIPT_MAX_WAIT_MS);
      // The stream lasted 4 s: a receipt at most every 2 s, the first within 2 s.
      expect(sent.length).toBeGreaterThanOrEqual(2);
      expect(sent.length).toBeLessThanOrEqual(3);
      expect(sent[0] - start).toBeLessThanOrEqual(READ_RECEIPT_MAX_WAIT_MS);
      // The final receipt may not be older than the final message, or that message would stay
      // unread.
      expect(sent.at(-1)).toBeGreaterThanOrEqual(lastMessage);
    });

    it('a receipt still waiting goes when the chat closes, and nothing after', async () => {
      const { controller, services } = await withRows();
      await services.push('online_assistant', { type: 'text', content: 'last words' });
      // Closing must send the waiting receipt at once, as its timer no longer runs after the page
      // has gone; the message pushed afterwards is ignored.
      controller.onClose();
      expect(receipts(services)).toBe(1);
      await services.push('online_assistant', { type: 'text', content: 'late' });
      jest.advanceTimersByTime(10 * READ_RECEIPT_MAX_WAIT_MS);
      expect(receipts(services)).toBe(1);
    });
  });

  // The last two payloads fail differently: `garbage` cannot be parsed, while `"text"` is valid
  // JSON but a string, not an object.
  it.each([
    ['another contact', 'C-MIA', { type: 'text', content: 'x' }],
    ['no text', 'online_assistant', null],
    ['not JSON', 'online_assistant', 'garbage'],
    ['not an object', 'online_assistant', '"text"'],
  ])('%s is dropped without a receipt', async (_name, from, payload) => {
    const { controller, services } = await withRows();
    await services.push(from, payload);
    // Waits for the longest delay, so a receipt wrongly planned for a dropped message would show
    // up in the log.
    jest.advanceTimersByTime(READ_RECEIPT_MAX_WAIT_MS);
    expect(controller.messageList).toHaveLength(4);
    expect(services.calls).not.toContain('read:online_assistant');
  });

  // A recall names the message to remove in its `content`. When that is null, it must not be
  // matched with a row that has no server id of its own, or the viewer's `mine` could disappear. A
  // recall also never causes a receipt.
  it.each([
    ['a loaded id removes that row', '9', ['mine', 'm10', 'm8']],
    ['an id that is not loaded changes nothing', '55', ['mine', 'm10', 'm9', 'm8']],
    ['no id never takes own rows', null, ['mine', 'm10', 'm9', 'm8']],
  ])('a recall: %s', async (_name, id, contents) => {
    const { controller, services } = await withRows();
    await services.push('online_assistant', { type: 'recall', content: id });
    jest.advanceTimersByTime(READ_RECEIPT_MAX_WAIT_MS);
    expect(controller.messageList.map((r) => r.content)).toEqual(contents);
    expect(services.calls).not.toContain('read:online_assistant');
  });

  it('ends with the page', async () => {
    const { controller, services } = await withRows();
    // After closing, pushes no longer reach the controller, so the four rows stay as they were.
    controller.onClose();
    await services.push('online_assistant', { type: 'text', content: 'late' });
    expect(controller.messageList).toHaveLength(4);
  });
});
