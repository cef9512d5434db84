// The bottom bar: play/pause, the seek slider, the time text and the rate button. The player
// view pushes the controller's changes in through a ref; the bar reads the controller only
// when it is made.
import { Component } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { logger } from '../../common/log/log';
import { fontSu, su } from '../common/kit_services';
import { ReelPlayerImages } from '../images/reel_player_images';
import type { ReelPlayerController } from '../reel_player_controller';
import {
  PlayerUIStatus,
  type PlayKeyFrameDescInfo,
  ReelPlayerState,
  ReelPlayerType,
  type VideoQuality,
} from '../reel_player_model';
import { type SliderPoint, VideoSlider } from './reelplayer_video_slider';

/**
 * What the bar reports to its owner. A drag gives repeated `onSeekPreview` calls, with positions
 * in the unit of the video duration, and then one `onSeekEnd`. `onRateChange` passes the rate
 * itself, not its index; the bar doesn't apply it to the player.
 */
export interface BottomViewController {
  onTapPlay(): void;
  onSeekPreview(position: number): void;
  onRateChange(rate: number): void;
  onSeekEnd(): void;
}

/**
 * The order is the order in which presses step through the rates. Index 1 is also the bar's
 * fallback, so 1.0 has to stay there if the list changes.
 */
export const PLAY_RATES = [0.5, 1.0, 1.25, 1.5, 2.0];

