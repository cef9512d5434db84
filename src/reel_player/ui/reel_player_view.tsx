// The kit's player view: the video of one controller with its overlays (title bar, seek
// preview, cover, bottom bar, start button, quality list, loading). It attaches itself as the
// controller's observer (`reel_player_observer_adapter.ts`), listens to its surroundings through
// `reel_player_environment.ts` and draws `reel_player_layers.tsx`.
import { Component, createRef } from 'react';
import { type AppStateStatus, Vibration } from 'react-native';

import { brightness } from '../../platform/brightness';
import { orientation } from '../../platform/orientation';
import { PluginEvent } from '../../platform/orientation/types';
import { PipEvent } from '../../platform/pip/types';
import { DownloadState } from '../../platform/vod_player/types';
import { kitToast } from '../common/kit_services';
import { fillArgs, FSPLocal } from '../common/res/fsp_local';
import { FullScreenController, manualOrientationDirection } from '../full_screen_controller';
import type { ReelPlayerObserver } from '../reel_player_callback';
import { PlayAction, PlayerUIStatus, ReelPlayerState } from '../reel_player_model';
import { PipController } from '../utils/pip_controller';
import { TaskExecutors } from '../utils/task_executors';
import { Utils } from '../utils/utils';
import { ReelPlayerEnvironment } from './reel_player_environment';
import { ReelPlayerLayers } from './reel_player_layers';
import { makeReelPlayerObserver } from './reel_player_observer_adapter';
import type {
  ReelPlayerFullScreenController,
  ReelPlayerViewProps,
  ReelPlayerViewState,
} from './reel_player_view_types';
import type { BottomViewController, VideoBottomView } from './reelplayer_bottom_view';
import type { CoverViewController, ReelPlayerCoverView } from './reelplayer_cover_view';
import type { QualityListView, QualityListViewController } from './reelplayer_quality_view';
import type { VideoTitleController, VideoTitleView } from './reelplayer_title_view';

export type { ReelPlayerFullScreenController, ReelPlayerViewProps } from './reel_player_view_types';

type State = ReelPlayerViewState;

export const CONTROL_HIDE_MS = 7000;
/**
 * A single tap acts only after this wait, so a larger value makes play and pause feel slower.
 */
const DOUBLE_TAP_MS = 250;
const LONG_PRESS_RATE = 2.0;

/** The view's reaction to a tap, by the controller's state and the model's play action. */
export type ResumeAction = 'resume' | 'start' | 'restart' | 'resumeFromPause' | 'none';

/**
 * Maps a tap on a video that is not playing to one controller call. INIT with `waitForTap` gives
 * `start`, and INIT or LOADING with `preload` gives `resume`. END and PAUSE ignore the play
 * action. What remains, such as PLAYING or INIT with `playNow`, gives `none`.
 */
export function resumeActionFor(state: ReelPlayerState, playAction: number): ResumeAction {
  if (state === ReelPlayerState.LOADING && playAction === PlayAction.preload) return 'resume';
  if (state === ReelPlayerState.INIT && playAction === PlayAction.preload) return 'resume';
  if (state === ReelPlayerState.INIT && playAction === PlayAction.waitForTap) return 'start';
  if (state === ReelPlayerState.END) return 'restart';
  if (state === ReelPlayerState.PAUSE) return 'resumeFromPause';
  return 'none';
}

/** The aspect ratio of the video area for a video size and UI status. */
export function aspectRatioFor(width: number, height: number, uiStatus: number): number {
  // A 540 by 960 video gives 0.5625. While either side is 0 the size is unknown, and the fallback
  // is 2:3 in full screen and 16:9 for the other statuses.
  if (width > 0 && height > 0) return width / height;
  return uiStatus === PlayerUIStatus.fullScreen ? 0.6666666666666666 : 1.7777777777777777;
}

