// The kit's engine: one controller drives one player view. It plays a model from a stream
// address or from the addresses the play-info service returns for a file id, keeps the
// playback state, and reports to its observer (the kit's view) and the app's callback.
import { vodPlayerPlugin } from '../platform/vod_player';
import {
  EventEmitter,
  type EventStream,
  type Subscription,
} from '../platform/vod_player/event_stream';
import {
  EventKey,
  LiveEvent,
  LivePlayType,
  type NativeLivePlayer,
  type NativePlayer,
  type NativeVodPlayer,
  type PlayerEvent,
  VodEvent,
  type VodPlayConfig,
} from '../platform/vod_player/types';
import { fillArgs, FSPLocal } from './common/res/fsp_local';
import { PlayInfoProtocol } from './play_info/play_info_protocol';
import type { ReelPlayerCallback, ReelPlayerObserver } from './reel_player_callback';
import {
  PlayAction,
  PlayerUIStatus,
  PlayImageSpriteInfo,
  type PlayKeyFrameDescInfo,
  type ReelPlayerModel,
  ReelPlayerState,
  ReelPlayerType,
  type VideoQuality,
} from './reel_player_model';
import { DownloadHelper } from './utils/download_helper';
import { kitLog } from './utils/kit_log';
import { appendQueryParameters, hasQueryParameter } from './utils/url_utils';
import { VideoQualityUtils } from './utils/video_quality_utils';

/** Error codes the kit reports to its view. */
export const ReelPlayerErrorCode = {
  playInfo: 40002,
  liveNetWeak: 10001,
  liveEnded: 30001,
} as const;

/**
 * Matches by prefix and case, so only addresses that begin with lower-case rtmp or webrtc count as
 * live. An http address with .flv is left to isTimeShiftAddress, and whatever matches neither is
 * played on demand.
 */
function isLiveAddress(url: string): boolean {
  return url.startsWith('rtmp') || url.startsWith('webrtc');
}

/**
 * Needs both an http or https scheme and .flv somewhere in the address. An https address of an
 * .m3u8 playlist fails the second test and goes to the on-demand player.
 */
function isTimeShiftAddress(url: string): boolean {
  return (url.startsWith('http://') || url.startsWith('https://')) && url.includes('.flv');
}

/**
 * Event fields arrive untyped, so strings, NaN and infinite values become undefined and callers
 * can keep their last good value. The number 12.5 passes, the string "12.5" does not.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Any value can be thrown in JavaScript, so what is not an Error is turned into text with String.
 */
function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * A start first stops whatever ran before, which cancels both event subscriptions, then finds an
 * address, subscribes again and starts the native player. From there native events drive the state
 * through _updatePlayerState. Much of the work is asynchronous, so answers are matched to the
 * current start by generation number, token or object identity before they are applied. Keep such
 * a check after every new await that is followed by a report.
 */
export class ReelPlayerController {
  private readonly _vodPlayerController: NativeVodPlayer;
  private readonly _livePlayerController: NativeLivePlayer;
  videoModel?: ReelPlayerModel;
  /**
   * Copied from the model at each start. A preload is used up by the first _playVodUrl, which sets
   * this back to playNow.
   */
  playAction: number = PlayAction.playNow;
  playInfoProtocol?: PlayInfoProtocol;
  observer?: ReelPlayerObserver;
  callback?: ReelPlayerCallback;
  currentQuality?: VideoQuality;
  qualityList?: VideoQuality[];
  /**
   * Emits the native player now in use whenever playerType changes, so listeners can follow the
   * switch between the on-demand and the live player.
   */
  private readonly _playerStream = new EventEmitter<NativePlayer>();
  playerState = ReelPlayerState.INIT;
  playerType = ReelPlayerType.VOD;
  keyFrameList?: PlayKeyFrameDescInfo[];
  currentUrl = '';
  /**
   * True from the on-demand player's prepared event until the next reset. Until then resume and
   * pause only record the wish, and _onVodPrepared carries it out.
   */
  isPrepared = false;
  isMute = false;
  /**
   * Remembers a resume asked for before the video was prepared. If isPaused is also set at that
   * moment, the pause wins.
   */
  resumeWanted = false;
  /**
   * While this is set, first-frame and playing events of the on-demand player do not move the
   * state to PLAYING, so a late event cannot undo the viewer's pause in the view.
   */
  isPaused = false;
  hasResumed = false;
  /**
   * Decides whether _onVodPrepared asks the native player for its bitrates and builds the quality
   * list from them.
   */
  isMultiBitrate = false;
  playerUIStatus: number = PlayerUIStatus.inline;
  currentPosition = 0;
  videoDuration = 0;
  /**
   * The furthest live progress seen, in milliseconds. It is reported as the length of the stream,
   * which has no fixed duration of its own.
   */
  liveMaxProgressMs = 0;
  /**
   * Start position handed to the native player by each _playVodUrl, so it also applies to reStart.
   */
  startTime = 0;
  videoWidth = 0;
  videoHeight = 0;
  currentPlayRate = 1.0;
  /**
   * A video was handed to the player and its state has not changed since: a view that attaches
   * now (its page started the video before drawing it) shows it loading, as it would have.
   */
  isStarting = false;
  /** The current video's failure reported while no view listened; the next view shows it. */
  private _missedError: { code: number; message: string } | null = null;

