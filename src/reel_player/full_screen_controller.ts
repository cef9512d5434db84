// Process-wide full-screen switch: owns the wanted orientation and the full-screen flag and
// calls the player view that registered last. A view that goes away clears its listeners,
// so a call never reaches an unmounted view.
import { orientation } from '../platform/orientation';
import { DeviceOrientation } from '../platform/orientation/types';

export type FullScreenListener = () => void;

/** The orientation used when the viewer asks for full screen. */
export const manualOrientationDirection = DeviceOrientation.landscapeLeft;

export class FullScreenController {
  private static _instance: FullScreenController | null = null;
  isFullScreenMode = false;
  currentOrientation: number = DeviceOrientation.portrait;
  onEnterListener?: FullScreenListener;
  onExitListener?: FullScreenListener;
  private owner: object | null = null;

  static get instance(): FullScreenController {
    return (FullScreenController._instance ??= new FullScreenController());
  }

  /** Replaces both listeners; `owner` identifies the view they belong to. */
  setListener(
    onEnter: FullScreenListener,
    onExit: FullScreenListener,
    owner: object | null = null,
  ): void {
    this.onEnterListener = onEnter;
    this.onExitListener = onExit;
    this.owner = owner;
  }

  /** Drops the listeners when they still belong to `owner`. */
  clearListener(owner: object): void {
    if (this.owner !== owner) return;
    this.onEnterListener = undefined;
    this.onExitListener = undefined;
    this.owner = null;
  }

  isListener(owner: object): boolean {
    return this.owner === owner;
  }

  switchToOrientation(code: number): void {
    if (code === this.currentOrientation) return;
    this.forceSwitchOrientation(code);
  }

  forceSwitchOrientation(code: number): void {
    this.currentOrientation = code;
    if (code === DeviceOrientation.portrait) {
      this.exitFullScreen();
      void orientation.lockPortrait();
      void orientation.setImmersive(false);
    } else if (
      code === DeviceOrientation.landscapeLeft ||
      code === DeviceOrientation.landscapeRight
    ) {
      void orientation.lockLandscape(code === DeviceOrientation.landscapeRight);
      void orientation.setImmersive(true);
      this.enterFullScreen();
    }
  }

  enterFullScreen(): void {
    if (this.isFullScreenMode) return;
    this.isFullScreenMode = true;
    this.onEnterListener?.();
  }

  exitFullScreen(): void {
    if (!this.isFullScreenMode) return;
    this.isFullScreenMode = false;
    this.onExitListener?.();
  }

  /** Tests start from the initial values. */
  static resetForTests(): void {
    FullScreenController._instance = null;
  }
}