/**
 * Shows one controller's video and turns touches and outside events into controller calls. Full
 * screen is a second instance of this class on the same controller, drawn in a modal by the first.
 * The controller has a single `observer` slot, so the instance that registered last hears the
 * reports; when the page unmounts, the inline instance registers again through `updateState`.
 * Reports, timers and promises can arrive late, so code that sets state checks `mounted` first.
 */
export class ReelPlayerView extends Component<ReelPlayerViewProps, State> {
  private readonly bottomRef = createRef<VideoBottomView>();
  private readonly titleRef = createRef<VideoTitleView>();
  private readonly coverRef = createRef<ReelPlayerCoverView>();
  private readonly qualityRef = createRef<QualityListView>();
  /**
   * The handlers are arrow functions that look up `this` when an event comes, so they may use
   * fields declared further down.
   */
  private readonly environment = new ReelPlayerEnvironment({
    onPipEvent: (code) => this.onPipEvent(code),
    onPluginEvent: (code, value) => this.onPluginEvent(code, value),
    onPlayerChanged: (player) => {
      if (this.mounted) this.setState({ player });
    },
    onAppLifecycle: (state) => this.didChangeAppLifecycleState(state),
  });
  /**
   * True between mount and unmount. Timers, animation frames and awaited calls can finish outside
   * that span, and this flag keeps them from setting state.
   */
  private mounted = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The status to return to when picture-in-picture ends.
   */
  private uiStatusBeforePip: number = PlayerUIStatus.inline;
  /**
   * Set while a long press has raised the play rate, so that the release knows it has something to
   * undo.
   */
  private longPressing = false;
  private isDownloaded = false;
  private readonly taskExecutors = new TaskExecutors();

  private readonly bottomViewController: BottomViewController = {
    onTapPlay: () => this.onTapPlayControl(),
    onSeekPreview: (position) =>
      void this.taskExecutors.addTask(() => this.controlTest(true, position)),
    onRateChange: (rate) => void this.props.controller.setPlayRate(rate),
    onSeekEnd: () => void this.taskExecutors.addTask(() => this.controlTest(false, 0)),
  };
  private readonly titleViewController: VideoTitleController = {
    onTapBack: () => this.onTapBack(),
    onTapMore: () => {},
    onTapDownload: () => {
      // Without a model there is nothing to download, so no toast appears either. With one, the
      // toast announces the request and does not wait for its result.
      if (!this.props.controller.videoModel) return;
      void this.props.controller.startDownload();
      kitToast(FSPLocal.current.rpStartDownload);
    },
  };
  private readonly coverViewController: CoverViewController = {
    onDoubleTap: () => this.onDoubleTapVideo(),
    onSingleTap: () => this.onSingleTapVideo(),
  };
  private readonly qualityListViewController: QualityListViewController = {
    onSwitchQuality: (quality) => {
      void this.props.controller.switchStream(quality);
      // Hiding the controls also closes the quality list, as both flags are cleared in one patch.
      this.hideControlView();
    },
  };
  private readonly fullUIController: ReelPlayerFullScreenController = {
    onFullScreenDisposed: () => this.updateState(),
  };

  constructor(props: ReelPlayerViewProps) {
    super(props);
    // These values last until mounting reads the controller's real state. The aspect ratio from
    // the props holds until a video size is known.
    this.state = {
      player: props.controller.getCurrentController(),
      isInPip: false,
      isPlaying: false,
      isLoading: true,
      isShowCover: true,
      aspectRatio: props.aspectRatio,
      videoWidth: 0,
      videoHeight: 0,
      isShowControl: false,
      isShowQualityList: false,
      spriteImage: null,
      isShowSprite: false,
      isFullScreenOpen: false,
    };
  }