  private _vodSubscription?: Subscription;
  private _liveSubscription?: Subscription;
  /** Bumped whenever a subscription is replaced or cancelled: late answers of an old one are dropped. */
  private _vodGeneration = 0;
  private _liveGeneration = 0;
  /** Identifies the current start, so that late thumbnails of an earlier one are dropped. */
  private _startToken: object = {};
  /** Settles once both native players are initialised. */
  readonly ready: Promise<void>;

  constructor(_context?: unknown) {
    this._vodPlayerController = vodPlayerPlugin.createVodPlayer();
    this._livePlayerController = vodPlayerPlugin.createLivePlayer();
    // Each init method catches its own error, so a player that fails to initialise neither rejects
    // this promise nor keeps the other from being set up. Waiting on ready therefore tells that
    // both attempts are over, not that both succeeded.
    this.ready = Promise.all([this._initVodPlayer(), this._initLivePlayer()]).then(() => undefined);
  }

  private async _initVodPlayer(): Promise<void> {
    try {
      await this._vodPlayerController.initialize();
      this._subscribeVod();
    } catch (e) {
      kitLog(`init vod player error:${describe(e)}`);
    }
  }

  private async _initLivePlayer(): Promise<void> {
    try {
      await this._livePlayerController.initialize();
      this._subscribeLive();
    } catch (e) {
      kitLog(`init live player error:${describe(e)}`);
    }
  }

  /**
   * Replaces the running subscription rather than adding a second one, which would handle each
   * event twice.
   */
  private _subscribeVod(): void {
    this._vodSubscription?.cancel();
    const generation = ++this._vodGeneration;
    // The listener keeps the generation it was created with. A handler that waits for the native
    // player compares it with the current number afterwards and drops out if they differ. The
    // catch is needed because nobody awaits the handler's promise.
    this._vodSubscription = this._vodPlayerController.events.listen((event) => {
      this._onVodEvent(event, generation).catch((e: unknown) =>
        kitLog(`vod event error:${describe(e)}`),
      );
    });
  }

  private _subscribeLive(): void {
    this._liveSubscription?.cancel();
    const generation = ++this._liveGeneration;
    this._liveSubscription = this._livePlayerController.events.listen((event) => {
      this._onLiveEvent(event, generation).catch((e: unknown) =>
        kitLog(`live event error:${describe(e)}`),
      );
    });
  }

  /**
   * Cancelling stops new events, and raising both generations stops handlers that are already
   * waiting in the middle of an earlier event.
   */
  private _cancelSubscriptions(): void {
    this._vodSubscription?.cancel();
    this._liveSubscription?.cancel();
    this._vodSubscription = undefined;
    this._liveSubscription = undefined;
    this._vodGeneration++;
    this._liveGeneration++;
  }

  // ---- models -------------------------------------------------------------------------

  async playWithModel(model: ReelPlayerModel): Promise<void> {
    this.videoModel = model;
    this.playAction = model.playAction;
    await this.stopPlay();
    if (this.playAction === PlayAction.playNow || this.playAction === PlayAction.preload)
      await this._playWithModelInner(model);
    this.observer?.onNewVideo();
  }

