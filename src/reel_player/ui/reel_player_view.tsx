// The kit's player view: the video of one controller with its overlays (title bar, seek
// preview, cover, bottom bar, start button, quality list, loading). It attaches itself as the
// controller's observer and turns every report into its own state and its bars' updates.
import { Component, createRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  AppState,
  type AppStateStatus,
  Image,
  Modal,
  type NativeEventSubscription,
  Pressable,
  StyleSheet,
  Vibration,
  View,
} from 'react-native';

import { brightness } from '../../platform/brightness';
import { orientation } from '../../platform/orientation';
import { PluginEvent } from '../../platform/orientation/types';
import { pip } from '../../platform/pip';
import { PipEvent } from '../../platform/pip/types';
import { VodSurfaceView } from '../../platform/vod_player';
import type { Subscription } from '../../platform/vod_player/event_stream';
import { DownloadState, type NativePlayer } from '../../platform/vod_player/types';
import { kitToast, su } from '../common/kit_services';
import { fillArgs, FSPLocal } from '../common/res/fsp_local';
import { FullScreenController, manualOrientationDirection } from '../full_screen_controller';
import { ReelPlayerImages } from '../images/reel_player_images';
import type { ReelPlayerObserver } from '../reel_player_callback';
import type { ReelPlayerController } from '../reel_player_controller';
import { ReelPlayerState } from '../reel_player_model';
import { bytesToBase64 } from '../utils/base64';
import { DownloadHelper, type DownloadListener } from '../utils/download_helper';
import { PipController } from '../utils/pip_controller';
import { TaskExecutors } from '../utils/task_executors';
import { Utils } from '../utils/utils';
import { ReelPlayerFullScreenView } from './reel_player_full_screen_view';
import { type BottomViewController, VideoBottomView } from './reelplayer_bottom_view';
import { type CoverViewController, ReelPlayerCoverView } from './reelplayer_cover_view';
import { QualityListView, type QualityListViewController } from './reelplayer_quality_view';
import { type VideoTitleController, VideoTitleView } from './reelplayer_title_view';

export const CONTROL_HIDE_MS = 7000;
const DOUBLE_TAP_MS = 250;
const LONG_PRESS_RATE = 2.0;

/** What a full-screen page hands its player view: how to close that page. */
export interface ReelPlayerFullScreenController {
  onFullScreenDisposed(): void;
}

export interface ReelPlayerViewProps {
  controller: ReelPlayerController;
  loadingView?: ReactNode;
  aspectRatio: number;
  /** Closes the page holding this view; only the full-screen page gives one. */
  popRoute?: () => void;
}

interface State {
  player: NativePlayer;
  isInPip: boolean;
  isPlaying: boolean;
  isLoading: boolean;
  isShowCover: boolean;
  aspectRatio: number;
  videoWidth: number;
  videoHeight: number;
  isShowControl: boolean;
  isShowQualityList: boolean;
  spriteImage: Uint8Array | null;
  isShowSprite: boolean;
  isFullScreenOpen: boolean;
}

/** The view's reaction to a tap, by the controller's state and the model's play action. */
export type ResumeAction = 'resume' | 'start' | 'restart' | 'resumeFromPause' | 'none';

export function resumeActionFor(state: ReelPlayerState, playAction: number): ResumeAction {
  if (state === ReelPlayerState.LOADING && playAction === 2) return 'resume';
  if (state === ReelPlayerState.INIT && playAction === 2) return 'resume';
  if (state === ReelPlayerState.INIT && playAction === 1) return 'start';
  if (state === ReelPlayerState.END) return 'restart';
  if (state === ReelPlayerState.PAUSE) return 'resumeFromPause';
  return 'none';
}

/** The aspect ratio of the video area for a video size and UI status. */
export function aspectRatioFor(width: number, height: number, uiStatus: number): number {
  if (width > 0 && height > 0) return width / height;
  return uiStatus === 1 ? 0.6666666666666666 : 1.7777777777777777;
}

