/*
 * Mounts the real dialog host under fake timers and opens the agreement dialog through its route
 * function, with only the root-context check mocked. The tests follow the countdown to its
 * automatic close, the refusals that answer false, and the pause around an opened agreement page.
 * State changes run inside act so that the host view has re-rendered before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressBack } from '../sheets/modal_test_kit';
import { showAgreementDialogRoute } from './agreement_dialog';
import { DialogHost, DialogHostView } from './dialog_host';

/**
 * The mock reads this on each call, so a test can take the root away midway. The `mock` prefix is
 * what lets the hoisted factory refer to it.
 */
let mockRootContext = true;
jest.mock('../../common/util/root_navigator', () => ({ hasRootContext: () => mockRootContext }));

/**
 * The seconds sit in a nested Text, so the children are flattened recursively: the leading string,
 * the inner 3 and " seconds." join into one sentence.
 */
function countdownText(): string {
  const node = screen.getByTestId('agreement-countdown');
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null && 'props' in children
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
}

describe('agreement dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockRootContext = true;
    render(<DialogHostView />);
  });
  afterEach(() => {
    // Closing comes before the real timers return, so the countdown is disposed under the clock it
    // was started on. The pause test relies on this, as it leaves its dialog open.
    act(() => DialogHost.closeAll());
    jest.useRealTimers();
  });

  it('counts 3, 2, 1, 0 and closes itself on the next tick', async () => {
    let done = false;
    act(() => {
      void showAgreementDialogRoute(false, async () => {}).then((shown) => {
        done = shown;
      });
    });
    expect(screen.getByText('Enter the Zelumora')).toBeTruthy();
    expect(screen.queryByTestId('agreement-play')).toBeNull();
    const seen = [countdownText()];
    for (let i = 0; i < 3; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(countdownText());
    }
    expect(seen).toEqual(
      [0, 1, 2, 3].map((n) => `Redirecting to the My List in ${3 - n} seconds.`),
    );
    act(() => jest.advanceTimersByTime(1000));
    // The close settles a promise, and `done` is set in its continuation; this flushes those
    // microtasks first.
    await act(async () => {});
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    expect(done).toBe(true);
  });

  it('a second call while open shows nothing and answers false; no host answers false', async () => {
    act(() => {
      void showAgreementDialogRoute(true, async () => {});
    });
    expect(screen.getByText('Auto-play')).toBeTruthy();
    // The module's open flag is still up, so this call answers without reaching the host.
    await expect(showAgreementDialogRoute(true, async () => {})).resolves.toBe(false);
    expect(screen.getAllByTestId('agreement-dialog')).toHaveLength(1);
    pressBack();
    expect(screen.queryByTestId('agreement-dialog')).toBeNull();
    mockRootContext = false;
    await expect(showAgreementDialogRoute(false, async () => {})).resolves.toBe(false);
  });

  it('pauses while an agreement page is open and resumes afterwards', async () => {
    let closePage!: () => void;
    const opened: string[] = [];
    act(() => {
      void showAgreementDialogRoute(false, (type) => {
        opened.push(type);
        return new Promise<void>((resolve) => {
          closePage = resolve;
        });
      });
    });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('(Term of Service)'));
    // A minute is far more than the two seconds left, so an unchanged 2 proves the pause.
    act(() => jest.advanceTimersByTime(60_000));
    expect(countdownText()).toContain(' 2 seconds.');
    // The async act lets the dialog's `finally` resume the countdown before time moves again.
    await act(async () => closePage());
    act(() => jest.advanceTimersByTime(1000));
    expect(countdownText()).toContain(' 1 seconds.');
    expect(opened).toEqual(['1']);
  });
});