  async _playWithModelInner(model: ReelPlayerModel): Promise<void> {
    this.videoModel = model;
    this.playAction = model.playAction;
    // A fresh object is equal only to itself, so comparing references is enough to tell this start
    // from every earlier one, even when the same model is played again.
    this._startToken = {};
    // Takes the previous video's thumbnails and key frames off the view before the new ones are
    // known.
    this._updateImageSpriteAndKeyFrame(undefined, undefined);
    this.playInfoProtocol = undefined;
    this.hasResumed = false;
    // Must come after the stop in playWithModel, because every call of _updatePlayerState sets
    // this back to false.
    this.isStarting = true;
    this._missedError = null;
    // An address on the model wins over a file id. With an address, playback starts at once and
    // the play info is fetched only for thumbnails; with a file id alone, playback has to wait for
    // the service's answer.
    if (model.videoURL) {
      this._playWithUrl(model);
      this.getInfo(model);
    } else if (model.videoId?.fileId) {
      const protocol = new PlayInfoProtocol(model);
      this.playInfoProtocol = protocol;
      void protocol.sendRequest(
        (p, m) => this._onPlayInfoSuccess(p, m),
        (code, message) => this._onPlayInfoFailure(protocol, code, message),
      );
    }
  }

  private _playWithUrl(model: ReelPlayerModel): void {
    const url = model.videoURL;
    let live = false;
    if (isLiveAddress(url)) {
      live = true;
      void this._playLiveURL(url, LivePlayType.live);
    } else if (isTimeShiftAddress(url)) {
      live = true;
      void this._playTimeShiftLiveURL(model.appId, url);
    } else {
      void this._playVodUrl(url);
    }
    this.observer?.onProgress(0, 0, 0);
    this.callback?.onPlayProgress(0, 0, 0);
    // The start calls above are not awaited and run only to their first await, so the type is
    // switched here before a live start can report PLAYING. The view thus knows which kind of
    // player it shows when that state arrives.
    this._updatePlayerType(live ? ReelPlayerType.LIVE : ReelPlayerType.VOD);
    // Empties the list of the previous video. A multi-bitrate video gets its own list once it is
    // prepared.
    this._updateVideoQualityList([], undefined);
  }

  /** Applies a play-info result only while it still belongs to the current start. */
  private _onPlayInfoSuccess(protocol: PlayInfoProtocol, model: ReelPlayerModel): void {
    // resetPlayer clears playInfoProtocol, so an answer that arrives after a stop fails this test
    // as well as one that belongs to a replaced model.
    if (this.videoModel !== model || this.playInfoProtocol !== protocol) return;
    void this._applyPlayInfo(protocol);
  }

  private async _applyPlayInfo(protocol: PlayInfoProtocol): Promise<void> {
    this._playModeVideo(protocol);
    this._updatePlayerType(ReelPlayerType.VOD);
    this.observer?.onProgress(0, 0, await this.getPlayableDuration());
    this.callback?.onPlayProgress(0, 0, await this.getPlayableDuration());
    this._updateImageSpriteAndKeyFrame(
      protocol.getImageSpriteInfo(),
      protocol.getKeyFrameDescInfo(),
    );
  }

  private _playModeVideo(protocol: PlayInfoProtocol): void {
    const url = protocol.getUrl();
    void this._playVodUrl(url);
    const hasQualities =
      (protocol.getVideoQualityList()?.length ?? 0) > 0 ||
      (protocol.getResolutionNameList()?.length ?? 0) > 0;
    // Has to follow the _playVodUrl call, which sets the same flag from the address before its
    // first await. This wider test replaces that value: listed qualities or resolutions are
    // enough, even if the address does not mention m3u8.
    this.isMultiBitrate = hasQualities || (url ? url.includes('m3u8') : false);
    // Shows the service's qualities right away. For a multi-bitrate video _onVodPrepared later
    // replaces them with those the native player reports.
    this._updateVideoQualityList(protocol.getVideoQualityList(), protocol.getDefaultVideoQuality());
  }

  private _onPlayInfoFailure(protocol: PlayInfoProtocol, code: number, message: string): void {
    // A failure of a request that was replaced or stopped meanwhile is not the viewer's concern.
    if (this.playInfoProtocol !== protocol) return;
    this._reportError(
      ReelPlayerErrorCode.playInfo,
      fillArgs(FSPLocal.current.rpErrPlayTo, code, message),
    );
  }

