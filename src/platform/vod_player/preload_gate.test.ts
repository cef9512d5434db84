import { EventEmitter } from './event_stream';
import { type GateMember, PreloadGate } from './preload_gate';

function member(ahead: number, remaining = Infinity): GateMember & { ahead: number } {
  const m = { ahead, bufferAhead: () => ({ ahead: m.ahead, remaining }) };
  return m;
}

describe('bounded preloading', () => {
  it('holds a neighbour until the playing player has its safety buffer', () => {
    const gate = new PreloadGate(5);
    const playing = member(1);
    gate.setActive(playing, true);
    const opened: string[] = [];
    gate.wait(member(0), () => opened.push('neighbour'));
    gate.check();
    expect(opened).toEqual([]);
    playing.ahead = 5;
    gate.check();
    expect(opened).toEqual(['neighbour']);
  });

  it('opens at once with nobody playing, when the player buffered to its end, or when it pauses', () => {
    const gate = new PreloadGate(5);
    const opened: number[] = [];
    gate.wait(member(0), () => opened.push(1));
    expect(opened).toEqual([1]);

    const nearEnd = member(2, 2);
    gate.setActive(nearEnd, true);
    gate.wait(member(0), () => opened.push(2));
    expect(opened).toEqual([1, 2]);

    const starving = member(0);
    gate.setActive(starving, true);
    gate.wait(member(0), () => opened.push(3));
    expect(opened).toEqual([1, 2]);
    gate.setActive(starving, false);
    expect(opened).toEqual([1, 2, 3]);
  });

  it('forgets a stopped neighbour', () => {
    const gate = new PreloadGate(5);
    const playing = member(0);
    gate.setActive(playing, true);
    const neighbour = member(0);
    const opened: string[] = [];
    gate.wait(neighbour, () => opened.push('n'));
    gate.forget(neighbour);
    playing.ahead = 10;
    gate.check();
    expect(opened).toEqual([]);
    expect(gate.waiting).toBe(0);
  });
});

describe('event stream', () => {
  it('dispatches from a snapshot and skips listeners cancelled during the dispatch', () => {
    const stream = new EventEmitter<number>();
    const heard: string[] = [];
    let second = { cancel: () => {} };
    stream.listen(() => {
      heard.push('a');
      second.cancel();
      stream.listen(() => heard.push('late'));
    });
    second = stream.listen(() => heard.push('b'));
    stream.emit(1);
    expect(heard).toEqual(['a']);
    stream.emit(2);
    expect(heard).toEqual(['a', 'a', 'late']);
  });
});