  /**
   * The order matters. `mounted` comes first because the state setters below do nothing without
   * it. The observer is registered before a missed error is taken, because the error is passed on
   * through it.
   */
  override componentDidMount() {
    this.mounted = true;
    const controller = this.props.controller;
    void PipController.instance.exitAndReleaseCurrentPip();
    this.environment.start(controller);
    this.registerObserver();
    this.setStateIfMounted(this.initPlayerState());
    this.calculateSize(controller.videoWidth, controller.videoHeight);
    // Its video failed before this view attached (its page started it early): shown now.
    const missed = controller.takeMissedError();
    if (missed) controller.observer?.onError(missed.code, missed.message);
    // A view that mounts in full screen works out its ratio again on the next frame, now with the
    // full-screen fallback.
    if (controller.playerUIStatus === PlayerUIStatus.fullScreen) this.updateState();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.environment.stop();
    this.clearHideTimer();
    // A single tap still waiting for its double-tap window would otherwise act after the view is
    // gone.
    if (this.tapTimer) clearTimeout(this.tapTimer);
    FullScreenController.instance.clearListener(this);
  }

  // ---- attaching --------------------------------------------------------------------

  private registerObserver(): void {
    // Replaces whichever observer the controller had, so another view on the same controller stops
    // hearing reports. Calling this again is harmless to the life-cycle and download listening:
    // the first ignores a second start, and the second replaces its earlier listener.
    this.props.controller.observer = this.makeObserver();
    this.registerFullScreenListeners();
    this.environment.startLifecycle();
    this.initDownloadStatus();
  }

  /** The full-screen listeners follow the view the viewer sees: the one that attached or plays. */
  private registerFullScreenListeners(): void {
    FullScreenController.instance.setListener(
      () => this.onEnterFullScreen(),
      () => this.onExitFullScreen(),
      this,
    );
  }