  /** Thumbnails and key frames of a model played by address. */
  getInfo(model: ReelPlayerModel): void {
    // Taken before the request goes out and compared when it answers. The failure callback is
    // empty because the video itself plays without this information.
    const token = this._startToken;
    const protocol = new PlayInfoProtocol(model);
    void protocol.sendRequest(
      (p) => {
        if (this._startToken !== token || this.videoModel !== model) return;
        this._updateImageSpriteAndKeyFrame(p.getImageSpriteInfo(), p.getKeyFrameDescInfo());
      },
      () => {},
    );
  }

  async _playVodUrl(address: string | undefined): Promise<void> {
    // Without an address nothing is touched, so the current address, flags and subscription stay
    // as they are.
    if (!address) return;
    this.isMultiBitrate = address.includes('.m3u8');
    // Stored before the query parameters below are added, because reStart passes this value
    // through the method again, where they are added anew.
    this.currentUrl = address;
    const vod = this._vodPlayerController;
    await vod.setStartTime(this.startTime);
    // Preload loads the video without playing it. The action is switched to playNow straight away
    // so that a later start of the same video, such as reStart, plays by itself.
    if (this.playAction === PlayAction.preload) {
      await vod.setAutoPlay(false);
      this.playAction = PlayAction.playNow;
    } else {
      await vod.setAutoPlay(true);
    }
    // A stop has cancelled the subscription, so it is renewed here, before the start call, to
    // catch the first events of the new playback.
    this._subscribeVod();
    let url = address;
    const model = this.videoModel;
    // The cloud parameters need both a file id and an app id. An app id of 0 counts as not set,
    // and the address is then played as it is.
    if (model?.videoId && model.appId !== 0) {
      const names = ['spfileid', 'spdrmtype', 'spappid'];
      if (hasQueryParameter(address, names)) kitLog('video url already holds the cloud parameters');
      url = appendQueryParameters(address, [
        ['spfileid', model.videoId.fileId],
        ['spdrmtype', 'plain'],
        ['spappid', String(model.appId)],
      ]);
    }
    try {
      await vod.startVodPlay(url);
    } catch (e) {
      kitLog(`startVodPlay error:${describe(e)}`);
    }
  }

  private async _playLiveURL(address: string, playType: number): Promise<void> {
    this.currentUrl = address;
    this._subscribeLive();
    const started = await this._livePlayerController.startLivePlay(address, playType);
    // PLAYING is reported as soon as the native player accepts the start. When it refuses, the
    // state is left alone and the result is only logged.
    if (started) this._updatePlayerState(ReelPlayerState.PLAYING);
    else kitLog(`playLiveURL videoURL:${address},result:${started}`);
  }

  private async _playTimeShiftLiveURL(appId: number, address: string): Promise<void> {
    // Takes the text between the double slash and the first dot, then the last path segment up to
    // the last dot. For a host starting with "demo." and a path ending in "room7.flv" the values
    // are demo and room7. They serve the log line; playback uses the whole address.
    const bizid = address.substring(address.indexOf('//') + 2, address.indexOf('.'));
    const streamid = address.substring(address.lastIndexOf('/') + 1, address.lastIndexOf('.'));
    kitLog(`bizid:${bizid},streamid:${streamid},appid:${appId}`);
    await this._playLiveURL(address, LivePlayType.timeShift);
  }

  // ---- commands -----------------------------------------------------------------------

  async setStartTime(seconds: number): Promise<void> {
    // Live playback has no start position, so the call is ignored and startTime keeps its value.
    if (this.playerType !== ReelPlayerType.VOD) return;
    this.startTime = seconds;
    await this._vodPlayerController.setStartTime(seconds);
  }

  async resume(): Promise<void> {
    if (this.playerType === ReelPlayerType.VOD) {
      this.resumeWanted = true;
      // Before the prepared event only resumeWanted is set, and _onVodPrepared makes the native
      // call. The state changes to PLAYING right away in both cases.
      if (this.isPrepared) await this._vodPlayerController.resume();
    } else {
      await this._livePlayerController.resume();
    }
    this.hasResumed = true;
    this.isPaused = false;
    this._updatePlayerState(ReelPlayerState.PLAYING);
    this.callback?.onPlayResume();
  }

  async pause(): Promise<void> {
    if (this.playerType === ReelPlayerType.VOD) {
      // A pause before the video is prepared does not reach the native player here; isPaused makes
      // _onVodPrepared pause it instead.
      if (this.isPrepared) await this._vodPlayerController.pause();
    } else {
      await this._livePlayerController.pause();
    }
    this._updatePlayerState(ReelPlayerState.PAUSE);
    this.isPaused = true;
  }

