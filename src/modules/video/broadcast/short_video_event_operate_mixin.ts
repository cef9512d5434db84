// The play commands a page controller posts on its bus, and the playing state it keeps. The
// controller never holds its players: each player decides by a command's page index whether
// the command is meant for it.
import type { ReelPlayerModel } from '../../../reel_player';
import type { BaseController } from '../../base/controller/base_controller';
import { ShortVideoEventType } from './short_video_event';
import { ShortVideoEventDispatcher } from './short_video_event_dispatcher';

// A mixin's base constructor must take any arguments (TypeScript's rule for mixin classes).
type ControllerClass = abstract new (...args: any[]) => BaseController;

export function ShortVideoEventOperateMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class ShortVideoEventOperate extends Base {
    readonly eventDispatcher = new ShortVideoEventDispatcher();
    /** The page the controller treats as current. */
    currentPagePosition = 0;
    /** The current page plays (as far as its player last said). */
    isPlaying = true;
    /**
     * While playback is held (the app in the background, a drag across pages), the playing
     * state to give back: the pause that the hold itself caused is not the viewer's.
     */
    private _heldPlaying: boolean | null = null;

    changePlayerModel(position: number, model: ReelPlayerModel): void {
      this._heldPlaying = null;
      this.currentPagePosition = position;
      this.eventDispatcher.postEvent({ type: ShortVideoEventType.changeModel, position, model });
    }

    playAndStop(position: number): void {
      this._heldPlaying = null;
      this.currentPagePosition = position;
      this.eventDispatcher.postEvent({ type: ShortVideoEventType.playAndStop, position });
    }

    playResume(): void {
      this.eventDispatcher.postEvent({
        type: ShortVideoEventType.resume,
        position: this.currentPagePosition,
      });
    }

    /**
     * Every player pauses (the command has no position). The page counts as paused at once:
     * a hold that starts before the player reports the pause (a page pushed right after) must
     * not give back a playing state that this pause ended.
     */
    playPause(): void {
      if (this._heldPlaying !== null) this._heldPlaying = false;
      else this.isPlaying = false;
      this.eventDispatcher.postEvent({ type: ShortVideoEventType.pause });
    }

    /** Ends a hold, then resumes the current page unless the viewer had paused it. */
    playResumeByPlayStatus(): void {
      if (this._heldPlaying !== null) {
        this.isPlaying = this._heldPlaying;
        this._heldPlaying = null;
      }
      if (this.isPlaying) this.playResume();
    }

    togglePlayStatus(): void {
      if (this.isPlaying) this.playPause();
      else this.playResume();
    }

    /**
     * Pauses every player, keeping the playing state for `playResumeByPlayStatus`. A drag names
     * the page it heads for (`swipeTarget`): that page's player keeps its place in the preload
     * line while the hold lasts.
     */
    holdPlayback(swipeTarget?: number): void {
      if (this._heldPlaying === null) this._heldPlaying = this.isPlaying;
      this.eventDispatcher.postEvent({ type: ShortVideoEventType.pause, swipeTarget });
    }

    get isHoldingPlayback(): boolean {
      return this._heldPlaying !== null;
    }

    /** A player began playing; only the current page's player speaks for the page. */
    onPlayerBegin(position: number): void {
      if (position === this.currentPagePosition) this.isPlaying = true;
    }

    /** A player paused; a neighbour's pause, or one caused by a hold, changes nothing. */
    onPlayerPause(position: number): void {
      if (position !== this.currentPagePosition || this._heldPlaying !== null) return;
      this.isPlaying = false;
    }
  }
  return ShortVideoEventOperate;
}