  /**
   * Takes the controller back after the full-screen page has gone, and also runs when a view
   * mounts in full screen. The state is read one frame later, so the size and status are those of
   * that moment. The view may unmount in between, hence the second `mounted` check.
   */
  private updateState(): void {
    if (!this.mounted) return;
    this.registerObserver();
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      this.setStateIfMounted({
        ...this.initPlayerState(),
        aspectRatio: aspectRatioFor(
          this.state.videoWidth,
          this.state.videoHeight,
          this.props.controller.playerUIStatus,
        ),
      });
    });
  }

  private initDownloadStatus(): void {
    this.environment.setDownloadListener({
      onStateChanged: (event) => {
        if (event === DownloadState.finish) kitToast(FSPLocal.current.rpDownloadComplete);
        void this.refreshDownloadStatus();
      },
      onError: (code, message) =>
        kitToast(fillArgs(FSPLocal.current.rpDownloadErrorTo, code, message)),
    });
    void this.refreshDownloadStatus();
  }

  private async refreshDownloadStatus(): Promise<void> {
    // Kept without a rebuild of its own: the title bar reads it when it is next built.
    this.isDownloaded = await this.props.controller.isDownloaded();
  }

  private initPlayerState(): Partial<State> {
    const controller = this.props.controller;
    const state = controller.playerState;
    // In INIT the patch leaves out `isShowCover`, so the cover stays as it is. In the other states
    // the video has got further, and the cover is hidden both through its ref and in the state.
    if (state === ReelPlayerState.INIT) {
      // A video started before this view attached still shows its loading.
      const loading =
        controller.isStarting && controller.videoModel?.playAction === PlayAction.playNow;
      return { isPlaying: false, isLoading: loading };
    }
    this.coverRef.current?.hideCover();
    return {
      isPlaying: state === ReelPlayerState.PLAYING,
      isLoading: state === ReelPlayerState.LOADING,
      isShowCover: false,
    };
  }

  private makeObserver(): ReelPlayerObserver {
    return makeReelPlayerObserver(this.props.controller, {
      bottomRef: this.bottomRef,
      titleRef: this.titleRef,
      coverRef: this.coverRef,
      qualityRef: this.qualityRef,
      isMounted: () => this.mounted,
      viewState: () => this.state,
      setStateIfMounted: (patch) => this.setStateIfMounted(patch),
      togglePlayUIState: (playing) => this.togglePlayUIState(playing),
      showControlView: (autoHide) => this.showControlView(autoHide),
      followFullScreen: () => {
        // Matters when several player views are mounted: the one that starts playing takes over
        // the listeners from the view that held them. The check avoids registering again at each
        // playing report.
        if (this.mounted && !FullScreenController.instance.isListener(this)) {
          this.registerFullScreenListeners();
        }
      },
      refreshDownloadStatus: () => this.refreshDownloadStatus(),
      calculateSize: (width, height) => this.calculateSize(width, height),
      onControlFullScreen: () => this.onControlFullScreen(),
    });
  }

  private setStateIfMounted(patch: Partial<State>): void {
    // The cast is for the type check alone. React merges the patch, so keys that are not in it
    // keep their values.
    if (this.mounted) this.setState(patch as Pick<State, keyof State>);
  }

  // ---- taps and play / pause ----------------------------------------------------------

  private onVideoPress = () => {
    // A running timer means a first tap is still waiting, so this is the second. Taps at 0 and 200
    // ms count as one double tap, handled at 200. Taps at 0 and 300 ms are two single taps,
    // handled at 250 and 550, so playback toggles twice.
    if (this.tapTimer) {
      clearTimeout(this.tapTimer);
      this.tapTimer = null;
      this.onDoubleTapVideo();
      return;
    }
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      this.onSingleTapVideo();
    }, DOUBLE_TAP_MS);
  };

  onSingleTapVideo(): void {
    this.onTapPlayControl();
    this.showControlView(true);
  }

  onDoubleTapVideo(): void {
    // A double tap does what a single tap does, so two quick taps toggle playback once instead of
    // starting and stopping it.
    this.onSingleTapVideo();
  }

  onTapPlayControl(): void {
    if (!this.mounted) return;
    // The new value is kept in a local because `setState` may not change `this.state` at once. The
    // button flips without waiting for the player; the controller's later reports go through
    // `togglePlayUIState` and overwrite it.
    let playing = this.state.isPlaying;
    if (playing) {
      this.onPause();
      playing = false;
    } else {
      this.onResume();
      playing = true;
    }
    this.setState({ isPlaying: playing });
    this.bottomRef.current?.updatePlayState(playing);
  }

  private onPause(): void {
    void this.props.controller.pause();
    this.setStateIfMounted({ isPlaying: false });
  }

  private onResume(): void {
    const controller = this.props.controller;
    const model = controller.videoModel;
    // A controller that has not been given a video has nothing to resume.
    if (!model) return;
    switch (resumeActionFor(controller.playerState, model.playAction)) {
      case 'resume':
        void controller.resume();
        break;
      case 'start':
        void controller._playWithModelInner(model);
        break;
      case 'restart':
        void controller.reStart();
        break;
      case 'resumeFromPause':
        void controller.resume();
        this.setStateIfMounted({ isShowCover: false });
        this.coverRef.current?.hideCover();
        break;
      case 'none':
        break;
    }
  }

  private onLongPress = () => {
    // Speeding up makes sense for a running video alone; a long press on a paused one leaves the
    // rate untouched.
    if (!this.state.isPlaying) return;
    this.longPressing = true;
    Vibration.vibrate(150);
    void this.props.controller.setPlayRate(LONG_PRESS_RATE);
  };

  private onPressOut = () => {
    // Press-out also follows ordinary taps. Without this check each tap would set the rate to 1.0
    // and undo one chosen in the bottom bar.
    if (!this.longPressing) return;
    this.longPressing = false;
    if (this.state.isPlaying) void this.props.controller.setPlayRate(1.0);
  };

  // ---- controls -----------------------------------------------------------------------

  showControlView(autoHide: boolean): void {
    // With the controls already up this returns early, so a further tap does not extend the time
    // until they hide.
    if (this.state.isShowControl) return;
    this.setStateIfMounted({ isShowControl: true });
    this.clearHideTimer();
    if (autoHide) this.startHideRunnable();
  }

  private startHideRunnable(): void {
    // Clearing first keeps at most one hide timer alive, so an older one cannot hide the controls
    // early.
    this.clearHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.hideControlView();
    }, CONTROL_HIDE_MS);
  }

  private clearHideTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  hideControlView(): void {
    if (!this.state.isShowControl || !this.mounted) return;
    // Immersive mode is asked for again each time the controls hide in full screen; inline it is
    // left alone.
    if (this.props.controller.playerUIStatus === PlayerUIStatus.fullScreen)
      void orientation.setImmersive(true);
    this.setState({ isShowControl: false, isShowQualityList: false });
  }

  private togglePlayUIState(playing: boolean): void {
    if (!this.mounted) return;
    // Playing ends the loading display, but not playing says nothing about it. A pause report
    // during loading therefore leaves the spinner up.
    this.setStateIfMounted(playing ? { isPlaying: true, isLoading: false } : { isPlaying: false });
    this.bottomRef.current?.updatePlayState(playing);
  }

  private onTapBack(): void {
    if (this.props.controller.playerUIStatus === PlayerUIStatus.fullScreen)
      this.onControlFullScreen();
  }

  // ---- seek preview -------------------------------------------------------------------

  private async controlTest(preview: boolean, position: number): Promise<void> {
    // While the viewer drags, the hide timer is stopped so that the bar does not vanish under the
    // finger. The end of the seek starts a full 7000 ms again and drops the preview.
    if (preview) {
      const image = await this.props.controller.vodPlayer.getImageFromTime(position);
      // Without an image for this position the earlier preview stays. An image equal to the one
      // shown is skipped, which saves a redraw.
      if (image && !Utils.compareBuffer(image, this.state.spriteImage)) {
        this.setStateIfMounted({ spriteImage: image, isShowSprite: true });
      }
      this.clearHideTimer();
      return;
    }
    this.startHideRunnable();
    this.setStateIfMounted({ spriteImage: null, isShowSprite: false });
  }

  // ---- size ---------------------------------------------------------------------------

  private calculateSize(width: number, height: number): void {
    // A size with a zero side is not known yet and would spoil the ratio, so the earlier one is
    // kept. An unchanged size causes no render.
    if (!this.mounted || width === 0 || height === 0) return;
    if (width === this.state.videoWidth && height === this.state.videoHeight) return;
    this.setState({
      videoWidth: width,
      videoHeight: height,
      aspectRatio: aspectRatioFor(width, height, this.props.controller.playerUIStatus),
    });
  }

  // ---- app life cycle, brightness and plugin events -------------------------------------

  didChangeAppLifecycleState(state: AppStateStatus): void {
    // A paused video must not start on return, and one in picture-in-picture has to go on playing
    // while the app is in the background. The player is paused directly rather than through
    // `onPause`, which would clear `isPlaying` and make the return to `active` stop at this check.
    if (!this.state.isPlaying || this.state.isInPip) return;
    const player = this.props.controller.getCurrentController();
    if (state === 'active') {
      void player.resume();
      void this.checkBrightness();
    } else if (state === 'inactive' || state === 'background') {
      void player.pause();
    }
  }

  async checkBrightness(): Promise<void> {
    const system = await brightness.getSystemBrightness();
    const window = await brightness.getWindowBrightness();
    // Brings the window back to the system's brightness when the two differ; without a system
    // reading the window is left alone.
    if (system !== null && system !== window) await brightness.setWindowBrightness(system);
  }

  private onPipEvent(code: number): void {
    const controller = this.props.controller;
    if (code === PipEvent.entered) {
      // Saved before the status is overwritten below. Entering from full screen stores 1, the
      // controller then holds 2, and leaving puts 1 back.
      this.uiStatusBeforePip = controller.playerUIStatus;
      this.setStateIfMounted({ isInPip: true });
      controller._updatePlayerUIStatus(PlayerUIStatus.pip);
    } else if (code === PipEvent.left || code < 0) {
      if (code < 0) kitToast(FSPLocal.current.rpOpenPipFailed);
      this.setStateIfMounted({ isInPip: false });
      controller._updatePlayerUIStatus(this.uiStatusBeforePip);
    } else if (code === PipEvent.closing) {
      kitToast(FSPLocal.current.rpClosingPip);
    }
  }

  private onPluginEvent(code: number, value: unknown): void {
    if (this.state.isInPip && this.state.isPlaying) {
      if (code === PluginEvent.pause) this.onPause();
      else if (code === PluginEvent.resume) this.onResume();
    }
    if (
      code === PluginEvent.orientationChanged &&
      !this.state.isInPip &&
      typeof value === 'number'
    ) {
      // Reached for a numeric orientation outside picture-in-picture; turning the device while the
      // small window is open does not move the page to full screen.
      FullScreenController.instance.switchToOrientation(value);
    }
  }

  // ---- full screen --------------------------------------------------------------------

  onControlFullScreen(): void {
    const status = this.props.controller.playerUIStatus;
    // Picture-in-picture has no full-screen switch, so the request is dropped.
    if (status === PlayerUIStatus.pip) return;
    FullScreenController.instance.switchToOrientation(
      status === PlayerUIStatus.inline ? manualOrientationDirection : 411,
    );
  }

  private onEnterFullScreen(): void {
    if (!this.mounted) return;
    // Opens the page with the second view. This view then gives up the download reports and the
    // app's life cycle, so the two do not both react to one event. It gets them back in
    // `registerObserver`, once the page has gone.
    this.setState({ isFullScreenOpen: true });
    this.environment.removeDownloadListener();
    this.environment.stopLifecycle();
    this.props.controller._updatePlayerUIStatus(PlayerUIStatus.fullScreen);
    this.bottomRef.current?.updateUIStatus(PlayerUIStatus.fullScreen);
    this.titleRef.current?.updateUIStatus(PlayerUIStatus.fullScreen);
    this.hideControlView();
  }

  private onExitFullScreen(): void {
    if (!this.mounted) return;
    // In the page's view `popRoute` is the inline view's `closeFullScreenPage`, so leaving full
    // screen starts the page's removal. The status is then set to inline for the controller and
    // for the bars that are mounted.
    this.props.popRoute?.();
    this.props.controller._updatePlayerUIStatus(PlayerUIStatus.inline);
    this.bottomRef.current?.updateUIStatus(PlayerUIStatus.inline);
    this.titleRef.current?.updateUIStatus(PlayerUIStatus.inline);
    this.hideControlView();
  }

  private closeFullScreenPage = () => {
    // Clearing the flag unmounts the modal's content. The page's unmount calls
    // `onFullScreenDisposed`, and this view registers as the observer again.
    if (this.mounted) this.setState({ isFullScreenOpen: false });
  };

  // ---- layers -------------------------------------------------------------------------

  override render() {
    // The class hands itself in as `playerView`, so the layers can build the second instance
    // without importing this module.
    return (
      <ReelPlayerLayers
        controller={this.props.controller}
        loadingView={this.props.loadingView}
        state={this.state}
        isDownloaded={this.isDownloaded}
        bottomRef={this.bottomRef}
        titleRef={this.titleRef}
        coverRef={this.coverRef}
        qualityRef={this.qualityRef}
        bottomViewController={this.bottomViewController}
        titleViewController={this.titleViewController}
        coverViewController={this.coverViewController}
        qualityListViewController={this.qualityListViewController}
        fullUIController={this.fullUIController}
        onVideoPress={this.onVideoPress}
        onLongPress={this.onLongPress}
        onPressOut={this.onPressOut}
        onTapPlayControl={() => this.onTapPlayControl()}
        onFullScreenBack={this.onFullScreenBack}
        closeFullScreenPage={this.closeFullScreenPage}
        playerView={ReelPlayerView}
      />
    );
  }

  /** The system back action on the full-screen page. */
  private onFullScreenBack = () => {
    // The controller gets the first say. When it returns true the page is left to it; otherwise
    // the page is closed here directly.
    if (!this.props.controller.onBackPress()) this.closeFullScreenPage();
  };
}