  /**
   * The viewer is swiping to this (paused) player's page: it keeps its place in the preload
   * line until some player plays, so a page further out does not take the link first.
   */
  async setUpNext(upNext: boolean): Promise<void> {
    await this._vodPlayerController.setUpNext(upNext);
  }

  async seek(seconds: number): Promise<void> {
    if (this.playerType === ReelPlayerType.VOD) {
      // Seeking ends a pause. The flag is cleared first so that playing events that follow the
      // seek are shown, and a player that is not playing afterwards is resumed.
      this.isPaused = false;
      await this._vodPlayerController.seek(seconds);
      if (!(await this._vodPlayerController.isPlaying())) await this.resume();
    } else {
      this._updatePlayerType(ReelPlayerType.LIVE_SHIFT);
    }
    this.observer?.onSeekRequested(seconds);
  }

  /**
   * An on-demand quality with its own address needs a restart of the player, while one without an
   * address is a bitrate inside the running stream and is chosen by index. A live switch needs an
   * address and completes later.
   */
  async switchStream(quality: VideoQuality): Promise<void> {
    this.currentQuality = quality;
    if (this.playerType === ReelPlayerType.VOD) {
      const vod = this._vodPlayerController;
      if (quality.url) {
        // Read before the stop, so the new address can start where the viewer was.
        const position = await vod.getCurrentPlaybackTime();
        await vod.stop();
        await vod.setStartTime(position);
        try {
          await vod.startVodPlay(quality.url);
        } catch (e) {
          kitLog(`startVodPlay error:${describe(e)}`);
        }
      } else {
        await vod.setBitrateIndex(quality.index);
      }
      this.observer?.onQualitySwitchStarted(true, ReelPlayerType.VOD, quality);
    } else {
      // A result of 0 or more means only that the switch was accepted. Its outcome arrives as a
      // streamSwitched or switchFailed event, which _onLiveEvent reports as finished.
      const accepted =
        !!quality.url && (await this._livePlayerController.switchStream(quality.url)) >= 0;
      this.observer?.onQualitySwitchStarted(accepted, ReelPlayerType.LIVE, quality);
    }
  }

  /**
   * Plays currentUrl again without resetting the controller. A live type is sorted by its address,
   * and one that matches neither live form is not started.
   */
  async reStart(): Promise<void> {
    const url = this.currentUrl;
    if (this.playerType === ReelPlayerType.VOD) {
      await this._playVodUrl(url);
      return;
    }
    if (isLiveAddress(url)) await this._playLiveURL(url, LivePlayType.live);
    else if (isTimeShiftAddress(url) && this.videoModel) {
      await this._playTimeShiftLiveURL(this.videoModel.appId, url);
    }
  }

  async stopPlay(): Promise<void> {
    // Reported before the reset, so the view sees the ended state first and the initial state once
    // both native players have stopped.
    this._updatePlayerState(ReelPlayerState.END);
    await this.resetPlayer();
  }

  /**
   * Clears what belongs to one video. The model, address, mute flag, play rate and start time are
   * kept.
   */
  async resetPlayer(): Promise<void> {
    this.isPrepared = false;
    this.resumeWanted = false;
    this.isPaused = false;
    this.videoWidth = 0;
    this.videoHeight = 0;
    this.currentPosition = 0;
    this.videoDuration = 0;
    this.currentQuality = undefined;
    if (this.qualityList) this.qualityList = [];
    // Also makes the answer of a play-info request still under way fail its identity check.
    this.playInfoProtocol = undefined;
    // Done before the native stops, so events raised by stopping do not reach the handlers and
    // change the state.
    this._cancelSubscriptions();
    await this._vodPlayerController.stop();
    await this._livePlayerController.stop();
    this._updatePlayerState(ReelPlayerState.INIT);
  }

  /**
   * The observer hears of the release only after both native players are disposed, and the stream
   * is closed last.
   */
  async releasePlayer(): Promise<void> {
    await this.stopPlay();
    await this._vodPlayerController.dispose();
    await this._livePlayerController.dispose();
    this.observer?.onReleased();
    this._playerStream.close();
  }

  async setMute(muted: boolean): Promise<void> {
    this.isMute = muted;
    if (this.playerType === ReelPlayerType.VOD) await this._vodPlayerController.setMute(muted);
    else await this._livePlayerController.setMute(muted);
  }

