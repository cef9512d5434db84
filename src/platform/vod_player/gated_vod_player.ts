// What the web and Android on-demand players share: the start / pause / resume life of
// one address under the preload gate, and the events every variant sends the same way.
import { EventEmitter } from './event_stream';
import type { GateMember, PreloadGate } from './preload_gate';
import {
  defaultVodPlayConfig,
  EventKey,
  type PlayerEvent,
  VodEvent,
  type VodPlayConfig,
} from './types';

export abstract class GatedVodPlayer implements GateMember {
  readonly kind = 'vod' as const;
  protected readonly emitter = new EventEmitter<PlayerEvent>();
  readonly events = this.emitter;
  protected config: VodPlayConfig = defaultVodPlayConfig();
  protected startTime = 0;
  protected autoPlay = true;
  protected url = '';
  /** The player is meant to play: started with auto-play or resumed. */
  protected wantsPlay = false;
  private firstFrameSent = false;
  private waiting = false;
  private cancelGate: (() => void) | null = null;
  /** Attached with the play budget (started playing or resumed) since the last start. */
  private playedSinceStart = false;
  /**
   * The position to come back to after the player let go of its source (lowered while it was
   * paused); null while the source is attached or was never lowered.
   */
  protected resumeAt: number | null = null;

  constructor(protected readonly gate: PreloadGate) {}

  abstract bufferAhead(): { ahead: number; remaining: number };
  /** Hands the address to the media engine; `wantsPlay` false means the small preload budget. */
  protected abstract attachSource(): void;
  protected abstract detachSource(): void;
  protected abstract playNow(): void;
  protected abstract pauseNow(): void;
  /** Lifts a preloading player's buffer limits once it is meant to play. */
  protected abstract raiseBufferLimits(): void;
  /**
   * Holds a paused player to the preload budget again. Answers true when it had to let go of
   * its source for that (it is attached again through the gate, at `resumeAt`).
   */
  protected abstract lowerBufferLimits(): boolean;
  /** The playback position now (seconds). */
  protected abstract position(): number;

  async initialize(): Promise<void> {}

  async setStartTime(seconds: number): Promise<void> {
    this.startTime = seconds;
  }

  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }

  async setConfig(config: VodPlayConfig): Promise<void> {
    this.config = { ...config };
  }

  protected beginStart(url: string): void {
    this.stopSource();
    this.url = url;
    this.firstFrameSent = false;
    this.waiting = false;
    this.resumeAt = null;
    this.wantsPlay = this.autoPlay;
    this.playedSinceStart = this.wantsPlay;
    if (this.wantsPlay) {
      this.gate.setActive(this, true);
      this.attachSource();
    } else {
      // A neighbour waits until the playing episode has its safety buffer.
      this.gate.setActive(this, false);
      this.attachThroughGate();
    }
  }

  /** Attaches under the preload budget once the gate opens (which may be at once). */
  private attachThroughGate(): void {
    this.cancelGate = this.gate.wait(this, () => {
      this.cancelGate = null;
      this.attachSource();
    });
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    this.gate.setActive(this, false);
    if (this.playedSinceStart && this.url) this.gate.setIdle(this);
    this.pauseNow();
  }

  async resume(): Promise<void> {
    if (!this.url) return;
    this.wantsPlay = true;
    this.playedSinceStart = true;
    this.gate.setActive(this, true);
    if (this.cancelGate) {
      // Still waiting at the gate: nothing is attached yet, so attach with the play budget.
      this.cancelGate();
      this.cancelGate = null;
      this.attachSource();
      return;
    }
    this.raiseBufferLimits();
    this.playNow();
  }

  /** While a swipe holds playback, this page (the one swiped to) stays first in line. */
  async setUpNext(upNext: boolean): Promise<void> {
    this.gate.setUpNext(this, upNext && !!this.url);
  }

  /** Another player plays: a paused player that had played stops fetching beyond the preload. */
  lower(): void {
    if (this.wantsPlay || !this.url || this.cancelGate) return;
    this.playedSinceStart = false;
    const at = this.position();
    if (this.lowerBufferLimits()) {
      this.resumeAt = at;
      this.attachThroughGate();
    }
  }

  async stop(): Promise<void> {
    this.stopSource();
    this.url = '';
    this.resumeAt = null;
    this.wantsPlay = false;
    this.gate.forget(this);
  }

  private stopSource(): void {
    this.cancelGate?.();
    this.cancelGate = null;
    this.detachSource();
  }

  // ---- events shared by the variants --------------------------------------------------

  protected sendPrepared(size: Record<string, number>): void {
    if (this.resumeAt !== null) {
      // Attached again after a lowering: the kit heard of this source's preparation already.
      this.resumeAt = null;
      return;
    }
    this.emitter.emit({ event: VodEvent.sizeChanged, ...size });
    this.emitter.emit({ event: VodEvent.prepared });
  }

  /** Playback (re)started: 2003 once per start, then 2004, or 2014 after a stall. */
  protected sendPlaying(size: Record<string, number>): void {
    if (!this.firstFrameSent) {
      this.firstFrameSent = true;
      this.emitter.emit({ event: VodEvent.firstFrame, ...size });
    }
    if (this.waiting) {
      this.waiting = false;
      this.emitter.emit({ event: VodEvent.loadingEnd });
    } else {
      this.emitter.emit({ event: VodEvent.playing });
    }
  }

  protected sendWaiting(): void {
    this.waiting = true;
    this.emitter.emit({ event: VodEvent.loading });
  }

  protected sendProgress(position: number, duration: number): void {
    this.emitter.emit({
      event: VodEvent.progress,
      [EventKey.playProgress]: position,
      [EventKey.playDuration]: Number.isFinite(duration) ? duration : 0,
    });
    this.gate.check();
  }

  protected sendEnded(): void {
    this.wantsPlay = false;
    this.gate.setActive(this, false);
    this.emitter.emit({ event: VodEvent.end });
  }

  protected sendFailure(code: number, message: string): void {
    this.wantsPlay = false;
    this.gate.setActive(this, false);
    this.emitter.emit({ event: code, [EventKey.message]: message });
  }

  protected closeEvents(): void {
    this.emitter.close();
  }
}
