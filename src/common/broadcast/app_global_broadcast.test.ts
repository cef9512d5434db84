/*
 * Checks that the bus and the stream beneath it deliver later, in posting order and without
 * buffering. The first two tests share the single bus instance, so each cancels its listeners
 * before it ends; the last makes its own stream, because closing one is final.
 */
import { AppGlobalBroadcast, GlobalEvent, GlobalEventType } from './app_global_broadcast';
import { BroadcastStream } from './broadcast_stream';

/**
 * Delivery runs in microtasks, which all finish before a timer callback, so awaiting this
 * guarantees that pending events have been handed out.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppGlobalBroadcast', () => {
  it('delivers each login-expired event to every listener, later, never inside postEvent', async () => {
    const bus = AppGlobalBroadcast.instance;
    const heard: string[] = [];
    const a = bus.globalBroadcastStream.listen((e) => heard.push(`a${e.type}`));
    const b = bus.globalBroadcastStream.listen((e) => heard.push(`b${e.type}`));
    bus.postEvent(new GlobalEvent(GlobalEventType.loginExpired));
    bus.postEvent(new GlobalEvent(GlobalEventType.loginExpired));
    expect(heard).toEqual([]);
    await flush();
    // `loginExpired` is 0, hence "a0"; each event reaches both listeners before the next one is
    // delivered.
    expect(heard).toEqual(['a0', 'b0', 'a0', 'b0']);
    a.cancel();
    b.cancel();
    expect(AppGlobalBroadcast.instance).toBe(bus);
  });

  it('loses an event posted while nobody listens', async () => {
    const bus = AppGlobalBroadcast.instance;
    bus.postEvent(new GlobalEvent(GlobalEventType.loginExpired));
    const late = jest.fn();
    const sub = bus.globalBroadcastStream.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    sub.cancel();
  });
});

describe('BroadcastStream', () => {
  it('skips listeners that cancel before delivery and drops events once closed', async () => {
    const stream = new BroadcastStream<number>();
    const heard = jest.fn();
    const sub = stream.listen(heard);
    stream.add(1);
    sub.cancel();
    await flush();
    expect(heard).not.toHaveBeenCalled();

    const after = jest.fn();
    stream.listen(after);
    stream.close();
    stream.add(2);
    await flush();
    expect(after).not.toHaveBeenCalled();
    expect(stream.isClosed).toBe(true);
  });
});
