/*
 * Checks the path from a raw socket message to a notice on the page, in three layers: filling
 * names into the text, parsing one message into a model, and the socket owner's life from address
 * to close. The last group replaces the address request and the socket factory with fakes, so no
 * network is touched and each test decides when a message, a refusal or an address arrives.
 */
import { CommonMessage } from '../../../common/http/common_message';
import { SingleSubscriptionStream } from '../../../common/http/message_stream';
import type { WebSocketManager } from '../../../common/http/web_socket_manager';
import { ChatroomMessageExtra } from '../../../data/bean/message/behavior_message_entity';
import { MessageUrlEntity } from '../../../data/bean/message/message_url_entity';
import type { BehaviorModel } from '../model/behavior_model';
import { fillBehaviorText } from '../model/behavior_model';
import { failed, ok } from '../testing/video_fixtures';
import { behaviorOf, BehaviorSocket } from './behavior_socket';

function person(name: string | null, more: Partial<ChatroomMessageExtra> = {}) {
  return Object.assign(new ChatroomMessageExtra(), { name, ...more });
}

describe('placeholder filling', () => {
  // Each row holds a title, the text, the names and the expected result. Dropping a leading {0}
  // doesn't renumber the rest: {1} still takes the second name, Bo. A null name fills in as
  // nothing, while an empty list leaves the placeholders as they are.
  it.each([
    [
      'a leading {0} goes, {1} takes the second name',
      '{0} gave {1} a gift',
      ['Ann', 'Bo'],
      ' gave Bo a gift',
    ],
    ['{0} in the middle takes the name', 'Hi {0}!', ['Ann'], 'Hi Ann!'],
    ['no placeholders: unchanged', 'Someone topped up', ['Ann', 'Bo'], 'Someone topped up'],
    ['no extras: placeholders stay', '{0} unlocked {1}', [], '{0} unlocked {1}'],
    ['an absent name leaves no placeholder', 'Hi {0}!', [null], 'Hi !'],
  ])('%s', (_name, content, names, text) => {
    expect(
      fillBehaviorText(
        content,
        names.map((n) => person(n)),
      ),
    ).toBe(text);
  });
});

/**
 * The content is serialised because behaviorOf parses the payload itself.
 */
function message(content: unknown): CommonMessage {
  return new CommonMessage('product_P1', JSON.stringify(content));
}

describe('a socket message as a notice', () => {
  it('takes the actor from the first extra', () => {
    const model = behaviorOf(
      message({
        content: '{0} unlocked episode 12',
        extra: [{ name: 'Leo', vip: true, avatar: 'a.png', currency: 1, route: '/vod/P2' }],
      }),
    );
    // The leading {0} is dropped from the text, leaving its space, while Leo is carried in the
    // name field.
    expect(model).toMatchObject({
      name: 'Leo',
      vip: true,
      avatar: 'a.png',
      currency: 1,
      route: '/vod/P2',
      behavior: ' unlocked episode 12',
      showTime: 0,
    });
  });

  // A missing payload returns before parsing; the array and the broken JSON both end in the catch,
  // one by the explicit object check and one by the parser.
  it.each([
    ['no payload', new CommonMessage('x')],
    ['a payload that is no JSON object', new CommonMessage('x', '[1,2]')],
    ['a payload that is no JSON', new CommonMessage('x', '{')],
    ['extras of the wrong shape', message({ content: 'x', extra: 'nobody' })],
  ])('%s is dropped', (_name, m) => {
    expect(behaviorOf(m)).toBeNull();
  });
});

/** A stand-in of the reconnecting socket: its message stream and what it was asked. */
function fakeSocket() {
  // The same stream is exposed twice: the tests push messages into it and BehaviorSocket listens
  // to it as messageStream.
  const stream = new SingleSubscriptionStream<CommonMessage>();
  return {
    stream,
    onUnauthorized: null as (() => void) | null,
    messageStream: stream,
    connect: jest.fn(async () => {}),
    close: jest.fn(async () => stream.close()),
  };
}

function address(url: string) {
  return ok(Object.assign(new MessageUrlEntity(), { wsAddr: url }));
}

/**
 * A zero timer fires after the promise callbacks already queued, so work started without an await
 * can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the viewer-activity socket', () => {
  it('broadcasts notices to its listeners, and nothing after it closed', async () => {
    const socket = fakeSocket();
    const behavior = new BehaviorSocket(
      async () => address('wss://a.test/ws'),
      () => socket as unknown as WebSocketManager,
    );
    const heard: BehaviorModel[] = [];
    behavior.behaviorStream.listen((m) => heard.push(m));
    await behavior.open('P1');
    socket.stream.add(message({ content: 'Ann topped up', extra: [] }));
    await flush();
    expect(heard.map((m) => m.behavior)).toEqual(['Ann topped up']);
    behavior.close();
    expect(socket.close).toHaveBeenCalled();
    // By now the subscription is cancelled and the broadcast closed, so the count stays at 1.
    socket.stream.add(message({ content: 'late', extra: [] }));
    await flush();
    expect(heard).toHaveLength(1);
  });

  it('opens no socket without an address', async () => {
    const create = jest.fn();
    // For all three replies fetchAddress gives null, and open returns before it reaches the
    // factory.
    for (const reply of [failed<MessageUrlEntity>(), address(''), ok(new MessageUrlEntity())]) {
      await new BehaviorSocket(async () => reply, create).open('P1');
    }
    expect(create).not.toHaveBeenCalled();
  });

  it('a refused session fetches the address again and connects there', async () => {
    const socket = fakeSocket();
    const getAddress = jest
      .fn()
      .mockResolvedValueOnce(address('wss://a.test/ws?ticket=1'))
      .mockResolvedValueOnce(address('wss://a.test/ws?ticket=2'));
    const behavior = new BehaviorSocket(getAddress, () => socket as unknown as WebSocketManager);
    await behavior.open('P1');
    // Opening only creates the socket and listens; BehaviorSocket itself calls connect just after
    // a refusal.
    expect(socket.connect).not.toHaveBeenCalled();
    // The socket calls its owner only after its growing delay.
    socket.onUnauthorized?.();
    await flush();
    expect(getAddress).toHaveBeenCalledTimes(2);
    expect(getAddress).toHaveBeenLastCalledWith('P1');
    expect(socket.connect).toHaveBeenCalledWith({ serverUrl: 'wss://a.test/ws?ticket=2' });
  });

  it('a page closed while the address loads opens nothing', async () => {
    let answer: (v: ReturnType<typeof address>) => void = () => {};
    const create = jest.fn();
    // The request runs synchronously inside open, so the resolver is already stored when the page
    // closes. Once the address arrives, open sees the closed flag and stops.
    const behavior = new BehaviorSocket(() => new Promise((resolve) => (answer = resolve)), create);
    const opening = behavior.open('P1');
    behavior.close();
    answer(address('wss://a.test/ws'));
    await opening;
    expect(create).not.toHaveBeenCalled();
  });
});
