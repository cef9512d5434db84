// The banner carousel's handle and clock: the controller switches the autoplay through it, the
// carousel hands it the turn and reports touches and settles. The clock lives here, outside
// the carousel's render: switching the autoplay (the feed scrolling the banner out of sight,
// the tab hidden) draws nothing, where the carousel's own autoplay switch would draw the whole
// carousel again in the middle of the scroll that switched it.
import { action, makeObservable, observable } from 'mobx';

/** A turn every 10 s while the autoplay is on. */
export const BANNER_INTERVAL_MS = 10_000;
/** A turn that falls due while the feed moves waits until it has rested this long. */
export const FEED_REST_MS = 500;

/** What the carousel hands the clock. */
export interface BannerTurns {
  /** Turns to the next page, animated. */
  next(): void;
  /** Ends a turn under way at once, on the page it was turning to. */
  finishNow(): void;
}

export class BannerController {
  /** The carousel pages by itself. */
  autoPlay = true;
  private _attached = false;
  private turns: BannerTurns | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private held = false;
  private turning = false;
  private finishing = false;
  private feedMovedAt = Number.NEGATIVE_INFINITY;

  constructor() {
    makeObservable<BannerController, '_attached'>(this, {
      autoPlay: observable,
      _attached: observable,
      attach: action,
      setAutoPlay: action,
    });
  }

  get attached(): boolean {
    return this._attached;
  }

  /** Called by the carousel when it is built, with its turns, and when it goes. */
  attach(attached: boolean, turns?: BannerTurns): void {
    this._attached = attached;
    this.turns = attached ? (turns ?? null) : null;
    this.held = false;
    this.turning = false;
    this.finishing = false;
    this.schedule(BANNER_INTERVAL_MS);
  }

  setAutoPlay(play: boolean): void {
    if (!this._attached) return;
    if (play === this.autoPlay) return;
    this.autoPlay = play;
    this.schedule(BANNER_INTERVAL_MS);
  }

  /** A finger on the banner holds it; lifted, the next turn is a full interval later. */
  hold(held: boolean): void {
    this.held = held;
    this.schedule(BANNER_INTERVAL_MS);
  }

  /** The carousel started moving: a swipe holds the clock, its own turn does not. */
  moveStarted(): void {
    if (this.turning) return;
    this.held = true;
    this.schedule(BANNER_INTERVAL_MS);
  }

  /** The carousel settled on a page: the next turn is a full interval later. */
  settled(): void {
    this.turning = false;
    this.finishing = false;
    this.held = false;
    this.schedule(BANNER_INTERVAL_MS);
  }

  /**
   * The feed under the banner scrolled. A turn under way ends at once: animated, it would
   * redraw the page every frame of the scroll.
   */
  feedMoved(): void {
    this.feedMovedAt = Date.now();
    if (this.turning && !this.finishing) {
      this.finishing = true;
      this.turns?.finishNow();
    }
  }

  private schedule(delay: number): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this._attached || !this.turns || !this.autoPlay || this.held) return;
    this.timer = setTimeout(() => this.due(), delay);
  }

  private due(): void {
    this.timer = null;
    const rested = Date.now() - this.feedMovedAt;
    if (rested < FEED_REST_MS) {
      this.schedule(FEED_REST_MS - rested);
      return;
    }
    this.turning = true;
    this.turns?.next();
    // The settle reports the next interval; this one stands in should it never come.
    this.schedule(BANNER_INTERVAL_MS);
  }
}
