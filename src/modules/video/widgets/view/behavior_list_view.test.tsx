/*
 * Covers the activity list in two layers. The first group drives a BehaviorPacer directly and
 * passes the clock in as a number, so limits can be checked to the millisecond. The second renders
 * BehaviorListView over a real stream with fake timers, and checks that arrivals reach the screen
 * through the view's own one-second tick. Both trace the same case of ten arrivals, once as data
 * and once as bubbles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BroadcastStream } from '../../../../common/broadcast/broadcast_stream';
import { BehaviorModel } from '../../model/behavior_model';
import { BehaviorListView, currencyWord } from './behavior_list_view';
import { BehaviorPacer, MAX_PENDING } from './behavior_pacer';

/**
 * Fields in more are spread last and win over name and behavior. Each call gives a new object, so
 * two notices with equal text are still different objects.
 */
function notice(name: string | null, behavior: string | null, more: Partial<BehaviorModel> = {}) {
  return Object.assign(new BehaviorModel(), { name, behavior, ...more });
}

const names = (list: readonly BehaviorModel[]) => list.map((m) => m.name);

describe('pacing the notices', () => {
  it('ten at once: six show in the first tick; then one swaps in per tick once the oldest showed for more than 3 s', () => {
    const pacer = new BehaviorPacer();
    // The names differ so that none counts as a repeat of another.
    for (let i = 0; i < 10; i++) pacer.arrive(notice(`n${i}`, 'x'));
    pacer.tick(1000);
    expect(names(pacer.visible)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5']);
    expect(pacer.pending).toHaveLength(4);
    // The six were shown at 1000, so at 4000 they have had exactly 3000 ms, which is not yet more
    // than 3 s; at 4001 it is. The returned flag says whether the visible list changed.
    expect(pacer.tick(4000)).toBe(false);
    expect(pacer.tick(4001)).toBe(true);
    expect(names(pacer.visible)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6']);
    // A notice's time starts when it is shown, not when it arrives: n6 waited since before the
    // first tick.
    expect(pacer.visible[5].showTime).toBe(4001);
    // The six entered together: each later tick swaps one more, never two at once.
    expect(pacer.tick(5001)).toBe(true);
    expect(names(pacer.visible)).toEqual(['n2', 'n3', 'n4', 'n5', 'n6', 'n7']);
    expect(pacer.pending).toHaveLength(2);
  });

  it('a full list with nothing waiting stays as it is', () => {
    const pacer = new BehaviorPacer();
    for (let i = 0; i < 6; i++) pacer.arrive(notice(`n${i}`, 'x'));
    pacer.tick(0);
    // Even after a minute the old notices stay, because nothing waits to replace them, and false
    // reports no change.
    expect(pacer.tick(60_000)).toBe(false);
    expect(pacer.visible).toHaveLength(6);
  });

  it('drops repeats while pending or shown, and takes them again once they left', () => {
    const pacer = new BehaviorPacer();
    expect(pacer.arrive(notice('Ann', 'unlocked'))).toBe(true);
    expect(pacer.arrive(notice('Ann', 'unlocked'))).toBe(false);
    pacer.tick(0);
    expect(pacer.arrive(notice('Ann', 'unlocked'))).toBe(false);
    // With Ann that makes seven notices for six places. By 5000 Ann, the oldest, has been shown
    // for more than 3 s and gives way.
    for (let i = 0; i < 6; i++) pacer.arrive(notice(`n${i}`, 'x'));
    pacer.tick(1);
    pacer.tick(5000);
    expect(names(pacer.visible)).not.toContain('Ann');
    expect(pacer.arrive(notice('Ann', 'unlocked'))).toBe(true);
  });

  // Only a notice with neither name nor text is refused; null and the empty string count alike.
  it.each([
    ['no name and no text', notice(null, null), false],
    ['empty name and text', notice('', ''), false],
    ['a name only', notice('Ann', null), true],
  ])('%s', (_name, model, taken) => {
    expect(new BehaviorPacer().arrive(model)).toBe(taken);
  });

  it('with more than 100 waiting, arrivals are dropped until the queue shrinks', () => {
    const pacer = new BehaviorPacer();
    // The loop runs to MAX_PENDING inclusive, so with a limit of 100 it queues 101 notices; "late"
    // is then refused. The tick moves six of them on screen, leaving 95, and the same notice is
    // accepted.
    for (let i = 0; i <= MAX_PENDING; i++) pacer.arrive(notice(`n${i}`, 'x'));
    expect(pacer.arrive(notice('late', 'x'))).toBe(false);
    pacer.tick(0);
    expect(pacer.arrive(notice('late', 'x'))).toBe(true);
  });
});

describe('the activity list', () => {
  // The last two rows stand for an unknown code and a missing one; both give no word at all.
  it.each([
    [1, 'Tickets'],
    [2, 'Bonus'],
    [3, 'Day Card'],
    [4, '%OFF'],
    [99, null],
    [null, null],
  ])('currency %s reads %s', (code, word) => {
    expect(currencyWord(code)?.text ?? null).toBe(word);
  });

  it('shows bubbles on the tick after they arrive, with the name, text and currency word; taps call back', async () => {
    // Must come before the render, so that the interval set by the view's effect is a fake one.
    jest.useFakeTimers();
    const stream = new BroadcastStream<BehaviorModel>();
    const onItemTap = jest.fn();
    const onAreaTap = jest.fn();
    render(<BehaviorListView stream={stream} onItemTap={onItemTap} onAreaTap={onAreaTap} />);
    const first = notice('Leo', ' unlocked episode 12', { currency: 1, vip: true });
    await act(async () => {
      stream.add(first);
      // An unknown currency: this bubble shows no word, so the single "Tickets" found below
      // belongs to the first notice.
      stream.add(notice('Mia', ' topped up', { currency: 77 }));
    });
    expect(screen.queryByTestId('behavior-item')).toBeNull();
    // The act is asynchronous because the tick runs through a lock that works with promises; they
    // have to finish before the bubbles are looked up.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getAllByTestId('behavior-item')).toHaveLength(2);
    expect(screen.getByText('Leo:')).toBeTruthy();
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.getByTestId('vip-avatar-frame')).toBeTruthy();
    expect(screen.queryAllByText('Bonus')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('behavior-item')[0]);
    // The callback gets the position in the visible list and the very object that was put on the
    // stream.
    expect(onItemTap).toHaveBeenCalledWith(0, first);
    fireEvent.press(screen.getByTestId('behavior-list'));
    expect(onAreaTap).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('ten arrivals: six bubbles on the first tick, then one swap per second once the oldest showed 3 s', async () => {
    jest.useFakeTimers();
    const stream = new BroadcastStream<BehaviorModel>();
    render(<BehaviorListView stream={stream} onItemTap={jest.fn()} onAreaTap={jest.fn()} />);
    await act(async () => {
      for (let i = 0; i < 10; i++) stream.add(notice(`n${i}`, ' x'));
    });
    // The name and its colon are two children of one Text, so they are joined: ['n0', ':'] becomes
    // "n0:". The pattern is anchored at both ends to match only that inner text.
    const shown = () => screen.getAllByText(/^n\d:$/).map((t) => t.props.children.join(''));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(['n0:', 'n1:', 'n2:', 'n3:', 'n4:', 'n5:']);
    await act(async () => {
      // Runs the ticks at 2, 3 and 4 s. At the last one the bubbles have had exactly 3 s, so
      // nothing moves; the tick at 5 s makes the first swap.
      jest.advanceTimersByTime(3000);
    });
    expect(shown()).toEqual(['n0:', 'n1:', 'n2:', 'n3:', 'n4:', 'n5:']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(['n1:', 'n2:', 'n3:', 'n4:', 'n5:', 'n6:']);
    jest.useRealTimers();
  });
});
