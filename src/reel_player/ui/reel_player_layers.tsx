// The player view's layers, bottom to top: the video, title bar, seek preview, cover, bottom
// bar, start button, quality list, loading, and the full-screen page when it is open.
import type { ComponentType, ReactNode, RefObject } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { VodSurfaceView } from '../../platform/vod_player';
import { su } from '../common/kit_services';
import { ReelPlayerImages } from '../images/reel_player_images';
import type { ReelPlayerController } from '../reel_player_controller';
import { PlayerUIStatus } from '../reel_player_model';
import { bytesToBase64 } from '../utils/base64';
import { ReelPlayerFullScreenView } from './reel_player_full_screen_view';
import type {
  ReelPlayerFullScreenController,
  ReelPlayerViewProps,
  ReelPlayerViewState,
} from './reel_player_view_types';
import { type BottomViewController, VideoBottomView } from './reelplayer_bottom_view';
import { type CoverViewController, ReelPlayerCoverView } from './reelplayer_cover_view';
import { QualityListView, type QualityListViewController } from './reelplayer_quality_view';
import { type VideoTitleController, VideoTitleView } from './reelplayer_title_view';

/**
 * Two sources feed the layers: `state`, whose changes redraw the view, and `controller`, whose
 * fields are read while drawing. A change in the controller alone shows at the view's next render.
 */
export interface ReelPlayerLayersProps {
  controller: ReelPlayerController;
  loadingView?: ReactNode;
  /**
   * `aspectRatio` is width divided by height and must not be 0, because the seek preview divides
   * by it. At 0.5625 the preview is 96 wide and about 171 high.
   */
  state: ReelPlayerViewState;
  isDownloaded: boolean;
  /**
   * A ref is null while its layer is not drawn. The bottom bar needs `isShowControl`, the title
   * bar needs full screen as well, and the quality list needs `isShowQualityList`; the cover is
   * drawn at each render. Callers therefore have to allow for null, and a bar that mounts later
   * has missed earlier updates.
   */
  bottomRef: RefObject<VideoBottomView | null>;
  titleRef: RefObject<VideoTitleView | null>;
  coverRef: RefObject<ReelPlayerCoverView | null>;
  qualityRef: RefObject<QualityListView | null>;
  bottomViewController: BottomViewController;
  titleViewController: VideoTitleController;
  coverViewController: CoverViewController;
  qualityListViewController: QualityListViewController;
  /**
   * Told when the full-screen page unmounts, which follows from `isFullScreenOpen` turning false.
   */
  fullUIController: ReelPlayerFullScreenController;
  onVideoPress(): void;
  onLongPress(): void;
  onPressOut(): void;
  onTapPlayControl(): void;
  /** The system back action on the full-screen page. */
  onFullScreenBack(): void;
  /**
   * Reaches the page's player view as `popRoute`, so the inner view can close the page that holds
   * it.
   */
  closeFullScreenPage(): void;
  /** The player view the full-screen page holds (handed in: that view draws these layers). */
  playerView: ComponentType<ReelPlayerViewProps>;
}

/**
 * Draws everything from its props and keeps no state of its own. Later siblings lie above earlier
 * ones, so moving a block changes what covers what. The start button and the loading layer exclude
 * each other: the button needs both `isPlaying` and `isLoading` to be false, while loading shows
 * whenever `isLoading` is true, even during play.
 */
export function ReelPlayerLayers({
  controller,
  loadingView,
  state: s,
  isDownloaded,
  bottomRef,
  titleRef,
  coverRef,
  qualityRef,
  bottomViewController,
  titleViewController,
  coverViewController,
  qualityListViewController,
  fullUIController,
  onVideoPress,
  onLongPress,
  onPressOut,
  onTapPlayControl,
  onFullScreenBack,
  closeFullScreenPage,
  playerView,
}: ReelPlayerLayersProps) {
  // Taken from the controller rather than from `isFullScreenOpen`, since that flag belongs to the
  // view that opened the page, while the view inside the page has to draw the title bar.
  const fullScreen = controller.playerUIStatus === PlayerUIStatus.fullScreen;
  // The preview and loading layers take no touches, so taps there can reach what lies beneath. The
  // `box-none` layers take touches on their children alone; without that, the areas around the
  // start button and the bottom bar would block taps on the video.
  return (
    <View style={styles.fill} testID="reelplayer-view">
      <Pressable
        testID="reelplayer-video"
        style={styles.center}
        onPress={onVideoPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
      >
        <VodSurfaceView player={s.player} style={{ width: '100%', aspectRatio: s.aspectRatio }} />
      </Pressable>
      {s.isShowControl && fullScreen ? (
        <View style={styles.top}>
          <VideoTitleView
            ref={titleRef}
            title={controller._getPlayName()}
            titleController={titleViewController}
            isFullScreen={fullScreen}
            isDownloaded={isDownloaded}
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
        ref={coverRef}
        coverController={coverViewController}
        model={s.isShowCover ? controller.videoModel : undefined}
      />
      {s.isShowControl ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <VideoBottomView
            ref={bottomRef}
            controller={controller}
            bottomController={bottomViewController}
          />
        </View>
      ) : null}
      {!s.isPlaying && !s.isLoading ? (
        <View style={styles.centerOverlay} pointerEvents="box-none">
          <Pressable
            testID="reelplayer-start-button"
            accessibilityRole="button"
            accessibilityLabel="Play"
            onPress={() => onTapPlayControl()}
          >
            <Image source={ReelPlayerImages.icPlay} style={{ width: 64, height: 64 }} />
          </Pressable>
        </View>
      ) : null}
      {s.isShowQualityList ? (
        <QualityListView
          ref={qualityRef}
          qualityList={controller.qualityList}
          currentQuality={controller.currentQuality}
          qualityController={qualityListViewController}
        />
      ) : null}
      {s.isLoading ? (
        <View style={styles.centerOverlay} pointerEvents="none" testID="reelplayer-loading">
          {loadingView ?? <ActivityIndicator color="#fff" />}
        </View>
      ) : null}
      {s.isFullScreenOpen ? (
        <Modal visible transparent={false} animationType="none" onRequestClose={onFullScreenBack}>
          <ReelPlayerFullScreenView
            controller={controller}
            fullScreenController={fullUIController}
            popRoute={closeFullScreenPage}
            playerView={playerView}
          />
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * Shared by the centred overlays and the bottom layer. The bottom layer spans the whole player so
 * that `flex-end` can push the bar to the lower edge.
 */
const absoluteFill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * `fill` clips a video taller than the player. `su(25)` is worked out once, when the module loads.
 */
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
