import { BroadcastStream } from '../common/broadcast/broadcast_stream';
import { logger } from '../common/log/log';
import {
  PaymentBroadcast,
  type PaymentEvent,
  PaymentStatus,
  PaymentType,
} from '../common/payment/payment_broadcast';
import { MessageEntity } from '../data/bean/message/message_entity';
import { showBanner } from '../startup/message_provider_wiring';
import { toastStore } from '../widgets/toast/toast_store';
import { ZeluToast } from '../widgets/toast/zelu_toast';
import {
  MessageProvider,
  type MessageProviderDeps,
  type MessageRouteReply,
  type ReceivedMessage,
  type SocketMessage,
} from './message_provider';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so chains of awaits inside
 * the provider are settled by then. It needs real timers.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * The defaults describe a good route with 7 unread messages, a page that is not the chat, and a
 * balance reload that ends at once. A test overrides just the part it is about.
 */
function setUp(
  route: Partial<MessageRouteReply> = {},
  currentRoute: string | null = 'list',
  reloadBalance: () => Promise<unknown> | void = () => {},
) {
  const stream = new BroadcastStream<SocketMessage>();
  const calls: string[] = [];
  const foregroundListeners: (() => void)[] = [];
  // One socket object serves each `makeSocket` call, so `connect` counts add up over reconnects.
  // `onUnauthorized` starts null and is the provider's to fill.
  const socket = {
    messageStream: stream,
    onUnauthorized: null as (() => void) | null,
    connect: jest.fn(async (options?: { serverUrl?: string }) => {
      calls.push(`connect:${options?.serverUrl}`);
    }),
  };
  const deps: MessageProviderDeps = {
    makeSocket: () => socket,
    // `count` is a string here while the tests expect the number 7, so the conversion is covered
    // too. `route` is spread last: `redDit: null` starts the count at 0.
    getMessageServiceUrl: async () => ({
      code: 200,
      wsAddr: 'ws://devserver/socket',
      redDit: { count: '7' },
      ...route,
    }),
    refreshBalance: () => {
      // Recorded before the reload runs, so a reload that hangs or rejects is still counted.
      calls.push('refreshBalance');
      return reloadBalance();
    },
    refreshVip: () => void calls.push('refreshVip'),
    claimReward: async (type, id) => {
      calls.push(`claim:${type}:${id}`);
      return true;
    },
    currentRouteName: () => currentRoute,
    jumpToChat: (code) => calls.push(`chat:${code}`),
    jumpToNotice: (code) => calls.push(`notice:${code}`),
    launchUrl: (url) => calls.push(`launch:${url}`),
    // The app's banner, so the test reads it from the toast layer as the viewer sees it.
    showBanner,
    // Listeners are kept and the returned unsubscribe does nothing, so `comeToForeground` reaches
    // all that were registered.
    onForeground: (listener) => {
      foregroundListeners.push(listener);
      return () => {};
    },
  };
  const provider = new MessageProvider(deps);
  const comeToForeground = async () => {
    foregroundListeners.forEach((listener) => listener());
    await flush();
  };
  const send = async (fromUid: string | null, payload: unknown) => {
    // A string goes out as it is, which lets a test send broken JSON; anything else is encoded. A
    // null payload would become the text "null", so a frame without text has to be added to the
    // stream directly.
    stream.add({
      fromUid,
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    await flush();
  };
  return { provider, socket, calls, send, comeToForeground };
}

function banners() {
  return toastStore.snapshot().filter((e) => e.kind === 'notification');
}

/**
 * Assigned onto a real entity, so the provider gets an object with the class's own methods and
 * defaults.
 */
function contact(code: string, type: number, name: string): MessageEntity {
  return Object.assign(new MessageEntity(), {
    displayContactCode: code,
    displayContactType: type,
    displayContactName: name,
    displayContactAvatar: `https://img/${code}.png`,
  });
}

describe('MessageProvider', () => {
  beforeEach(() => ZeluToast.resetForTest());

  it('connects to the fetched address, takes the unread count and listens', async () => {
    const { provider, calls, send } = setUp();
    await provider.getMessageServiceUrl();
    expect(calls).toEqual(['connect:ws://devserver/socket']);
    // The count starts from the route's '7'; the one frame below makes it 8.
    expect(provider.messageCount).toBe(7);
    await send('u1', { messageId: '1', type: 'text', content: 'hi' });
    expect(provider.messageCount).toBe(8);
  });

  it('a failed route fetch changes nothing', async () => {
    // The address and the count of '7' are still in this reply. No connection and a count of 0
    // show that the code is checked before either is used.
    const { provider, socket } = setUp({ code: 500 });
    await provider.getMessageServiceUrl();
    expect(socket.connect).not.toHaveBeenCalled();
    expect(provider.messageCount).toBe(0);
  });

  it('a renewed fetch replaces the subscription, so a frame is counted once', async () => {
    const { provider, send } = setUp({ redDit: null });
    await provider.getMessageServiceUrl();
    // If the first subscription stayed alive, the frame below would be counted twice.
    await provider.getMessageServiceUrl();
    await send('u1', { type: 'text', content: 'once' });
    expect(provider.messageCount).toBe(1);
  });

  it('a frame that is not JSON raises the count, is logged and shows nothing', async () => {
    const { provider, send } = setUp({ redDit: null });
    const lines: string[] = [];
    const remove = logger.addSink((_level, line) => lines.push(line));
    await provider.getMessageServiceUrl();
    await send('u1', 'not json');
    // The sink is removed before the assertions, so a failing one cannot leave it attached for
    // later tests.
    remove();
    expect(provider.messageCount).toBe(1);
    expect(lines.some((l) => l.includes('MessageContent Decode Error'))).toBe(true);
    expect(banners()).toHaveLength(0);
  });

  // The last column is the decoded text, null where no message comes out. '[1,2]' is valid JSON
  // but not an object, so parsing alone is not enough.
  it.each([
    ['a message', JSON.stringify({ messageId: 'm1', type: 'text', content: 'hi' }), 'hi'],
    ['a text that is not JSON', 'not json', null],
    ['a JSON list', '[1,2]', null],
    ['a frame without text', null, null],
  ])('passes %s from a sender on once, with what it decoded', async (_name, payload, text) => {
    const { provider, socket } = setUp({ redDit: null });
    await provider.getMessageServiceUrl();
    const heard: ReceivedMessage[] = [];
    provider.receivedMessages.listen((m) => heard.push(m));
    socket.messageStream.add({ fromUid: 'u1', payload });
    // The same payload without a sender must not be passed on; the exact list below would
    // otherwise hold two entries.
    socket.messageStream.add({ fromUid: null, payload });
    await flush();
    expect(heard).toEqual([
      {
        fromUid: 'u1',
        payload,
        content: text === null ? null : expect.objectContaining({ messageId: 'm1', content: text }),
      },
    ]);
  });

  it('banners: text, image as "[photo]", none on the chat page, unknown sender without avatar', async () => {
    const { provider, send } = setUp({ redDit: null });
    provider.updateLatestChatRecords([contact('cs', 1, 'Service')]);
    await provider.getMessageServiceUrl();
    await send('cs', { type: 'text', content: 'Hello there' });
    // Matching against an array also checks its length, so each of these steps proves that a
    // single banner is showing.
    expect(banners()).toMatchObject([
      { title: 'Service', content: 'Hello there', avatar: 'https://img/cs.png' },
    ]);
    await send('cs', { type: 'image', content: 'https://img/1.png' });
    expect(banners()).toMatchObject([{ content: '[photo]', buttonText: null }]);
    await send('stranger', { type: 'text', content: 'Who?' });
    expect(banners()).toMatchObject([{ title: null, avatar: null }]);

    const onChat = setUp({ redDit: null }, 'chat');
    await onChat.provider.getMessageServiceUrl();
    // The stranger's banner is still in the shared store, so it is cleared before checking that
    // the chat page shows none.
    ZeluToast.resetForTest();
    await onChat.send('cs', { type: 'text', content: 'quiet' });
    // The chat page silences the banner, not the count.
    expect(onChat.provider.messageCount).toBe(1);
    expect(banners()).toHaveLength(0);
  });

  it('300 messages on the home tab show one banner at a time: the newest replaces the one showing', async () => {
    const { provider, send } = setUp({ redDit: null }, 'index');
    provider.updateLatestChatRecords([contact('cs', 1, 'Service')]);
    await provider.getMessageServiceUrl();
    for (let i = 1; i <= 300; i += 1) {
      await send('cs', { type: 'text', content: `message ${i}` });
      expect(banners()).toHaveLength(1);
    }
    expect(banners()).toMatchObject([{ title: 'Service', content: 'message 300' }]);
    expect(provider.messageCount).toBe(300);
  });

  it('banner taps: a service contact opens the chat, a card button with "url" hands the link on', async () => {
    const { provider, calls, send } = setUp({ redDit: null });
    provider.updateLatestChatRecords([contact('cs', 1, 'Service')]);
    await provider.getMessageServiceUrl();
    // A card carries its content as JSON inside the frame's JSON: it is encoded once below and
    // again by `send`.
    const notice = {
      title: 'Gift',
      actionName: 'Open',
      actionMode: 'url',
      actionData: { app: 'https://x.test/a' },
    };
    await send('cs', { type: 'card', content: JSON.stringify(notice) });
    const [banner] = banners();
    // Narrows the toast union, so the notification's tap callbacks can be used below.
    if (banner.kind !== 'notification') throw new Error('no banner');
    expect(banner).toMatchObject({ title: 'Service', content: 'Gift', buttonText: 'Open' });
    banner.onTap?.(banner.close);
    banner.onButtonTap?.(banner.close);
    // The list also holds the 'connect' entry, so just the presence of these two is checked, not
    // their order.
    expect(calls).toEqual(expect.arrayContaining(['chat:cs', 'launch:https://x.test/a']));
  });

  it('a transaction notice reloads the balances and the VIP state and posts payCredited with its order', async () => {
    const { provider, calls, send } = setUp({ redDit: null });
    const events: PaymentEvent[] = [];
    const sub = PaymentBroadcast.instance.paymentStream.listen((e) => events.push(e));
    await provider.getMessageServiceUrl();
    await send('transaction_notice', {
      type: 'card',
      content: JSON.stringify({ title: 'Paid', orderNo: 'A1' }),
    });
    // The second notice has an empty order number: it still reloads the balance and the VIP state
    // but posts no payment event, hence two reloads and one event below.
    await send('transaction_notice', {
      type: 'card',
      content: JSON.stringify({ title: 'Paid', orderNo: '' }),
    });
    await flush();
    sub.cancel();
    expect(calls.filter((c) => c === 'refreshBalance')).toHaveLength(2);
    // A VIP day card credited anywhere shows at once on the home bar and the Me tab.
    expect(calls.filter((c) => c === 'refreshVip')).toHaveLength(2);
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      paymentType: PaymentType.unknown,
      status: PaymentStatus.payCredited,
      orderId: 'A1',
      message: null,
    });
  });

  it('updateMessageCount ignores negative values', () => {
    const { provider } = setUp();
    provider.updateMessageCount(5);
    provider.updateMessageCount(-1);
    expect(provider.messageCount).toBe(5);
  });

  it('100 transaction notices: one balance reload in flight, at most one queued after it', async () => {
    // Each reload parks its `resolve` here and stays in flight until the test calls it, oldest
    // first.
    const reloads: (() => void)[] = [];
    const { provider, calls, send } = setUp({ redDit: null }, 'index', () => {
      return new Promise<void>((resolve) => reloads.push(resolve));
    });
    const events: PaymentEvent[] = [];
    const sub = PaymentBroadcast.instance.paymentStream.listen((e) => events.push(e));
    await provider.getMessageServiceUrl();
    const notice = (i: number) => ({
      type: 'card',
      content: JSON.stringify({ title: 'Paid', orderNo: `N${i}` }),
    });
    // The first notice starts a reload; the other 99 arrive while it runs and collapse into one
    // queued reload.
    for (let i = 0; i < 100; i += 1) await send('transaction_notice', notice(i));
    const reloadCount = () => calls.filter((c) => c === 'refreshBalance').length;
    expect(reloadCount()).toBe(1);
    reloads.shift()!();
    await flush();
    // The queued reload starts after the last notice, so it reads every credit.
    expect(reloadCount()).toBe(2);
    // Ending the queued reload must not start a third, since no notice came after it began.
    reloads.shift()!();
    await flush();
    expect(reloadCount()).toBe(2);
    // Once idle, the next notice reloads at once.
    await send('transaction_notice', notice(100));
    expect(reloadCount()).toBe(3);
    sub.cancel();
    // Only the reloads are merged: each of the 100 + 1 notices still posts its own payment event.
    expect(events).toHaveLength(101);
  });

  it('a balance reload that throws lets the next notice reload again', async () => {
    const { provider, calls, send } = setUp({ redDit: null }, 'index', async () => {
      throw new Error('offline');
    });
    await provider.getMessageServiceUrl();
    const notice = { type: 'card', content: JSON.stringify({ title: 'Paid', orderNo: 'A' }) };
    await send('transaction_notice', notice);
    // Gives the rejection time to settle. If a failed reload were still held as in flight, the
    // second notice would just queue and the count would stay at 1.
    await flush();
    await send('transaction_notice', notice);
    expect(calls.filter((c) => c === 'refreshBalance')).toHaveLength(2);
  });

  describe('a session the server refuses', () => {
    /** The server closes the session with 4401 (the manager calls its owner back). */
    const refuse = async (socket: { onUnauthorized: (() => void) | null }) => {
      // The flush covers the route fetch and the reconnect that a refusal may start, so `connect`
      // can be counted right after.
      socket.onUnauthorized?.();
      await flush();
    };

    // Connect counts: 1 at the start, 2 after the first refusal, still 2 after the second, 3 on
    // return to the foreground. The second return adds nothing because the stop has already been
    // lifted.
    it('gets one fresh ticket; refused again, it stops until the app comes back to the foreground', async () => {
      const { provider, socket, comeToForeground } = setUp();
      await provider.getMessageServiceUrl();
      await refuse(socket);
      expect(socket.connect).toHaveBeenCalledTimes(2);
      await refuse(socket);
      expect(socket.connect).toHaveBeenCalledTimes(2);

      await comeToForeground();
      expect(socket.connect).toHaveBeenCalledTimes(3);
      // Coming back again while the socket is not refused changes nothing.
      await comeToForeground();
      expect(socket.connect).toHaveBeenCalledTimes(3);
    });

    it('a new session (a log-in, an account change) tries again after a stop', async () => {
      const { provider, socket, comeToForeground } = setUp();
      await provider.getMessageServiceUrl();
      await refuse(socket);
      await refuse(socket);
      expect(socket.connect).toHaveBeenCalledTimes(2);
      // An explicit fetch lifts the stop and renews the allowance: connect 3 is the new session
      // and connect 4 its own fresh ticket.
      await provider.getMessageServiceUrl();
      expect(socket.connect).toHaveBeenCalledTimes(3);
      // The new session has its own fresh ticket to spend.
      await refuse(socket);
      expect(socket.connect).toHaveBeenCalledTimes(4);
      // That ticket was spent but not refused, so the provider is not stopped and the foreground
      // has nothing to restart.
      await comeToForeground();
      expect(socket.connect).toHaveBeenCalledTimes(4);
    });

    it('a session that delivered frames before a refusal gets a fresh ticket again', async () => {
      const { provider, socket, send } = setUp({ redDit: null });
      await provider.getMessageServiceUrl();
      // A delivered frame restores the allowance, so each of the three refusals reconnects: 1 + 3
      // = 4. Without that, the second round would stop at 2.
      for (let round = 0; round < 3; round += 1) {
        await refuse(socket);
        await send('u1', { type: 'text', content: 'still here' });
      }
      expect(socket.connect).toHaveBeenCalledTimes(4);
    });
  });
});
