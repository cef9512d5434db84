import { BANNER_INTERVAL_MS, BannerController, FEED_REST_MS } from './banner_controller';

describe('the banner clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The counts are handed out as functions because the numbers change after this returns.
  function attached(): { banner: BannerController; turns: () => number; finished: () => number } {
    const banner = new BannerController();
    let turns = 0;
    let finished = 0;
    let animation: ReturnType<typeof setTimeout> | undefined;
    banner.attach(true, {
      next: () => {
        turns += 1;
        // The carousel settles on its new page once the turn's animation ends.
        animation = setTimeout(() => banner.settled(), 800);
      },
      finishNow: () => {
        // The pending timer is cleared before settling, or the same turn would report itself
        // settled a second time and disturb the count of the next interval.
        finished += 1;
        clearTimeout(animation);
        banner.settled();
      },
    });
    return { banner, turns: () => turns, finished: () => finished };
  }

  // The first turn comes at 10,000 ms and settles at 10,800, so the second is due at 20,800 and
  // not at 20,000.
  it('turns every 10 s, each interval counted from the page it settled on', () => {
    const { turns } = attached();
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1);
    expect(turns()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(turns()).toBe(1);
    jest.advanceTimersByTime(800 + BANNER_INTERVAL_MS - 1);
    expect(turns()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(turns()).toBe(2);
  });

  // The loop starts 100 ms before the turn is due and runs 63 steps of 16 ms, 1,008 ms in all. The
  // last movement is then 16 ms old, so the next wait ends 4 ms short of the full rest and the one
  // after it passes it.
  it('puts off a turn that falls due while the feed moves until the feed has rested', () => {
    const { banner, turns } = attached();
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 100);
    // A fling: scroll events every frame for a second past the turn's time.
    for (let t = 0; t < 1000; t += 16) {
      banner.feedMoved();
      jest.advanceTimersByTime(16);
    }
    expect(turns()).toBe(0);
    jest.advanceTimersByTime(FEED_REST_MS - 20);
    expect(turns()).toBe(0);
    jest.advanceTimersByTime(40);
    expect(turns()).toBe(1);
  });

  it('ends a turn under way at once when the feed starts moving, and counts the next interval from there', () => {
    const { banner, turns, finished } = attached();
    jest.advanceTimersByTime(BANNER_INTERVAL_MS + 100);
    expect(turns()).toBe(1);
    banner.feedMoved();
    // The first movement has already settled the turn, so this second one finds nothing to end and
    // the count stays at one.
    banner.feedMoved();
    expect(finished()).toBe(1);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1);
    expect(turns()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(turns()).toBe(2);
    // A feed that moves while no turn runs ends nothing.
    jest.advanceTimersByTime(800);
    banner.feedMoved();
    expect(finished()).toBe(1);
  });

  // Each stop comes halfway through an interval. The half already waited is not credited: after
  // the resume a whole interval must pass before the turn.
  it.each([
    [
      'switched off',
      (b: BannerController) => b.setAutoPlay(false),
      (b: BannerController) => b.setAutoPlay(true),
    ],
    [
      'held by a finger',
      (b: BannerController) => b.hold(true),
      (b: BannerController) => b.hold(false),
    ],
    [
      'swiped by a finger',
      (b: BannerController) => b.moveStarted(),
      (b: BannerController) => b.settled(),
    ],
  ])('does not turn while %s, and turns a full interval after', (_name, stop, resume) => {
    const { banner, turns } = attached();
    jest.advanceTimersByTime(BANNER_INTERVAL_MS / 2);
    stop(banner);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3);
    expect(turns()).toBe(0);
    resume(banner);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS - 1);
    expect(turns()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(turns()).toBe(1);
  });

  it('stops for good once the carousel has gone from the feed', () => {
    const { banner, turns } = attached();
    // Detached without handlers; switching autoplay off and on again afterwards must not start the
    // clock.
    banner.attach(false);
    banner.setAutoPlay(false);
    banner.setAutoPlay(true);
    jest.advanceTimersByTime(BANNER_INTERVAL_MS * 3);
    expect(turns()).toBe(0);
  });
});
