/*
 * Exercises the toast facade and the layer together: a call on ZeluToast changes the shared store,
 * and the assertions read what the mounted layer then draws. Calls made outside an event handler
 * run inside act, so that React has redrawn before the next assertion. Fake timers make the
 * durations exact, each checked one millisecond before its end and again at it. The store and the
 * loading flag outlive a single test, so both are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Log } from '../../common/log/log';
import { toastStore } from './toast_store';
import { ZeluToast } from './zelu_toast';
import { ZeluToastLayer } from './zelu_toast_layer';

/**
 * The layer is mounted without children, so the screen holds nothing but toasts.
 */
function renderLayer() {
  return render(<ZeluToastLayer />);
}

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(20000);

describe('ZeluToast', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    ZeluToast.resetForTest();
  });
  afterEach(() => {
    // Runs before the real timers return, so pending toast timers are cleared by the same fake
    // clock that made them. The act covers a layer that is still mounted and redraws on the reset.
    act(() => ZeluToast.resetForTest());
    jest.useRealTimers();
  });

  it('shows a text toast for its duration', () => {
    renderLayer();
    act(() => ZeluToast.showText('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // 2999 ms is one short of the default 3000, so the text must still be there; the next
    // millisecond removes it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('puts up one overlay under two showLoading calls and one closeLoading removes it', () => {
    renderLayer();
    // The second call returns early because the loading flag is already set, so its prompt is
    // dropped and does not replace the first.
    act(() => {
      ZeluToast.showLoading('first');
      ZeluToast.showLoading('second');
    });
    expect(screen.getAllByTestId('toast-loading')).toHaveLength(1);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => ZeluToast.closeLoading());
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(ZeluToast.isLoading).toBe(false);
  });

  it('closeLoading leaves text toasts and banners alone and is safe with nothing up', () => {
    renderLayer();
    // With no loading entry in the store, removeWhere matches nothing and returns without
    // notifying the layer.
    act(() => ZeluToast.closeLoading());
    act(() => {
      ZeluToast.showText('Copied');
      ZeluToast.showNotification(null, null, null, null, 'body', 'News');
      ZeluToast.showLoading();
      ZeluToast.closeLoading();
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
  });

  it('loadingTask answers the result and closes the overlay', async () => {
    renderLayer();
    // The promise's resolver is kept outside so the test can look at the overlay while the task is
    // still pending, and then finish the task itself.
    let resolve!: (v: number) => void;
    let pending!: Promise<number | null>;
    await act(async () => {
      pending = ZeluToast.loadingTask(() => new Promise<number>((r) => (resolve = r)));
    });
    expect(screen.getByTestId('toast-loading')).toBeTruthy();
    await act(async () => resolve(7));
    await expect(pending).resolves.toBe(7);
    expect(screen.queryByTestId('toast-loading')).toBeNull();
  });

  it('a throwing loadingTask answers null, logs the error and leaves no overlay', async () => {
    renderLayer();
    const lines: string[] = [];
    // addSink returns the function that removes the sink; it is called before the assertions so
    // that a failed one does not leave the sink registered.
    const stop = Log.instance.addSink((_level, line) => lines.push(line));
    let result: unknown = 'unset';
    await act(async () => {
      result = await ZeluToast.loadingTask(async () => {
        throw new Error('boom');
      });
    });
    stop();
    expect(result).toBeNull();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(lines).toContain('loadingTask error:boom');
    // the flag is clear again: a later showLoading puts a new overlay up
    act(() => ZeluToast.showLoading());
    expect(screen.getByTestId('toast-loading')).toBeTruthy();
  });

  describe('message banner', () => {
    // Each row gives a name for the test title, the button text and whether a button is expected.
    // Empty text and null must act alike.
    it.each([
      ['with its button', 'Watch', true],
      ['without a button (empty text)', '', false],
      ['without a button (null)', null, false],
    ])('shows %s for 5 s', (_name, buttonText, hasButton) => {
      renderLayer();
      act(() =>
        ZeluToast.showNotification(
          buttonText,
          null,
          jest.fn(),
          jest.fn(),
          'Episode 3 is out',
          'New episode',
        ),
      );
      expect(screen.getByText('New episode')).toBeTruthy();
      expect(screen.getByText('Episode 3 is out')).toBeTruthy();
      expect(screen.queryByTestId('toast-notification-button') !== null).toBe(hasButton);
      // The avatar argument is null here, so its slot must be absent.
      expect(screen.queryByTestId('toast-notification-avatar')).toBeNull();
      act(() => jest.advanceTimersByTime(4999));
      expect(screen.getByText('New episode')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('New episode')).toBeNull();
    });

    it('hands its close function to the callbacks and does not close on a tap by itself', () => {
      renderLayer();
      // This mock calls the close function it is given, while onTap below ignores its own. The
      // banner should therefore survive the tap on its body and go with the tap on its button.
      const onButtonTap = jest.fn((close: () => void) => close());
      const onTap = jest.fn();
      act(() =>
        ZeluToast.showNotification(
          'Open',
          'assets/images/common/ic_app.webp',
          onButtonTap,
          onTap,
          'c',
          't',
        ),
      );
      expect(screen.getByTestId('toast-notification-avatar')).toBeTruthy();
      fireEvent.press(screen.getByTestId('toast-notification'));
      expect(onTap).toHaveBeenCalledWith(expect.any(Function));
      expect(screen.getByText('t')).toBeTruthy();
      fireEvent.press(screen.getByTestId('toast-notification-button'));
      expect(onButtonTap).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('t')).toBeNull();
    });

    it('a newer banner replaces the one showing, which can no longer close it', () => {
      renderLayer();
      act(() => ZeluToast.showNotification('Open', null, null, null, 'first body', 'First'));
      // Reads the first banner's entry from the store to keep its close function after the
      // replacement. The check on kind narrows the entry union so that close is accessible.
      const [first] = toastStore.snapshot();
      if (first?.kind !== 'notification') throw new Error('no banner');
      // The second banner starts at 1000 ms. Advancing 4500 brings the clock to 5500, past the
      // first banner's end at 5000, with the second only 4500 old; another 500 completes its own
      // 5000.
      act(() => jest.advanceTimersByTime(1000));
      act(() => ZeluToast.showNotification(null, null, null, null, 'second body', 'Second'));
      expect(screen.getAllByTestId('toast-notification')).toHaveLength(1);
      expect(screen.queryByText('First')).toBeNull();
      expect(screen.getByText('second body')).toBeTruthy();
      // Closing goes by entry id, and the first id has already left the store, so nothing is
      // removed.
      act(() => first.close());
      // Nor does the first banner's own end, 5 s after it was shown.
      act(() => jest.advanceTimersByTime(4500));
      expect(screen.getByText('Second')).toBeTruthy();
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Second')).toBeNull();
    });

    it('closes from its close icon', () => {
      renderLayer();
      act(() => ZeluToast.showNotification(null, null, null, null, null, 'Hello'));
      fireEvent.press(screen.getByTestId('toast-notification-close'));
      expect(screen.queryByText('Hello')).toBeNull();
    });
  });
});
