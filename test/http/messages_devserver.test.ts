// The inbox and chat requests against the devserver's demo conversations.
import axios from 'axios';

import { UploadFile } from '../../src/common/http/upload_file';
import { ZeluDateUtils } from '../../src/common/util/zelu_date_utils';
import { fileHelper } from '../../src/data/helper/file_helper';
import { messageHelper } from '../../src/data/helper/message_helper';
import { type ApiFixture, startGuestApi } from './http_test_support';

/**
 * One server serves the whole file and keeps its state between tests, so their order matters: the
 * unread count of 101 has to be checked before the later test that reads C-MIA.
 */
let api: ApiFixture;

beforeAll(async () => {
  api = await startGuestApi();
});

afterAll(() => api.close());

describe('demo conversations', () => {
  it('lists every contact once, newest first, with the unread count under its own code', async () => {
    const reply = await messageHelper.getLatestChatRecords();
    const rows = reply.data ?? [];
    expect(rows.map((r) => r.displayContactCode)).toEqual([
      'online_assistant',
      'C-SERVICE',
      'vip_official_customer',
      'C-NOTICE',
      'C-MIA',
    ]);
    const mia = rows.find((r) => r.displayContactCode === 'C-MIA')!;
    // redDit is a map from contact code to count, so the number is looked up under the row's own
    // code.
    expect(mia.content?.redDit?.['C-MIA']).toBe(101);
    expect(rows.find((r) => r.displayContactCode === 'C-NOTICE')?.displayContactType).toBe(3);
  });

  it('pages the assistant history newest first, ten minutes apart', async () => {
    const first = (await messageHelper.getChatRecords('online_assistant', null, null, 20)).data!;
    expect(first).toHaveLength(20);
    const times = first.map((r) => ZeluDateUtils.parseDate(r.createTime)!.getTime());
    // The difference is in milliseconds: 600,000 is ten minutes, and its positive sign shows that
    // the first row is the newer one.
    expect(times[0] - times[1]).toBe(600_000);
    const last = first.at(-1)!;
    // The next page is asked for with both the id and the time of the oldest row held. The 20 rows
    // above plus the 5 expected here make a history of 25, so a message added to this conversation
    // before this test would change the count.
    const older = await messageHelper.getChatRecords(
      'online_assistant',
      last.id,
      last.createTime,
      20,
    );
    expect(older.data).toHaveLength(5);
  });

  it('holds cards of all six kinds and a plain one for Customer Service', async () => {
    const rows = (await messageHelper.getChatRecords('C-SERVICE', null, null, 20)).data!;
    // A card's content is itself JSON text, hence the second parse. A card without itemType counts
    // as "plain". Both lists are sorted before comparing, so order is ignored, but a duplicate or
    // an eighth card would fail.
    const kinds = rows
      .filter((r) => r.content?.type === 'card')
      .map((r) => (JSON.parse(r.content!.content!) as { itemType?: string }).itemType ?? 'plain');
    expect(kinds.sort()).toEqual(
      [
        'customer_send_bonus',
        'customer_send_coupon',
        'customer_send_order',
        'customer_send_package',
        'customer_send_product',
        'customer_send_vip',
        'plain',
      ].sort(),
    );
  });

  it('reading a conversation clears its unread count', async () => {
    // Fetching the first page is what marks the conversation as read; no separate call is made.
    await messageHelper.getChatRecords('C-MIA', null, null, 20);
    const rows = (await messageHelper.getLatestChatRecords()).data ?? [];
    const mia = rows.find((r) => r.displayContactCode === 'C-MIA')!;
    expect(mia.content?.redDit?.['C-MIA'] ?? 0).toBe(0);
  });

  it('refuses a send to the VIP channel from a viewer who is not VIP', async () => {
    const refused = await messageHelper.send('vip_official_customer', 'Hello', 'text');
    expect(refused.code).toBe(403);
    // The same session may write to the assistant, so the 403 above belongs to the channel and not
    // to the log-in.
    expect((await messageHelper.send('online_assistant', 'Hello', 'text')).code).toBe(200);
  });

  it('serves an uploaded picture back from the address it answers', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4]);
    const reply = await fileHelper.uploadFile(
      new UploadFile('/cache/pic.png', 'image/png', new Blob([bytes], { type: 'image/png' })),
      { fileUploadName: 'pic_1' },
    );
    expect(reply.data).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/U\d+\/\d+_pic_1\.png$/);
    // The picture is fetched as raw bytes because 137 on its own is not valid UTF-8 and would not
    // survive being decoded as text.
    const served = await axios.get(reply.data!, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/png');
    expect([...new Uint8Array(served.data as ArrayBuffer)]).toEqual([...bytes]);
  });
});
