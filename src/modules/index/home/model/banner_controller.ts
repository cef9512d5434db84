// The banner carousel's handle: the controller switches the autoplay through it, and the
// carousel reads the switch. Nothing happens while no carousel is attached.
import { action, makeObservable, observable } from 'mobx';

export class BannerController {
  /** The carousel pages by itself. */
  autoPlay = true;
  private _attached = false;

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

  /** Called by the carousel when it is built and when it goes. */
  attach(attached: boolean): void {
    this._attached = attached;
  }

  setAutoPlay(play: boolean): void {
    if (!this._attached) return;
    this.autoPlay = play;
  }
}
