/*
 * Checks how a modal follows the page it was opened over, and how a sheet answers a downward drag.
 * A fake page watch starting at "EPISODE" is made before the host is rendered, and the tests then
 * move pages through it and look at whether the modal is open and touchable. Drags are played by
 * calling the sheet's responder handlers directly with a made-up touch history. Modals and the
 * route watch are cleared after each test, since both are held by the shared ModalRoutes.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type ModalOptions, ModalRoutes } from './modal_routes';
import { fakePageWatch, pressBack, renderModalHost } from './modal_test_kit';

let pages: ReturnType<typeof fakePageWatch>;
function showPage(key: string): void {
  act(() => pages.showPage(key));
}

beforeEach(() => {
  pages = fakePageWatch('EPISODE');
  renderModalHost();
});

afterEach(() => {
  act(() => ModalRoutes.resetForTest());
  ModalRoutes.setRouteWatch(null);
});

/** Opens a modal named "test"; `isOpen` answers whether it is still open. */
function open(options: Partial<ModalOptions> = {}): { isOpen: () => boolean } {
  // The options come after the defaults so a test can override them, but the name should stay
  // "test": the helpers here look the modal up by it.
  act(() => {
    void ModalRoutes.show(() => <Text>Sheet body</Text>, {
      name: 'test',
      kind: 'sheet',
      ...options,
    });
  });
  return { isOpen: () => ModalRoutes.isOpen('test') };
}

/** Drawn and touchable: a covered modal is neither. */
function shown(): boolean {
  // Hidden elements are included so that a covered layer is still found and can be checked.
  const layer = screen.getByTestId('modal-test', { includeHiddenElements: true });
  return layer.props.pointerEvents !== 'none';
}

// The responder's view of one finger: PanResponder reads its moves from the touch history.
function touchHistory(y0: number, y: number, t0: number, t: number, prevY: number, prevT: number) {
  // PanResponder adds up current minus previous position and skips a move whose timestamp it has
  // already counted, so both positions and an advancing time are needed.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: y0,
        startTimeStamp: t0,
        currentPageX: 100,
        currentPageY: y,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: prevY,
        previousTimeStamp: prevT,
      },
    ],
  };
}

/** A finger dragging the sheet down by `dy` over `ms`, then let go. */
function drag(dy: number, ms: number): void {
  const frame = screen.getByTestId('modal-drag-test');
  const steps = 10;
  // For a drag of 500 over 400 ms, step i is at y 300 + 50i and time 1000 + 40i, ending at 800 and
  // 1400.
  const at = (i: number) => ({ y: 300 + (dy * i) / steps, t: 1000 + (ms * i) / steps });
  const event = (i: number) => {
    const now = at(i);
    const prev = at(Math.max(0, i - 1));
    return {
      nativeEvent: { pageX: 100, pageY: now.y, touches: [{}], changedTouches: [{}] },
      touchHistory: touchHistory(300, now.y, 1000, now.t, prev.y, prev.t),
    };
  };
  // The handlers run in the responder system's order. The grant resets the distance to zero at
  // step 1, so moves 2 to 10 count for nine tenths of the drag: 450 of 500.
  act(() => {
    frame.props.onMoveShouldSetResponder(event(1));
    frame.props.onResponderGrant(event(1));
    for (let i = 2; i <= steps; i++) frame.props.onResponderMove(event(i));
    frame.props.onResponderRelease(event(steps));
  });
}

describe('ModalHost', () => {
  it.each(['sheet', 'dialog'] as const)(
    'a %s is covered while another page stands over its own, and back again with it',
    (kind) => {
      const modal = open({ kind });
      expect(shown()).toBe(true);
      // A page pushed over the episode page, by the modal or by anything else (a link).
      showPage('VIP');
      expect(shown()).toBe(false);
      // The back key belongs to the page on top: the modal stays.
      pressBack();
      expect(modal.isOpen()).toBe(true);
      // That page replaced by another: still covered.
      showPage('RECHARGE');
      expect(shown()).toBe(false);
      showPage('EPISODE');
      expect(shown()).toBe(true);
      pressBack();
      expect(modal.isOpen()).toBe(false);
    },
  );

  it('a modal whose page is gone (popped, replaced, a new stack) closes with no answer', async () => {
    let answer: unknown = 'open';
    act(() => {
      void ModalRoutes.show(() => <Text>Sheet body</Text>, { name: 'test', kind: 'sheet' }).then(
        (result) => (answer = result),
      );
    });
    showPage('VIP');
    expect(ModalRoutes.isOpen('test')).toBe(true);
    // The page removed is the one underneath, not the one on top: a modal lives as long as its own
    // page.
    act(() => pages.removePage('EPISODE'));
    // An empty async act lets the promise's callback run; until then the answer would still read
    // "open".
    await act(async () => {});
    expect(ModalRoutes.isOpen('test')).toBe(false);
    expect(answer).toBeNull();
  });

  it('a modal opened over the page on top is shown at once', () => {
    showPage('VIP');
    // The modal belongs to the page on top when it opens, here "VIP", so it is not covered.
    open();
    expect(shown()).toBe(true);
  });

  describe('a drag down', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The cases differ in both distance and speed: 500 in 400 ms is 1.25 per millisecond, 60 in
    // 600 ms only 0.1.
    it.each([
      ['a far drag closes a plain sheet', 500, 400, true],
      ['a short slow drag leaves it open', 60, 600, false],
    ])('%s', (_name, dy, ms, closes) => {
      const modal = open();
      drag(dy, ms);
      // Fake time carries the closing or returning animation to its end before the state is read.
      act(() => jest.advanceTimersByTime(1000));
      expect(modal.isOpen()).toBe(!closes);
    });

    it("asks the sheet's own rule first; a sheet that stays open springs back", () => {
      const asked: string[] = [];
      // This rule only records the call and closes nothing, so the sheet has to return to its
      // place.
      const modal = open({ onDismiss: () => asked.push('rule') });
      drag(500, 400);
      act(() => jest.advanceTimersByTime(1000));
      expect(asked).toEqual(['rule']);
      expect(modal.isOpen()).toBe(true);
      const frame = screen.getByTestId('modal-drag-test');
      // The style may be nested arrays, so it is flattened to find the transform. The spring need
      // not rest at exactly zero, hence the half-unit tolerance; a missing transform gives NaN and
      // fails.
      const flat = [frame.props.style].flat(3);
      const moved = flat.find((s) => s?.transform)?.transform?.[0]?.translateY;
      expect(Math.abs(moved)).toBeLessThan(0.5);
    });

    it('a sheet made not draggable takes no drag at all', () => {
      open({ onDismiss: () => {}, draggable: false });
      expect(screen.queryByTestId('modal-drag-test')).toBeNull();
      expect(screen.getByText('Sheet body')).toBeTruthy();
    });
  });
});