  async setPlayRate(rate: number): Promise<void> {
    this.currentPlayRate = rate;
    await this._vodPlayerController.setRate(rate);
  }

  async setPlayConfig(config: VodPlayConfig): Promise<void> {
    await this._vodPlayerController.setConfig(config);
  }

  getPlayableDuration(): Promise<number> {
    return this._vodPlayerController.getPlayableDuration();
  }

  /**
   * LIVE and LIVE_SHIFT share the live player; only VOD uses the other one.
   */
  getCurrentController(): NativePlayer {
    return this.playerType === ReelPlayerType.VOD
      ? this._vodPlayerController
      : this._livePlayerController;
  }

  /** The on-demand player (thumbnails of the seek preview come from it). */
  get vodPlayer(): NativeVodPlayer {
    return this._vodPlayerController;
  }

  getPlayerStream(): EventStream<NativePlayer> {
    return this._playerStream;
  }

  _updatePlayerUIStatus(status: number): void {
    if (this.playerUIStatus !== status) this.playerUIStatus = status;
  }

  /**
   * Returns true when the press was used, which happens only in full screen. Leaving full screen
   * is up to the observer, as the status is not changed here.
   */
  onBackPress(): boolean {
    if (this.playerUIStatus !== PlayerUIStatus.fullScreen) return false;
    this.observer?.onBackInFullScreen();
    return true;
  }

  _getPlayName(): string {
    // Empty text falls through as well as a missing value: a model with an empty title takes the
    // name from the play info, if there is one.
    return this.videoModel?.title || this.playInfoProtocol?.getName() || '';
  }

  async isDownloaded(): Promise<boolean> {
    // The size is zero after a reset and until an event reports it. The download is looked up by
    // size, so without one the answer is false.
    if (this.videoWidth === 0 || this.videoHeight === 0) return false;
    return DownloadHelper.instance.isDownloaded(
      this.videoModel,
      Math.trunc(this.videoWidth),
      Math.trunc(this.videoHeight),
    );
  }

  async startDownload(): Promise<void> {
    await DownloadHelper.instance.startDownloadBySize(
      this.videoModel,
      Math.trunc(this.videoWidth),
      Math.trunc(this.videoHeight),
    );
  }

  // ---- reports ------------------------------------------------------------------------

  _updatePlayerState(state: ReelPlayerState): void {
    // Stored before anyone is told, so an observer that reads playerState in its handler sees the
    // new value. Repeated states are not filtered out, and PLAYING reported twice informs the view
    // and the app twice.
    this.playerState = state;
    this.isStarting = false;
    switch (state) {
      case ReelPlayerState.INIT:
        this.observer?.onStateInit();
        break;
      case ReelPlayerState.PLAYING: {
        const name = this._getPlayName();
        this.observer?.onStatePlaying(name);
        this.callback?.onPlayBegin(name);
        break;
      }
      case ReelPlayerState.PAUSE:
        this.observer?.onStatePaused();
        this.callback?.onPlayPause();
        break;
      case ReelPlayerState.LOADING:
        this.observer?.onStateLoading();
        break;
      // The app's callback is not told here, because END is also set by stops and errors. Its
      // onPlayEnd comes from the native end event alone.
      case ReelPlayerState.END:
        this.observer?.onStateEnded();
        break;
    }
  }

  private _updatePlayerType(type: ReelPlayerType): void {
    // Setting the same type again is silent, so listeners hear only of real changes.
    if (type === this.playerType) return;
    this.playerType = type;
    // The stream is closed on release, and a type change after that must not emit on it.
    if (!this._playerStream.isClosed) this._playerStream.emit(this.getCurrentController());
    this.observer?.onPlayerTypeChanged(type);
  }

  private _updateVideoQualityList(
    list: VideoQuality[] | undefined,
    current: VideoQuality | undefined,
  ): void {
    this.currentQuality = current;
    this.qualityList = list;
    this.observer?.onQualityListChanged(list, current);
  }

  private _updateImageSpriteAndKeyFrame(
    sprite: PlayImageSpriteInfo | undefined,
    keyFrames: PlayKeyFrameDescInfo[] | undefined,
  ): void {
    this.observer?.onSpriteAndKeyFramesChanged(sprite, keyFrames);
    // Not awaited, so thumbnails do not hold up playback, and a rejection is logged instead of
    // being left unhandled.
    void this._vodPlayerController
      .setPlayerImageSprite(sprite ? sprite.webVttUrl : null, sprite ? sprite.imageUrls : null)
      .catch((e: unknown) => kitLog(`image sprite error:${describe(e)}`));
    this.keyFrameList = keyFrames;
  }