export class ReelPlayerView extends Component<ReelPlayerViewProps, State> {
  private readonly bottomRef = createRef<VideoBottomView>();
  private readonly titleRef = createRef<VideoTitleView>();
  private readonly coverRef = createRef<ReelPlayerCoverView>();
  private readonly qualityRef = createRef<QualityListView>();
  private mounted = false;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  private pipSubscription?: Subscription;
  private pluginSubscription?: Subscription;
  private playerStreamSubscription?: Subscription;
  private appStateSubscription?: NativeEventSubscription;
  private downloadListener?: DownloadListener;
  private uiStatusBeforePip = 0;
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
      this.hideControlView();
    },
  };
  private readonly fullUIController: ReelPlayerFullScreenController = {
    onFullScreenDisposed: () => this.updateState(),
  };

  constructor(props: ReelPlayerViewProps) {
    super(props);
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

  override componentDidMount() {
    this.mounted = true;
    const controller = this.props.controller;
    void PipController.instance.exitAndReleaseCurrentPip();
    this.pipSubscription = pip.events.listen((e) => this.onPipEvent(e.event));
    this.pluginSubscription = orientation.events.listen((e) =>
      this.onPluginEvent(e.event, e.orientation),
    );
    this.playerStreamSubscription = controller.getPlayerStream().listen((player) => {
      if (this.mounted) this.setState({ player });
    });
    this.registerObserver();
    this.setStateIfMounted(this.initPlayerState());
    if (controller.playerUIStatus === 1) this.updateState();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopLifecycle();
    this.pipSubscription?.cancel();
    this.pluginSubscription?.cancel();
    this.playerStreamSubscription?.cancel();
    this.removeDownloadListener();
    this.clearHideTimer();
    if (this.tapTimer) clearTimeout(this.tapTimer);
    FullScreenController.instance.clearListener(this);
  }

  // ---- attaching --------------------------------------------------------------------

  private registerObserver(): void {
    this.props.controller.observer = this.makeObserver();
    this.registerFullScreenListeners();
    this.startLifecycle();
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

  private startLifecycle(): void {
    if (this.appStateSubscription) return;
    this.appStateSubscription = AppState.addEventListener('change', (s) =>
      this.didChangeAppLifecycleState(s),
    );
  }

  private stopLifecycle(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  private initDownloadStatus(): void {
    this.removeDownloadListener();
    const listener: DownloadListener = {
      onStateChanged: (event) => {
        if (event === DownloadState.finish) kitToast(FSPLocal.current.rpDownloadComplete);
        void this.refreshDownloadStatus();
      },
      onError: (code, message) =>
        kitToast(fillArgs(FSPLocal.current.rpDownloadErrorTo, code, message)),
    };
    this.downloadListener = listener;
    DownloadHelper.instance.addDownloadListener(listener);
    void this.refreshDownloadStatus();
  }

  private removeDownloadListener(): void {
    if (this.downloadListener)
      DownloadHelper.instance.removeDownloadListener(this.downloadListener);
    this.downloadListener = undefined;
  }

  private async refreshDownloadStatus(): Promise<void> {
    // Kept without a rebuild of its own: the title bar reads it when it is next built.
    this.isDownloaded = await this.props.controller.isDownloaded();
  }

  private initPlayerState(): Partial<State> {
    const state = this.props.controller.playerState;
    if (state === ReelPlayerState.INIT) return { isPlaying: false, isLoading: false };
    this.coverRef.current?.hideCover();
    return {
      isPlaying: state === ReelPlayerState.PLAYING,
      isLoading: state === ReelPlayerState.LOADING,
      isShowCover: false,
    };
  }

  private makeObserver(): ReelPlayerObserver {
    const controller = this.props.controller;
    return {
      onStateInit: () => {
        this.setStateIfMounted({ isShowCover: true, isLoading: false });
        this.togglePlayUIState(false);
      },
      onStatePlaying: (name) => {
        this.togglePlayUIState(true);
        if (this.state.isShowControl) this.titleRef.current?.updateTitle(name);
        // The playing view is the one on screen: full screen follows it.
        if (this.mounted && !FullScreenController.instance.isListener(this)) {
          this.registerFullScreenListeners();
        }
      },
      onStatePaused: () => this.togglePlayUIState(false),
      onStateEnded: () => {
        if (!this.mounted) return;
        this.showControlView(false);
        this.togglePlayUIState(false);
      },
      onStateLoading: () => {
        const preloading = controller.videoModel?.playAction === 2 && !controller.hasResumed;
        if (!preloading) this.setStateIfMounted({ isLoading: true });
      },
      onProgress: (current, duration, playable) =>
        this.bottomRef.current?.updateDuration(current, duration, playable),
      onSeekRequested: () => {},
      onQualitySwitchStarted: () => {},
      onQualitySwitchFinished: () => {},
      onError: (code, message) => {
        this.togglePlayUIState(false);
        // A failed video shows its failure and the start button, never an endless spinner.
        this.setStateIfMounted({ isLoading: false });
        kitToast(fillArgs(FSPLocal.current.rpErrPlayTo, code, message));
      },
      onPlayerTypeChanged: (type) => this.bottomRef.current?.updatePlayerType(type),
      onMultiStreamLiveStarted: () => {},
      onQualityListChanged: (list, quality) => {
        this.bottomRef.current?.updateQuality(quality);
        this.qualityRef.current?.updateQuality(list, quality);
      },
      onSpriteAndKeyFramesChanged: (_sprite, keyFrames) =>
        this.bottomRef.current?.setKeyFrame(keyFrames),
      onFirstFrameShown: () => {
        this.coverRef.current?.hideCover();
        void this.refreshDownloadStatus();
      },
      onVideoSizeChanged: () => this.calculateSize(controller.videoWidth, controller.videoHeight),
      onBackInFullScreen: () => this.onControlFullScreen(),
      onNewVideo: () => {
        const patch = {
          spriteImage: null,
          isShowSprite: false,
          isShowControl: false,
          isLoading: controller.videoModel?.playAction === 0,
        };
        this.setStateIfMounted(patch);
        this.coverRef.current?.showCover(controller.videoModel);
      },
      onReleased: () => {
        controller.observer = undefined;
      },
    };
  }

  private setStateIfMounted(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as Pick<State, keyof State>);
  }

  // ---- taps and play / pause ----------------------------------------------------------

  private onVideoPress = () => {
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
    this.onSingleTapVideo();
  }

  onTapPlayControl(): void {
    if (!this.mounted) return;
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
    if (!this.state.isPlaying) return;
    this.longPressing = true;
    Vibration.vibrate(150);
    void this.props.controller.setPlayRate(LONG_PRESS_RATE);
  };

  private onPressOut = () => {
    if (!this.longPressing) return;
    this.longPressing = false;
    if (this.state.isPlaying) void this.props.controller.setPlayRate(1.0);
  };

  // ---- controls -----------------------------------------------------------------------

  showControlView(autoHide: boolean): void {
    if (this.state.isShowControl) return;
    this.setStateIfMounted({ isShowControl: true });
    this.clearHideTimer();
    if (autoHide) this.startHideRunnable();
  }

  private startHideRunnable(): void {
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
    if (this.props.controller.playerUIStatus === 1) void orientation.setImmersive(true);
    this.setState({ isShowControl: false, isShowQualityList: false });
  }

  private togglePlayUIState(playing: boolean): void {
    if (!this.mounted) return;
    this.setStateIfMounted(playing ? { isPlaying: true, isLoading: false } : { isPlaying: false });
    this.bottomRef.current?.updatePlayState(playing);
  }

  private onTapBack(): void {
    if (this.props.controller.playerUIStatus === 1) this.onControlFullScreen();
  }

  // ---- seek preview -------------------------------------------------------------------

  private async controlTest(preview: boolean, position: number): Promise<void> {
    if (preview) {
      const image = await this.props.controller.vodPlayer.getImageFromTime(position);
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
    if (system !== null && system !== window) await brightness.setWindowBrightness(system);
  }

  private onPipEvent(code: number): void {
    const controller = this.props.controller;
    if (code === PipEvent.entered) {
      this.uiStatusBeforePip = controller.playerUIStatus;
      this.setStateIfMounted({ isInPip: true });
      controller._updatePlayerUIStatus(2);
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
      FullScreenController.instance.switchToOrientation(value);
    }
  }

  // ---- full screen --------------------------------------------------------------------

  onControlFullScreen(): void {
    const status = this.props.controller.playerUIStatus;
    if (status === 2) return;
    FullScreenController.instance.switchToOrientation(
      status === 0 ? manualOrientationDirection : 411,
    );
  }

  private onEnterFullScreen(): void {
    if (!this.mounted) return;
    this.setState({ isFullScreenOpen: true });
    this.removeDownloadListener();
    this.stopLifecycle();
    this.props.controller._updatePlayerUIStatus(1);
    this.bottomRef.current?.updateUIStatus(1);
    this.titleRef.current?.updateUIStatus(1);
    this.hideControlView();
  }

  private onExitFullScreen(): void {
    if (!this.mounted) return;
    this.props.popRoute?.();
    this.props.controller._updatePlayerUIStatus(0);
    this.bottomRef.current?.updateUIStatus(0);
    this.titleRef.current?.updateUIStatus(0);
    this.hideControlView();
  }

  private closeFullScreenPage = () => {
    if (this.mounted) this.setState({ isFullScreenOpen: false });
  };

  // ---- layers -------------------------------------------------------------------------

  override render() {
    const { controller, loadingView } = this.props;
    const s = this.state;
    const fullScreen = controller.playerUIStatus === 1;
    return (
      <View style={styles.fill} testID="reelplayer-view">
        <Pressable
          testID="reelplayer-video"
          style={styles.center}
          onPress={this.onVideoPress}
          onLongPress={this.onLongPress}
          onPressOut={this.onPressOut}
        >
          <VodSurfaceView player={s.player} style={{ width: '100%', aspectRatio: s.aspectRatio }} />
        </Pressable>
        {s.isShowControl && fullScreen ? (
          <View style={styles.top}>
            <VideoTitleView
              ref={this.titleRef}
              title={controller._getPlayName()}
              titleController={this.titleViewController}
              isFullScreen={fullScreen}
              isDownloaded={this.isDownloaded}
            />
          </View>
        ) : null}
        {s.isShowSprite && s.spriteImage ? (
          <View style={styles.centerOverlay} pointerEvents="none">
            <Image
              testID="reelplayer-seek-preview"
              source={{ uri: `data:image/png;base64,${bytesToBase64(s.spriteImage)}` }}
              style={{ width: 96, height: 96 / s.aspectRatio, resizeMode: 'contain' }}
            />
          </View>
        ) : null}
        <ReelPlayerCoverView
          ref={this.coverRef}
          coverController={this.coverViewController}
          model={s.isShowCover ? controller.videoModel : undefined}
        />
        {s.isShowControl ? (
          <View style={styles.bottom} pointerEvents="box-none">
            <VideoBottomView
              ref={this.bottomRef}
              controller={controller}
              bottomController={this.bottomViewController}
            />
          </View>
        ) : null}
        {!s.isPlaying && !s.isLoading ? (
          <View style={styles.centerOverlay} pointerEvents="box-none">
            <Pressable testID="reelplayer-start-button" onPress={() => this.onTapPlayControl()}>
              <Image source={ReelPlayerImages.icPlay} style={{ width: 64, height: 64 }} />
            </Pressable>
          </View>
        ) : null}
        {s.isShowQualityList ? (
          <QualityListView
            ref={this.qualityRef}
            qualityList={controller.qualityList}
            currentQuality={controller.currentQuality}
            qualityController={this.qualityListViewController}
          />
        ) : null}
        {s.isLoading ? (
          <View style={styles.centerOverlay} pointerEvents="none" testID="reelplayer-loading">
            {loadingView ?? <ActivityIndicator color="#fff" />}
          </View>
        ) : null}
        {s.isFullScreenOpen ? (
          <Modal
            visible
            transparent={false}
            animationType="none"
            onRequestClose={this.onFullScreenBack}
          >
            <ReelPlayerFullScreenView
              controller={controller}
              fullScreenController={this.fullUIController}
              popRoute={this.closeFullScreenPage}
            />
          </Modal>
        ) : null}
      </View>
    );
  }

  /** The system back action on the full-screen page. */
  private onFullScreenBack = () => {
    if (!this.props.controller.onBackPress()) this.closeFullScreenPage();
  };
}

const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerOverlay: {
    ...absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { ...absoluteFill, justifyContent: 'flex-end', paddingBottom: su(25) },
});
