/*
 * Exercises the formatting, slider, tap and aspect-ratio helpers directly, then the bottom bar,
 * the player view and the full-screen switch against fake native plugins. Component tests get a
 * controller from `makeController`, render the component, and drive it with presses or emitted
 * native events. They then read the outcome from the screen, the controller or the recorded calls.
 * The fake player plugin and the `FullScreenController` singleton are shared by the tests, so both
 * are reset before each one. Emits that set off async work sit in an async `act` with `flush`, so
 * rendering has settled before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeOrientation } from '../../platform/orientation/fake_orientation';
import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { toastStore } from '../../widgets/toast/toast_store';
import { FullScreenController } from '../full_screen_controller';
import { ReelPlayerState } from '../reel_player_model';
import {
  answerFetch,
  flush,
  lastVod,
  loadKitStrings,
  makeController,
  urlModel,
} from '../testing/kit_test_support';
import { aspectRatioFor, ReelPlayerView, resumeActionFor } from './reel_player_view';
import { formatRate, formatTime, PLAY_RATES, VideoBottomView } from './reelplayer_bottom_view';
import { hitPoint, sliderFraction, VideoSliderController } from './reelplayer_video_slider';

const MP4 = 'http://127.0.0.1/media/a.mp4';

beforeAll(loadKitStrings);
// Some tests end with the switch still at 412. As the singleton outlives a rendered tree, the next
// test must not inherit that orientation or its listeners.
beforeEach(() => {
  fakeVodPlayerPlugin.reset();
  FullScreenController.resetForTests();
  answerFetch({ status: 404 });
});

describe('bottom bar texts', () => {
  // Fractions are cut, not rounded: 75.9 becomes 75, one minute and 15 seconds, and 59.99 stays
  // below a minute. 7507 is 125 * 60 + 7, so minutes run past 59 instead of rolling into hours.
  it.each([
    [75.9, '01:15'],
    [7507, '125:07'],
    [0, '00:00'],
    [59.99, '00:59'],
  ])('%p s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('writes every rate with a digit after the point', () => {
    expect(PLAY_RATES.map(formatRate)).toEqual(['0.5x', '1.0x', '1.25x', '1.5x', '2.0x']);
  });
});

describe('slider', () => {
  // The fraction is cut to two decimals: 10 / 60 = 0.1666… gives 0.16, not 0.17. A maximum of 0
  // yields a full bar of 1 instead of a division by zero.
  it.each([
    [10, 60, 0.16],
    [30, 60, 0.5],
    [60, 60, 1],
    [5, 0, 1],
  ])('%p of %p is the fraction %p', (value, max, fraction) => {
    expect(sliderFraction(value, 0, max)).toBe(fraction);
  });

  it('caps the buffered range at the duration through the bar', () => {
    const c = new VideoSliderController(10, Math.min(80, 60), 0, 60);
    expect([c.progress, c.bufferedProgress]).toEqual([0.16, 1]);
  });

  // A dot at 0.5 of a width of 200 sits at x = 100. Touches at 110 and 82.5 are 10 and 17.5 away
  // and hit; 118 is exactly 18 away and already misses. The result is the index of the dot, or -1
  // for none.
  it('hits a dot only strictly within 18 of it', () => {
    const points = [{ color: '#fff', progress: 0.5 }];
    expect(hitPoint(points, 200, 110)).toBe(0);
    expect(hitPoint(points, 200, 82.5)).toBe(0);
    expect(hitPoint(points, 200, 118)).toBe(-1);
    expect(hitPoint(points, 200, 120)).toBe(-1);
  });
});

describe('tap table and aspect ratio', () => {
  // INIT is the state where the play action decides most: 2 resumes, 1 starts and 0 does nothing.
  // END restarts for both 0 and 2, so a finished video can be replayed even where action 0 leaves
  // INIT alone.
  it.each([
    [ReelPlayerState.LOADING, 2, 'resume'],
    [ReelPlayerState.INIT, 2, 'resume'],
    [ReelPlayerState.INIT, 1, 'start'],
    [ReelPlayerState.INIT, 0, 'none'],
    [ReelPlayerState.END, 0, 'restart'],
    [ReelPlayerState.END, 2, 'restart'],
    [ReelPlayerState.PAUSE, 1, 'resumeFromPause'],
    [ReelPlayerState.PLAYING, 0, 'none'],
    [ReelPlayerState.LOADING, 0, 'none'],
  ])('%s with play action %p: %s', (state, action, expected) => {
    expect(resumeActionFor(state, action)).toBe(expected);
  });

  // 1080 / 1920 is 0.5625. One zero side is enough to drop the video size, as 1920 x 0 shows; the
  // status then picks the fallback, 16/9 for 0 and 2/3 for 1.
  it.each([
    [1080, 1920, 0, 0.5625],
    [0, 0, 0, 1.7777777777777777],
    [0, 0, 1, 0.6666666666666666],
    [1920, 0, 0, 1.7777777777777777],
  ])('%p x %p at status %p gives %p', (w, h, status, ratio) => {
    expect(aspectRatioFor(w, h, status)).toBe(ratio);
  });
});

describe('bottom bar', () => {
  // Renders the bar alone, before any video is played, so its times start at zero. Callbacks land
  // in `heard` in call order, and the ref lets a test push updates in the way the player view
  // does.
  async function bar() {
    const kit = await makeController();
    const heard: unknown[][] = [];
    const ref = { current: null as VideoBottomView | null };
    render(
      <VideoBottomView
        ref={(v) => {
          ref.current = v;
        }}
        controller={kit.controller}
        bottomController={{
          onTapPlay: () => heard.push(['tap']),
          onSeekPreview: (p) => heard.push(['preview', p]),
          onRateChange: (r) => heard.push(['rate', r]),
          onSeekEnd: () => heard.push(['seekEnd']),
        }}
      />,
    );
    return { kit, heard, bar: ref };
  }

  // Five presses make one full round of the five rates: from 1.0x up to 2.0x, wrapping to 0.5x and
  // back to the start.
  it('cycles the rate from 1.0x and reports each rate', async () => {
    const { heard } = await bar();
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('reelplayer-rate-button'));
    expect(heard).toEqual([
      ['rate', 1.25],
      ['rate', 1.5],
      ['rate', 2.0],
      ['rate', 0.5],
      ['rate', 1.0],
    ]);
    expect(screen.getByText('1.0x')).toBeTruthy();
  });

  it('shows progress, ignores a position beyond the duration', async () => {
    const { bar: b } = await bar();
    expect(screen.getByTestId('reelplayer-time').props.children).toBe('00:00 / 00:00');
    act(() => b.current!.updateDuration(10, 60, 80));
    expect(screen.getByTestId('reelplayer-time').props.children).toBe('00:10 / 01:00');
    // 70 lies beyond the duration of 60, so the whole update is dropped and the text keeps the
    // earlier 10 seconds.
    act(() => b.current!.updateDuration(70, 60, 80));
    expect(screen.getByTestId('reelplayer-time').props.children).toBe('00:10 / 01:00');
  });
});

describe('player view', () => {
  // The view is rendered before playback starts, so it hears both events. Afterwards the
  // controller is playing a 540 x 960 video, which has the same 0.5625 ratio as the prop.
  async function mounted() {
    const kit = await makeController();
    render(<ReelPlayerView controller={kit.controller} aspectRatio={0.5625} />);
    await act(async () => {
      await kit.controller.playWithModel(urlModel(MP4));
      lastVod().emit({ event: 2013 });
      lastVod().emit({ event: 2003, EVT_WIDTH: 540, EVT_HEIGHT: 960 });
      await flush();
    });
    return kit;
  }

  it('a tap pauses and shows the controls, which hide 7 s later; a second tap does not extend them', async () => {
    const kit = await mounted();
    // Fake timers come on only after mounting, so the mount's async work runs on the real clock
    // while the tap and hide delays below run on the fake one.
    jest.useFakeTimers();
    // Awaiting a resolved promise after moving the clock lets promise callbacks queued by the
    // timers run inside the same `act`.
    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
        await Promise.resolve();
      });
    };
    try {
      // The first tap takes effect at 250 ms, so the controls are due to hide at 7250. The second
      // tap comes at 3300 and acts at 3550; had it restarted the countdown, they would stay until
      // 10550. The checks at 7000 and 7300 bracket the expected moment.
      fireEvent.press(screen.getByTestId('reelplayer-video'));
      await advance(300);
      expect(kit.controller.playerState).toBe(ReelPlayerState.PAUSE);
      expect(screen.getByTestId('reelplayer-bottom-bar')).toBeTruthy();
      await advance(3000);
      fireEvent.press(screen.getByTestId('reelplayer-video'));
      await advance(300);
      expect(kit.controller.playerState).toBe(ReelPlayerState.PLAYING);
      await advance(3400);
      expect(screen.getByTestId('reelplayer-bottom-bar')).toBeTruthy();
      // 7 s after the first tap took effect (taps wait 250 ms for a possible double tap).
      await advance(300);
      expect(screen.queryByTestId('reelplayer-bottom-bar')).toBeNull();
    } finally {
      // Runs even when an assertion fails, so later tests don't wait on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('a long press plays at 2.0 until release, only while playing', async () => {
    await mounted();
    const video = screen.getByTestId('reelplayer-video');
    // The exact list shows that the press raises the rate once and the release puts 1.0 back, with
    // no further calls.
    fireEvent(video, 'longPress');
    fireEvent(video, 'pressOut');
    expect(lastVod().callsOf('setRate')).toEqual([[2.0], [1.0]]);
  });

  it.each([
    ['before its video started', 'before'],
    ['to a video already started', 'started'],
    ['to a video that has already failed', 'failed'],
  ])(
    'a view attached %s shows the loading, then the failure with the start button',
    async (_name, when) => {
      toastStore.reset();
      const kit = await makeController();
      // As its page has it: no view listens until one is drawn.
      kit.controller.observer = undefined;
      // Called at one of three moments, depending on `when`: before playback, after it starts, or
      // after the failure. A late view must therefore pick up the controller's present state, not
      // just future events.
      const view = () =>
        render(<ReelPlayerView controller={kit.controller} aspectRatio={0.5625} />);
      const fail = async () => {
        await act(async () => {
          lastVod().emit({ event: -2301, EVT_MSG: 'lost' });
          await flush();
        });
      };
      if (when === 'before') view();
      await act(async () => {
        await kit.controller.playWithModel(urlModel(MP4));
        await flush();
      });
      if (when === 'failed') await fail();
      if (when !== 'before') view();
      if (when !== 'failed') {
        expect(screen.getByTestId('reelplayer-loading')).toBeTruthy();
        expect(screen.queryByTestId('reelplayer-start-button')).toBeNull();
        await fail();
      }
      expect(screen.queryByTestId('reelplayer-loading')).toBeNull();
      expect(screen.getByTestId('reelplayer-start-button')).toBeTruthy();
      // Exactly one toast is expected in every case: a failure that came before the view is
      // neither lost nor shown twice. Entries that aren't text are listed by kind, so a stray one
      // would fail the comparison too.
      const texts = toastStore.snapshot().map((e) => (e.kind === 'text' ? e.text : e.kind));
      expect(texts).toEqual([expect.stringContaining('lost')]);
    },
  );

  it('enters full screen on a landscape event and leaves it on portrait', async () => {
    const kit = await mounted();
    // Orientation 412 opens the full-screen page and 411 closes it, with `playerUIStatus` going to
    // 1 and back to 0.
    await act(async () => {
      fakeOrientation.events.emit({ event: 401, orientation: 412 });
      await flush();
    });
    expect(screen.getByTestId('reelplayer-full-screen')).toBeTruthy();
    expect(kit.controller.playerUIStatus).toBe(1);
    await act(async () => {
      fakeOrientation.events.emit({ event: 401, orientation: 411 });
      await flush();
    });
    expect(screen.queryByTestId('reelplayer-full-screen')).toBeNull();
    expect(kit.controller.playerUIStatus).toBe(0);
    // The inline view follows the controller again.
    expect(kit.controller.observer).toBeDefined();
  });

  it('full-screen listeners follow the view whose video plays, not the neighbour mounted last', async () => {
    const visible = await makeController();
    const neighbour = await makeController();
    render(<ReelPlayerView controller={visible.controller} aspectRatio={0.5625} />);
    // Mounted last, the neighbour would hold the switch's single set of listeners if mounting
    // order alone decided. The 2003 event on the first player must hand them to the visible view.
    render(<ReelPlayerView controller={neighbour.controller} aspectRatio={0.5625} />);
    await act(async () => {
      await visible.controller.playWithModel(urlModel(MP4));
      fakeVodPlayerPlugin.vodPlayers[0].emit({ event: 2003 });
      await flush();
    });
    await act(async () => {
      fakeOrientation.events.emit({ event: 401, orientation: 412 });
      await flush();
    });
    expect(visible.controller.playerUIStatus).toBe(1);
    expect(neighbour.controller.playerUIStatus).toBe(0);
  });

  it('a disposed view leaves no full-screen listeners behind', async () => {
    const kit = await makeController();
    const view = render(<ReelPlayerView controller={kit.controller} aspectRatio={0.5625} />);
    expect(FullScreenController.instance.onEnterListener).toBeDefined();
    view.unmount();
    expect(FullScreenController.instance.onEnterListener).toBeUndefined();
    // With the listeners gone, turning to landscape must neither throw nor change the unmounted
    // view's controller.
    expect(() => FullScreenController.instance.switchToOrientation(412)).not.toThrow();
    expect(kit.controller.playerUIStatus).toBe(0);
  });
});

describe('full-screen switch', () => {
  // 412 and 414 are both landscape, so going from one to the other stays on the same page. 413 is
  // recorded as the current orientation but doesn't leave full screen; only 411 triggers the exit
  // here.
  it('enters once for 412 twice, switches sides without a second page, ignores 413', () => {
    const fsc = FullScreenController.instance;
    const heard: string[] = [];
    fsc.setListener(
      () => heard.push('enter'),
      () => heard.push('exit'),
      {},
    );
    fsc.switchToOrientation(412);
    fsc.switchToOrientation(412);
    fsc.switchToOrientation(414);
    expect(heard).toEqual(['enter']);
    fsc.switchToOrientation(413);
    expect(fsc.currentOrientation).toBe(413);
    expect(fsc.isFullScreenMode).toBe(true);
    fsc.switchToOrientation(411);
    expect(heard).toEqual(['enter', 'exit']);
  });

  it('keeps listeners of another owner when a view clears its own', () => {
    const fsc = FullScreenController.instance;
    const a = {};
    const b = {};
    fsc.setListener(
      () => {},
      () => {},
      a,
    );
    fsc.setListener(
      () => {},
      () => {},
      b,
    );
    // `b` has already replaced `a`, so clearing by `a` must do nothing. This covers an old view
    // unmounting after a newer one has registered; owners are told apart by object identity.
    fsc.clearListener(a);
    expect(fsc.isListener(b)).toBe(true);
  });
});