  // ---- native events ------------------------------------------------------------------

  private _configVideoSize(event: PlayerEvent): void {
    // The named field is preferred and the general parameter fills in when it is missing: an event
    // with only param1 1280 and param2 720 gives 1280 by 720. Zero or unusable values leave the
    // last known size in place.
    const width = numberOf(event[EventKey.width] ?? event[EventKey.param1]);
    const height = numberOf(event[EventKey.height] ?? event[EventKey.param2]);
    if (width) this.videoWidth = width;
    if (height) this.videoHeight = height;
  }

  private async _onVodEvent(event: PlayerEvent, generation: number): Promise<void> {
    const code = event.event;
    switch (code) {
      case VodEvent.firstFrame:
        this._configVideoSize(event);
        if (!this.isPaused) {
          this._updatePlayerState(ReelPlayerState.PLAYING);
          this.observer?.onFirstFrameShown();
          this.callback?.onFirstFrame();
        }
        return;
      case VodEvent.playing:
        if (!this.isPaused) this._updatePlayerState(ReelPlayerState.PLAYING);
        return;
      case VodEvent.progress: {
        const progress = numberOf(event[EventKey.playProgress]);
        const duration = numberOf(event[EventKey.playDuration]);
        // An event may carry only one of the two numbers; the other keeps its last value. Nothing
        // is reported until a duration other than 0 is known.
        if (progress !== undefined) this.currentPosition = progress;
        if (duration !== undefined) this.videoDuration = duration;
        if (this.videoDuration === 0) return;
        const playable = await this._vodPlayerController.getPlayableDuration();
        // The video may have been stopped or replaced during the wait, and its progress must not
        // show up on the next one.
        if (generation !== this._vodGeneration) return;
        this.observer?.onProgress(this.currentPosition, this.videoDuration, playable);
        // The view also gets position 0, while the app's callback hears only of progress past the
        // start.
        if (this.currentPosition !== 0) {
          this.callback?.onPlayProgress(this.currentPosition, this.videoDuration, playable);
        }
        return;
      }
      case VodEvent.end:
        this._updatePlayerState(ReelPlayerState.END);
        this.callback?.onPlayEnd();
        return;
      case VodEvent.loading:
        this._updatePlayerState(
          this.playerState === ReelPlayerState.PAUSE
            ? ReelPlayerState.PAUSE
            : ReelPlayerState.LOADING,
        );
        return;
      case VodEvent.sizeChanged:
        this._configVideoSize(event);
        this.observer?.onVideoSizeChanged();
        return;
      case VodEvent.imageSprite: {
        const playUrl = event[EventKey.playUrl];
        if (typeof playUrl === 'string') this.currentUrl = playUrl;
        const sprite = new PlayImageSpriteInfo();
        const vtt = event[EventKey.spriteWebVttUrl];
        sprite.webVttUrl = typeof vtt === 'string' ? vtt : '';
        const images = event[EventKey.spriteImageUrls];
        sprite.imageUrls = Array.isArray(images) ? images.map((u) => String(u)) : [];
        await this._vodPlayerController.setPlayerImageSprite(sprite.webVttUrl, sprite.imageUrls);
        return;
      }
      case VodEvent.prepared:
        await this._onVodPrepared(generation);
        return;
      case VodEvent.loadingEnd:
        // Only a state that loading itself set is turned back, so a paused or ended video does not
        // become PLAYING when buffering finishes.
        if (this.playerState === ReelPlayerState.LOADING) {
          this._updatePlayerState(ReelPlayerState.PLAYING);
        }
        return;
      default:
        // Among the codes not handled above, negative ones are failures and the rest are ignored.
        if (code < 0) this._onVodError(code, event[EventKey.message]);
    }
  }

  /** A failed on-demand playback ends its loading and shows the failure. */
  private _onVodError(code: number, message: unknown): void {
    kitLog(`vod error event:${code}`);
    this._updatePlayerState(ReelPlayerState.END);
    this._reportError(code, typeof message === 'string' && message ? message : 'playback error');
  }

  /** Tells the view of a failure; one reported while none listened waits for the next view. */
  private _reportError(code: number, message: string): void {
    if (this.observer) this.observer.onError(code, message);
    else this._missedError = { code, message };
  }

