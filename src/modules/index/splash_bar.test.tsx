// The splash bar: one move per target, and the hand-over of the early view's bar to the app's
// first splash page, which carries on where that bar is.
import { act, render, screen } from '@testing-library/react-native';

import { EarlySplashFlow } from './early_splash_flow';
import { EarlySplashBar, SPLASH_FIRST_MOVE, SplashBarDriver, splashCurve } from './splash_bar';
import type { SplashServices } from './splash_flow';
import { SplashPage } from './splash_page';

/** Services whose every call waits for ever: the page stays on its first steps. */
const waitingServices = new Proxy({}, { get: () => () => new Promise(() => {}) }) as SplashServices;

function shownProgress(): number | undefined {
  return screen.getByTestId('splash-progress').props.accessibilityValue?.now;
}

describe('the splash bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    EarlySplashBar.resetForTest();
    EarlySplashFlow.resetForTest();
  });
  afterEach(() => jest.useRealTimers());

  it('a move to where the bar is already headed is that move; a new target starts a new one', async () => {
    const bar = new SplashBarDriver();
    const ended: string[] = [];
    void bar.animateTo(0.3, 500).then(() => ended.push('first'));
    act(() => jest.advanceTimersByTime(300));
    void bar.animateTo(0.3, 500).then(() => ended.push('joined'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(ended).toEqual(['first', 'joined']);
    expect(bar.current).toBeCloseTo(splashCurve(0.3));

    void bar.animateTo(0.8, 1000).then(() => ended.push('second'));
    await act(async () => jest.advanceTimersByTime(1050));
    expect(ended).toEqual(['first', 'joined', 'second']);
    expect(bar.current).toBeCloseTo(splashCurve(0.8));
  });

  it('a move that follows on from one whose end a long task held back keeps to the clock', async () => {
    const bar = new SplashBarDriver();
    const startedAt = Date.now();
    const first = bar.animateTo(0.3, 500);
    act(() => jest.advanceTimersByTime(400));
    // No frame for 400 ms: the first move's end is seen only 300 ms late.
    jest.setSystemTime(Date.now() + 400);
    let firstEnded = 0;
    await act(async () => {
      jest.advanceTimersByTime(20);
      firstEnded = await first;
    });
    expect(firstEnded).toBe(startedAt + 500);

    let secondEnded = false;
    void bar.animateTo(0.8, 1000, firstEnded).then(() => (secondEnded = true));
    act(() => jest.advanceTimersByTime(20));
    // A third of the way on at its first frame; done 1 s after the first move's end on the clock,
    // not 1 s after that end was seen.
    expect(bar.current).toBeCloseTo(splashCurve(0.3 + 0.5 * 0.34), 1);
    await act(async () =>
      jest.advanceTimersByTime(Math.max(0, startedAt + 1500 - Date.now()) + 20),
    );
    expect(secondEnded).toBe(true);
    expect(Date.now() - startedAt).toBeLessThan(1600);
  });

  it('the fill follows one ease-in-out curve over the whole sequence, not one per move', async () => {
    const bar = new SplashBarDriver();
    void bar.animateTo(0.3, 500);
    act(() => jest.advanceTimersByTime(250));
    // Halfway through the first move the sequence is at 0.15: the fill is still slow there.
    expect(bar.current).toBeCloseTo(splashCurve(0.15), 1);
    expect(bar.current).toBeLessThan(0.1);
    await act(async () => jest.advanceTimersByTime(300));
    void bar.animateTo(0.8, 1000);
    act(() => jest.advanceTimersByTime(500));
    expect(bar.current).toBeCloseTo(splashCurve(0.55), 1);
    await act(async () => jest.advanceTimersByTime(600));
    void bar.animateTo(1, 0);
    await act(async () => jest.advanceTimersByTime(50));
    expect(bar.current).toBeCloseTo(1);
  });

  it("the first splash page carries on with the early view's bar; a later page starts at 0", async () => {
    EarlySplashBar.start();
    act(() => jest.advanceTimersByTime(SPLASH_FIRST_MOVE.durationMs + 50));

    const first = render(<SplashPage services={waitingServices} />);
    const afterFirstMove = Math.round(splashCurve(SPLASH_FIRST_MOVE.target) * 100);
    expect(shownProgress()).toBe(afterFirstMove);
    // The page's own first move is the one already made: the bar does not start over.
    await act(async () => jest.advanceTimersByTime(100));
    expect(shownProgress()).toBe(afterFirstMove);
    first.unmount();

    render(<SplashPage services={waitingServices} />);
    expect(shownProgress()).toBe(0);
  });

  it('the first page takes over a sequence begun under the early view: one log-in, the notice once it shows', async () => {
    const calls: string[] = [];
    const services = {
      ...waitingServices,
      token: () => '',
      deviceId: () => 'device-1',
      loginGuest: async () => calls.push('loginGuest'),
      loadProfile: async () => {
        calls.push('loadProfile');
        return 'loaded' as const;
      },
      getVipInfo: () => undefined,
      refreshBalance: () => undefined,
      getMessageServiceUrl: () => undefined,
      agreementShown: () => false,
      showAgreementDialog: async () => {
        calls.push('dialog');
        return true;
      },
      markAgreementShown: () => undefined,
      hasPendingLink: () => false,
      goNamed: (name: string) => calls.push(`go:${name}`),
    } as SplashServices;
    EarlySplashBar.start();
    const firstStep = EarlySplashFlow.start(services);
    expect(firstStep).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(SPLASH_FIRST_MOVE.durationMs + 50));
    await act(async () => firstStep);
    await act(async () => jest.advanceTimersByTime(1050));
    // Logged in and loaded, but no notice before the page is on screen.
    expect(calls).toEqual(['loginGuest', 'loadProfile']);

    render(<SplashPage services={waitingServices} />);
    expect(shownProgress()).toBe(Math.round(splashCurve(0.8) * 100));
    await act(async () => jest.advanceTimersByTime(100));
    expect(calls).toEqual(['loginGuest', 'loadProfile', 'dialog', 'go:list']);
    // Taken once: a later page runs a sequence of its own.
    expect(EarlySplashFlow.take()).toBeNull();
  });

  it('without an early view nothing starts before the page', () => {
    expect(EarlySplashFlow.start(waitingServices)).toBeNull();
    expect(EarlySplashFlow.take()).toBeNull();
  });
});
