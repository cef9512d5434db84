// The splash page's start sequence: a guest log-in when no token is stored, the user load
// (with one guest log-in and a second load when the server refuses the stored session), the
// first-run agreement notice, then the waiting link or the "list" tab. The bar moves run beside the network work; once
// the page is disposed nothing moves and nothing navigates.
import type { RouteName } from '../../route';
import { loadSession, type SessionServices } from './session_start';
import { SPLASH_FIRST_MOVE } from './splash_bar';

/** Where the splash leaves for without a waiting link. */
const FIRST_SCREEN: RouteName = 'list';

export interface SplashServices extends SessionServices {
  agreementShown(): boolean;
  markAgreementShown(): void;
  /** Answers whether the dialog was really shown. */
  showAgreementDialog(autoPlay: boolean): Promise<boolean>;
  hasPendingLink(): boolean;
  goInitialLinkPage(): void;
  goNamed(name: RouteName): void;
  /**
   * Draws the page of `name` out of sight, for a later `goNamed(name)` to show at once; settles
   * once it is drawn.
   */
  prepareNamed(name: RouteName): Promise<void> | void;
  /** Throws away what `prepareNamed` drew (it was drawn for a session since replaced). */
  dropPrepared(): void;
}

export interface SplashBar {
  /**
   * Moves the bar to `target` over `durationMs` from `startedAt` on the clock (`Date.now()`;
   * now when not given); resolves with the moment the move ended on that clock.
   */
  animateTo(target: number, durationMs: number, startedAt?: number): Promise<number>;
}

export class SplashFlow {
  private _disposed = false;
  private _showPage: () => void = () => {};
  private readonly _pageShown: Promise<void>;
  private _endFirstStep: () => void = () => {};
  /** Settles once the first step (the log-in and the first bar move) is over, or never ran. */
  readonly firstStepEnded = new Promise<void>((resolve) => (this._endFirstStep = resolve));

  /** `pageShown`: false for a sequence started before its page, which then calls `pageShown()`. */
  constructor(
    private readonly services: SplashServices,
    private readonly bar: SplashBar,
    { pageShown = true }: { pageShown?: boolean } = {},
  ) {
    this._pageShown = pageShown
      ? Promise.resolve()
      : new Promise<void>((resolve) => (this._showPage = resolve));
  }

  /** The page is on screen (its first frame drawn): the notice may show and the page leave. */
  pageShown(): void {
    this._showPage();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
  }

  async jump(): Promise<void> {
    try {
      await this._jump();
    } finally {
      this._endFirstStep();
    }
  }

  private async _jump(): Promise<void> {
    if (this._disposed) return;
    const s = this.services;
    const { durationMs, target } = SPLASH_FIRST_MOVE;
    // The next move starts where this step ended on the clock: at the bar's own end, or at the
    // log-in's answer when that came later, not when a busy page got round to seeing it.
    let firstStepEndedAt: number;
    if ((s.token() ?? '') !== '') {
      firstStepEndedAt = await this._updateProgress(durationMs, target);
    } else {
      const [answeredAt, movedAt] = await Promise.all([
        s.loginGuest(s.deviceId()).then(() => Date.now()),
        this._updateProgress(durationMs, target),
      ]);
      firstStepEndedAt = Math.max(answeredAt, movedAt);
    }
    this._endFirstStep();
    if (this._disposed) return;
    await Promise.all([this._checkLogin(), this._updateProgress(1000, 0.8, firstStepEndedAt)]);
    // The notice is drawn over the page's navigator, and leaving replaces the page.
    await this._pageShown;
    if (this._disposed) return;
    if (s.agreementShown() !== true) {
      const shown = await s.showAgreementDialog(s.hasPendingLink());
      // Recorded only when the viewer really saw it; otherwise it shows on the next start.
      if (shown) s.markAgreementShown();
    }
    void this._updateProgress(0, 1);
    if (this._disposed) return;
    if (s.hasPendingLink()) {
      s.goInitialLinkPage();
    } else {
      s.goNamed(FIRST_SCREEN);
    }
  }

  private async _checkLogin(): Promise<void> {
    const s = this.services;
    // With no notice or link ahead, the first screen is drawn beneath the splash while the bar
    // moves on, so that leaving only shows it (beneath the page: once that is drawn). With a
    // stored session it is drawn beside the session's load, for its drawing takes most of the
    // bar's last move on a slow phone; a session the server refused meanwhile (a guest log-in
    // replaced the token) throws that drawing away, and it is drawn again for the new one.
    const storedToken = s.token() ?? '';
    const early = storedToken !== '' ? this._prepare() : Promise.resolve(false);
    // VIP state and balances load beside the bar's last move, not awaited.
    await loadSession(s);
    if (await early) {
      if ((s.token() ?? '') === storedToken) return;
      s.dropPrepared();
    }
    await this._prepare();
  }

  /** Draws the first screen beneath the page once that is drawn; answers whether it did. */
  private async _prepare(): Promise<boolean> {
    await this._pageShown;
    const s = this.services;
    if (this._disposed || s.agreementShown() !== true || s.hasPendingLink()) return false;
    // Awaited: leaving before it is drawn would show the first screen only as it draws.
    await s.prepareNamed(FIRST_SCREEN);
    return true;
  }

  /** Answers the moment the move ended on the bar's clock (now, when nothing moved). */
  private async _updateProgress(
    durationMs: number,
    target: number,
    startedAt?: number,
  ): Promise<number> {
    if (this._disposed) return Date.now();
    return this.bar.animateTo(target, durationMs, startedAt);
  }
}