  /** The failure no view heard of (once): a view attaching to a failed video shows it. */
  takeMissedError(): { code: number; message: string } | null {
    const missed = this._missedError;
    this._missedError = null;
    return missed;
  }

  private async _onVodPrepared(generation: number): Promise<void> {
    const vod = this._vodPlayerController;
    // Set before the first await, so a resume or pause that comes in while the bitrates are read
    // goes straight to the native player.
    this.isPrepared = true;
    if (this.isMultiBitrate) {
      const bitrates = (await vod.getSupportedBitrate()) ?? [];
      // The map makes a new array, so sorting does not reorder the native player's own list.
      // Bitrates of 800, 2500 and 1200 come out as 2500, 1200 and 800.
      const qualities = bitrates
        .map((b) => ({ index: b.index, width: b.width, height: b.height, bitrate: b.bitrate }))
        .sort((a, b) => b.bitrate - a.bitrate)
        .map((item) => VideoQualityUtils.convertToVideoQualityByBitrate(item));
      const index = await vod.getBitrateIndex();
      if (generation !== this._vodGeneration) return;
      this._updateVideoQualityList(
        qualities,
        qualities.find((q) => q.index === index),
      );
    }
    // Carries out what the viewer asked for before the video was ready. With neither flag set, the
    // auto-play setting from _playVodUrl decides.
    if (this.isPaused) await vod.pause();
    else if (this.resumeWanted) await vod.resume();
    const duration = await vod.getDuration();
    const position = await vod.getCurrentPlaybackTime();
    if (generation !== this._vodGeneration) return;
    this.videoDuration = duration;
    this.currentPosition = position;
    this.callback?.onPlayPrepared(this.currentPosition, this.videoDuration);
  }

  private async _onLiveEvent(event: PlayerEvent, generation: number): Promise<void> {
    switch (event.event) {
      case LiveEvent.switchFailed:
        this.observer?.onQualitySwitchFinished(false, ReelPlayerType.LIVE, this.currentQuality);
        return;
      case LiveEvent.disconnected:
        // Even without an await, stopPlay runs up to the first native stop before the next line.
        // The view therefore gets the ended state first and the error after it.
        void this.stopPlay();
        this._reportError(ReelPlayerErrorCode.liveNetWeak, FSPLocal.current.rpNetWeak);
        return;
      case LiveEvent.firstFrame:
        this._configVideoSize(event);
        this._updatePlayerState(ReelPlayerState.PLAYING);
        this.observer?.onFirstFrameShown();
        this.callback?.onFirstFrame();
        return;
      case LiveEvent.playing:
      case LiveEvent.prepared:
        this._updatePlayerState(ReelPlayerState.PLAYING);
        return;
      case LiveEvent.progress: {
        const progress = numberOf(event[EventKey.playProgressMs]) ?? 0;
        // If progress reaches 5000 ms and the viewer then goes back to 3000 ms, the maximum stays
        // 5000 and the view is told 3 of 5 seconds.
        this.liveMaxProgressMs = Math.max(this.liveMaxProgressMs, progress);
        const max = this.liveMaxProgressMs;
        const observerPlayable = await this.getPlayableDuration();
        if (generation !== this._liveGeneration) return;
        this.observer?.onProgress(progress / 1000, max / 1000, observerPlayable);
        const callbackPlayable = await this.getPlayableDuration();
        // Checked again because the second wait gives a stop another chance to come in between the
        // two reports.
        if (generation !== this._liveGeneration) return;
        this.callback?.onPlayProgress(progress / 1000, max / 1000, callbackPlayable);
        return;
      }
      case LiveEvent.ended: {
        const message = event[EventKey.message];
        // As with a lost connection, the state is ended before the error is reported. The server's
        // message is passed on when it is text.
        void this.stopPlay();
        this._reportError(
          ReelPlayerErrorCode.liveEnded,
          typeof message === 'string' ? message : '',
        );
        return;
      }
      case LiveEvent.loading:
        this._updatePlayerState(ReelPlayerState.LOADING);
        return;
      case LiveEvent.sizeChanged:
        this._configVideoSize(event);
        this.observer?.onVideoSizeChanged();
        return;
      case LiveEvent.streamSwitched:
        this.observer?.onQualitySwitchFinished(true, ReelPlayerType.LIVE, this.currentQuality);
        return;
    }
  }
}