/** Whole seconds as "mm:ss" (minutes may exceed 59). */
export function formatTime(seconds: number): string {
  // Cutting to whole seconds comes first, so 75.9 becomes 75 and reads "01:15". Negative values
  // count as 0.
  const whole = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** The rate in its shortest decimal form with at least one digit after the point, and "x". */
export function formatRate(rate: number): string {
  // `String(1.0)` is "1", so whole rates get ".0" added, while 1.25 is kept as it is.
  const text = String(rate);
  return `${text.includes('.') ? text : `${text}.0`}x`;
}

interface Props {
  controller: ReelPlayerController;
  bottomController: BottomViewController;
}

interface State {
  currentDuration: number;
  videoDuration: number;
  bufferedDuration: number;
  hideKeyFrames: boolean;
  isPlaying: boolean;
  playerType: ReelPlayerType;
  currentQuality?: VideoQuality;
  keyFrames?: PlayKeyFrameDescInfo[];
  keyFramePoints: SliderPoint[];
  rateIndex: number;
}

/**
 * Draws from its own copies of the controller's values, so a change on the controller shows only
 * once one of the update methods is called. Seeking is the one action it sends to the controller
 * directly; taps and rate changes go through `bottomController`.
 */
export class VideoBottomView extends Component<Props, State> {
  /**
   * Set by drag updates and cleared at the drag's end. While it is true, `updateDuration` is
   * ignored, so playback progress can't pull the thumb from under the finger.
   */
  private isDragging = false;
  /** The position under the finger while dragging (the slider repaints itself meanwhile). */
  private draggedPosition = 0;

  constructor(props: Props) {
    super(props);
    const c = props.controller;
    // Until the player is prepared, position and duration both start at 0. Afterwards the position
    // is capped at the duration, the same limit `updateDuration` keeps.
    const duration = c.isPrepared ? c.videoDuration : 0;
    // A rate not in the list gives -1, and the bar then starts at index 1, showing 1.0x.
    const rateIndex = PLAY_RATES.indexOf(c.currentPlayRate);
    this.state = {
      currentDuration: c.isPrepared ? Math.min(c.currentPosition, duration) : 0,
      videoDuration: duration,
      bufferedDuration: 0,
      hideKeyFrames: false,
      isPlaying: c.playerState === ReelPlayerState.PLAYING,
      playerType: c.playerType,
      currentQuality: c.currentQuality,
      keyFrames: c.keyFrameList,
      keyFramePoints: pointsOf(c.keyFrameList, duration),
      rateIndex: rateIndex >= 0 ? rateIndex : 1,
    };
  }

  /**
   * Takes playback progress from the player view. A position past the duration rejects the whole
   * update: with 70, 60, 80 nothing is stored. With 10, 60, 80 the buffered value is capped, so 60
   * is kept and the buffered range ends with the bar.
   */
  updateDuration(current: number, duration: number, playable: number): void {
    if (this.isDragging) return;
    const s = this.state;
    const changed =
      current !== s.currentDuration ||
      duration !== s.videoDuration ||
      playable !== s.bufferedDuration;
    if (!changed || current > duration) return;
    this.setState({
      currentDuration: current,
      videoDuration: duration,
      bufferedDuration: Math.min(playable, duration),
    });
  }

  updatePlayState(playing: boolean): void {
    if (playing !== this.state.isPlaying) this.setState({ isPlaying: playing });
  }

  /**
   * An undefined quality keeps the last known one. The comparison is by object identity.
   */
  updateQuality(quality: VideoQuality | undefined): void {
    if (quality && quality !== this.state.currentQuality)
      this.setState({ currentQuality: quality });
  }

  updatePlayerType(type: ReelPlayerType): void {
    if (type !== this.state.playerType) this.setState({ playerType: type });
  }

  /**
   * Key frame dots are drawn only in full screen; with any other status the slider gets an empty
   * list.
   */
  updateUIStatus(status: number): void {
    this.setState({ hideKeyFrames: status !== PlayerUIStatus.fullScreen });
  }

  /**
   * Uses the updater form so the points are worked out from the newest duration, even if an
   * earlier state change is still pending.
   */
  setKeyFrame(keyFrames: PlayKeyFrameDescInfo[] | undefined): void {
    this.setState((s) => ({ keyFrames, keyFramePoints: pointsOf(keyFrames, s.videoDuration) }));
  }

  /**
   * Doesn't flip the icon itself; that waits for `updatePlayState`, so the button shows what the
   * player really does.
   */
  onTapStartOrPause = () => this.props.bottomController.onTapPlay();

  private onTapRate = () => {
    // The remainder wraps the last index to the first: from 2.0x at index 4, (4 + 1) % 5 is 0, or
    // 0.5x. The local value is used for the callback because `this.state` may not have changed
    // yet.
    const rateIndex = (this.state.rateIndex + 1) % PLAY_RATES.length;
    this.setState({ rateIndex });
    this.props.bottomController.onRateChange(PLAY_RATES[rateIndex]);
  };

  /**
   * `progress` is a fraction of the bar: 0.5 of a 60 second video previews 30. Nothing is sought
   * until the finger lifts.
   */
  private onDragUpdate = (progress: number) => {
    this.isDragging = true;
    this.draggedPosition = progress * this.state.videoDuration;
    this.props.bottomController.onSeekPreview(this.draggedPosition);
  };

  /**
   * Stores the new position at once, so the bar doesn't fall back to the old one until the next
   * progress update. The seek isn't awaited, so `onSeekEnd` doesn't mean the player has arrived.
   */
  private onDragEnd = (progress: number) => {
    this.isDragging = false;
    const position = progress * this.state.videoDuration;
    this.setState({ currentDuration: position });
    void this.props.controller.seek(position);
    logger.d(
      `VideoBottomView _currentDuration:${position},_videoDuration:${this.state.videoDuration}`,
    );
    this.props.bottomController.onSeekEnd();
  };

  private onPointTap = () => {
    if (this.state.keyFrames) this.forceUpdate();
  };

  /**
   * Dragging alone doesn't change the state, so the time text holds its last value until release;
   * the moving position reaches the owner through `onSeekPreview`.
   */
  override render() {
    const s = this.state;
    return (
      <View
        testID="reelplayer-bottom-bar"
        style={{
          height: su(30),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: su(10),
        }}
      >
        <Pressable
          testID="reelplayer-play-button"
          accessibilityRole="button"
          accessibilityLabel={s.isPlaying ? 'Pause' : 'Play'}
          onPress={this.onTapStartOrPause}
          hitSlop={8}
        >
          <Image
            source={
              s.isPlaying ? ReelPlayerImages.icVodPauseNormal : ReelPlayerImages.icVodPlayNormal
            }
            style={{ width: su(18), height: su(18) }}
          />
        </Pressable>
        <VideoSlider
          enabled={s.playerType === ReelPlayerType.VOD}
          max={s.videoDuration}
          value={s.currentDuration}
          bufferedValue={s.bufferedDuration}
          points={s.hideKeyFrames ? [] : s.keyFramePoints}
          haloColor="rgba(255,76,88,0.5)"
          onDragUpdate={this.onDragUpdate}
          onDragEnd={this.onDragEnd}
          onPointTap={this.onPointTap}
        />
        <Text testID="reelplayer-time" style={{ color: '#fff', fontSize: fontSu(12) }}>
          {`${formatTime(s.currentDuration)} / ${formatTime(s.videoDuration)}`}
        </Text>
        <View style={{ width: su(8) }} />
        <Pressable
          testID="reelplayer-rate-button"
          onPress={this.onTapRate}
          style={{
            width: 36,
            height: 16,
            borderWidth: 1,
            borderColor: 'rgba(255,255,255,0.3)',
            borderRadius: su(15),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: '#fff', fontSize: fontSu(10) }}>
            {formatRate(PLAY_RATES[s.rateIndex])}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * Places each key frame as a fraction of the duration: one at 15 in a 60 second video sits at
 * 0.25. No list gives no dots.
 */
function pointsOf(keyFrames: PlayKeyFrameDescInfo[] | undefined, duration: number): SliderPoint[] {
  return (keyFrames ?? []).map((k) => ({ color: '#FFFFFF', progress: k.time / duration }));
}
