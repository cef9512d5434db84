import { BroadcastStream } from '../common/broadcast/broadcast_stream';
import { logger } from '../common/log/log';
import {
  PaymentBroadcast,
  type PaymentEvent,
  PaymentStatus,
  PaymentType,
} from '../common/payment/payment_broadcast';
import { MessageEntity } from '../data/bean/message/message_entity';
import { toastStore } from '../widgets/toast/toast_store';
import { ZeluToast } from '../widgets/toast/zelu_toast';
import {
  MessageProvider,
  type MessageProviderDeps,
  type MessageRouteReply,
  type SocketMessage,
} from './message_provider';

const flush = () => new Promise((r) => setImmediate(r));

function setUp(route: Partial<MessageRouteReply> = {}, currentRoute: string | null = 'list') {
  const stream = new BroadcastStream<SocketMessage>();
  const calls: string[] = [];
  const socket = {
    messageStream: stream,
    onUnauthorized: null as (() => void) | null,
    connect: jest.fn(async (options?: { serverUrl?: string }) => {
      calls.push(`connect:${options?.serverUrl}`);
    }),
  };
  const deps: MessageProviderDeps = {
    makeSocket: () => socket,
    getMessageServiceUrl: async () => ({
      code: 200,
      wsAddr: 'ws://devserver/socket',
      redDit: { count: '7' },
      ...route,
    }),
    refreshBalance: () => calls.push('refreshBalance'),
    claimReward: async (type, id) => {
      calls.push(`claim:${type}:${id}`);
      return true;
    },
    currentRouteName: () => currentRoute,
    jumpToChat: (code) => calls.push(`chat:${code}`),
    jumpToNotice: (code) => calls.push(`notice:${code}`),
    launchUrl: (url) => calls.push(`launch:${url}`),
  };
  const provider = new MessageProvider(deps);
  const send = async (fromUid: string | null, payload: unknown) => {
    stream.add({
      fromUid,
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    await flush();
  };
  return { provider, socket, calls, send };
}

function banners() {
  return toastStore.snapshot().filter((e) => e.kind === 'notification');
}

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
    expect(provider.messageCount).toBe(7);
    await send('u1', { messageId: '1', type: 'text', content: 'hi' });
    expect(provider.messageCount).toBe(8);
  });

  it('a failed route fetch changes nothing', async () => {
    const { provider, socket } = setUp({ code: 500 });
    await provider.getMessageServiceUrl();
    expect(socket.connect).not.toHaveBeenCalled();
    expect(provider.messageCount).toBe(0);
  });

  it('a renewed fetch replaces the subscription, so a frame is counted once', async () => {
    const { provider, send } = setUp({ redDit: null });
    await provider.getMessageServiceUrl();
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
    remove();
    expect(provider.messageCount).toBe(1);
    expect(lines.some((l) => l.includes('MessageContent Decode Error'))).toBe(true);
    expect(banners()).toHaveLength(0);
  });

  it('banners: text, image as "[photo]", none on the chat page, unknown sender without avatar', async () => {
    const { provider, send } = setUp({ redDit: null });
    provider.updateLatestChatRecords([contact('cs', 1, 'Service')]);
    await provider.getMessageServiceUrl();
    await send('cs', { type: 'text', content: 'Hello there' });
    await send('cs', { type: 'image', content: 'https://img/1.png' });
    await send('stranger', { type: 'text', content: 'Who?' });
    const [text, image, stranger] = banners();
    expect(text).toMatchObject({
      title: 'Service',
      content: 'Hello there',
      avatar: 'https://img/cs.png',
    });
    expect(image).toMatchObject({ content: '[photo]', buttonText: null });
    expect(stranger).toMatchObject({ title: null, avatar: null });

    const onChat = setUp({ redDit: null }, 'chat');
    await onChat.provider.getMessageServiceUrl();
    ZeluToast.resetForTest();
    await onChat.send('cs', { type: 'text', content: 'quiet' });
    expect(onChat.provider.messageCount).toBe(1);
    expect(banners()).toHaveLength(0);
  });

  it('banner taps: a service contact opens the chat, a card button with "url" hands the link on', async () => {
    const { provider, calls, send } = setUp({ redDit: null });
    provider.updateLatestChatRecords([contact('cs', 1, 'Service')]);
    await provider.getMessageServiceUrl();
    const notice = {
      title: 'Gift',
      actionName: 'Open',
      actionMode: 'url',
      actionData: { app: 'https://x.test/a' },
    };
    await send('cs', { type: 'card', content: JSON.stringify(notice) });
    const [banner] = banners();
    if (banner.kind !== 'notification') throw new Error('no banner');
    expect(banner).toMatchObject({ title: 'Service', content: 'Gift', buttonText: 'Open' });
    banner.onTap?.(banner.close);
    banner.onButtonTap?.(banner.close);
    expect(calls).toEqual(expect.arrayContaining(['chat:cs', 'launch:https://x.test/a']));
  });

  it('a transaction notice reloads the balances and posts payCredited with its order', async () => {
    const { provider, calls, send } = setUp({ redDit: null });
    const events: PaymentEvent[] = [];
    const sub = PaymentBroadcast.instance.paymentStream.listen((e) => events.push(e));
    await provider.getMessageServiceUrl();
    await send('transaction_notice', {
      type: 'card',
      content: JSON.stringify({ title: 'Paid', orderNo: 'A1' }),
    });
    await send('transaction_notice', {
      type: 'card',
      content: JSON.stringify({ title: 'Paid', orderNo: '' }),
    });
    await flush();
    sub.cancel();
    expect(calls.filter((c) => c === 'refreshBalance')).toHaveLength(2);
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

  it('a 401 close from the server fetches the address again', async () => {
    const { provider, socket } = setUp();
    await provider.getMessageServiceUrl();
    socket.onUnauthorized?.();
    await flush();
    expect(socket.connect).toHaveBeenCalledTimes(2);
  });
});
