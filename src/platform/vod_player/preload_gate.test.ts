/*
 * Drives the gate with plain objects in place of players, and the event stream with bare
 * listeners. Each gate test marks members as playing or up next, queues waiters that record their
 * opening in an array, then changes a buffer or a state and reads the array. The gate and the
 * stream call back synchronously, so expectations follow directly without awaiting.
 */
import { EventEmitter } from './event_stream';
import { type GateMember, PreloadGate } from './preload_gate';

function member(ahead: number, remaining = Infinity): GateMember & { ahead: number } {
  // bufferAhead reads m.ahead at call time, so a test grows the buffer by assigning to the
  // returned object; the gate notices at its next check.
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
    // The limit is inclusive: 1 is below 5 and holds the neighbour, exactly 5 lets it go.
    playing.ahead = 5;
    gate.check();
    expect(opened).toEqual(['neighbour']);
  });

  it('opens at once with nobody playing, when the player buffered to its end, or when it pauses', () => {
    const gate = new PreloadGate(5);
    const opened: number[] = [];
    gate.wait(member(0), () => opened.push(1));
    expect(opened).toEqual([1]);

    // With 2 seconds left the limit falls to min(5, 2 - 0.25) = 1.75, so 2 buffered seconds are
    // enough.
    const nearEnd = member(2, 2);
    gate.setActive(nearEnd, true);
    gate.wait(member(0), () => opened.push(2));
    expect(opened).toEqual([1, 2]);

    const starving = member(0);
    gate.setActive(starving, true);
    gate.wait(member(0), () => opened.push(3));
    expect(opened).toEqual([1, 2]);
    // Pausing runs the check itself, so the waiter opens without a call to check().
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

describe('preloading across a swipe', () => {
  function lowerable(ahead: number) {
    const m = { ...member(ahead), lowered: 0, lower: () => m.lowered++ };
    // The spread copies a bufferAhead still bound to the inner object; redefining it makes the
    // gate read this object's ahead.
    m.bufferAhead = () => ({ ahead: m.ahead, remaining: Infinity });
    return m;
  }

  it('keeps the page swiped to first in line while the hold pauses everyone', () => {
    const gate = new PreloadGate(5);
    const left = member(20);
    const swipedTo = member(1);
    gate.setActive(left, true);
    // Past the midpoint every player pauses; the page two ahead mounts at that moment.
    gate.setActive(left, false);
    // Must precede the wait: with no member active or up next, the waiter would open at once.
    gate.setUpNext(swipedTo, true);
    const opened: string[] = [];
    gate.wait(member(0), () => opened.push('two ahead'));
    expect(opened).toEqual([]);
    // The settle: the page swiped to plays; the one further out waits for its buffer.
    gate.setActive(swipedTo, true);
    expect(opened).toEqual([]);
    swipedTo.ahead = 5;
    gate.check();
    expect(opened).toEqual(['two ahead']);
  });

  it('lets the page swiped to itself load at once, and ends the hold when anyone plays', () => {
    const gate = new PreloadGate(5);
    const swipedTo = member(0);
    gate.setUpNext(swipedTo, true);
    const opened: string[] = [];
    // A member's own buffer is skipped when its wait is judged, so 0 seconds does not block it.
    gate.wait(swipedTo, () => opened.push('swiped to'));
    expect(opened).toEqual(['swiped to']);

    // The drag came back: the page it left plays again and nobody is held back any more.
    gate.setActive(member(10), true);
    gate.wait(member(0), () => opened.push('neighbour'));
    expect(opened).toEqual(['swiped to', 'neighbour']);
  });

  it('lowers a page that played and paused once another page plays, not when it resumes', () => {
    const gate = new PreloadGate(5);
    const left = lowerable(20);
    gate.setActive(left, true);
    gate.setActive(left, false);
    gate.setIdle(left);
    // Resuming takes the member off the idle set before the idle ones are lowered.
    gate.setActive(left, true);
    expect(left.lowered).toBe(0);

    gate.setActive(left, false);
    gate.setIdle(left);
    gate.setActive(member(0), true);
    expect(left.lowered).toBe(1);
    // The first lowering emptied the idle set, so another start finds nobody to lower.
    gate.setActive(member(0), true);
    expect(left.lowered).toBe(1);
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
    // The listener added during the first emit hears this one; the one added now would hear only a
    // third.
    stream.emit(2);
    expect(heard).toEqual(['a', 'a', 'late']);
  });
});
