// The episode page of one series: a full-screen vertical pager with one player per mounted
// page, the top bar, the screen kept on, and the app's life cycle and back handling.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TAProductPlayAction } from '../../common/analytics/track_location';
import { logger } from '../../common/log/log';
import { CommonData } from '../../common/util/common_data';
import { keepAwake } from '../../platform/keep_awake';
import {
  RefreshPageView,
  type RefreshPageViewProps,
} from '../../widgets/refresh/refresh_page_view';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { useBackIntercept } from '../base/use_back_intercept';
import { useMountedRef } from '../base/use_mounted_ref';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { VideoController } from './controller/video_controller';
import type { ShortVideoModel } from './model/short_video_model';
import { showVideoEpPicker } from './video_ep_picker';
import { VideoPageLayers } from './video_page_layers';
import { ShortVideoPlayer } from './widgets/short_video_player';
import { VideoWidgetsMixin } from './widgets/video_widgets_mixin';
import { BottomEpInfo } from './widgets/view/bottom_ep_info';

/** Counts opened episode pages: every page gets a controller of its own under this tag. */
let openedCount = 0;

export interface VideoPageProps {
  productCode: string;
  queryParameters: Record<string, string>;
}

/** e2e builds: the focused episode page's picker tap, for tests that have no picker to tap. */
function e2eHook(): { __switchEp?: (code: string) => void } | null {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return null;
  return window as unknown as { __switchEp?: (code: string) => void };
}

export const VideoPage = observer(function VideoPage({
  productCode,
  queryParameters,
}: VideoPageProps) {
  const [controllerTag] = useState(() => `VideoPage_${++openedCount}`);
  const { controller } = useBaseScaffoldState<VideoController>({
    pageName: '_VideoPageState',
    controllerType: VideoController,
    createController: () => new VideoController(),
    controllerTag,
    params: queryParameters,
  });
  // The controller's one-time load, a frame after it was made, takes the load begun here.
  useState(() => {
    controller.openSeries(productCode ?? '');
    controller.beginLoad();
    return true;
  });
  const hasShownRecommend = useRef(false);

  useLayoutEffect(() => {
    keepAwake.activate(controllerTag);
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        controller.holdPlayback();
        void controller.saveLocalWatchHistory();
      } else if (state === 'active' && controller.pageVisible) {
        controller.playResumeByPlayStatus();
      }
    });
    controller.reportTAPlayAction(TAProductPlayAction.enter);
    // Runs before the page base deletes the controller.
    return () => {
      controller.eventDispatcher.closeStream();
      controller.closeProductBehaviorMessage();
      keepAwake.deactivate(controllerTag);
      lifecycle.remove();
      void controller.exitToSaveWatchHistory();
      controller.reportTAPlayAction(TAProductPlayAction.exit);
    };
  }, [controller, controllerTag]);

  const needShowProductRecommend = () =>
    controller.hasRecommend &&
    CommonData.instance.recommendCount <= 2 &&
    !hasShownRecommend.current;

  const { back } = useBackIntercept(({ leave }) => {
    if (needShowProductRecommend()) {
      hasShownRecommend.current = true;
      CommonData.instance.recommendCount += 1;
      controller.playPause();
      // Not awaited: a second back press leaves the page.
      controller.showProductRecommend();
      return;
    }
    // Opened at its address, with no page under it: leaving goes to My List.
    leave(() => CommonJumpMixin.goToList(null));
  });
  const mounted = useMountedRef();
  const showEpPicker = () => {
    if (mounted.current) showVideoEpPicker(controller);
  };

  useFocusEffect(
    useCallback(() => {
      const hook = e2eHook();
      if (hook) hook.__switchEp = (code) => void controller.switchEp(code);
      return () => {
        if (hook) delete hook.__switchEp;
      };
    }, [controller]),
  );

  return (
    <View style={styles.page} testID="page-VideoPage">
      <VideoPager
        controller={controller}
        loader={async () => controller.videoModels}
        itemBuilder={(index, model) => (
          <VideoPageSlot
            controller={controller}
            index={index}
            model={model}
            onList={showEpPicker}
          />
        )}
        onPageScrolled={(index) => {
          controller.setVisiblePage(index);
          controller.holdPlayback(index);
        }}
        onPageChanged={(index, previous) => {
          logger.d(`RefreshPageView: currentPage${index}  prePage${previous}`);
          controller.setVisiblePage(index);
          void controller.playChange(index).then(() => {
            controller.epPickerSheetController.changePlayingOrderNum(
              controller.currentModel?.orderNum ?? null,
            );
          });
        }}
        onScrollEndedOnPage={() => {
          // A drag let go before the settle point: the page plays on if it was playing.
          if (controller.isHoldingPlayback) controller.playResumeByPlayStatus();
        }}
      />
      {VideoWidgetsMixin.backButton(back, () => void controller.shareUri())}
    </View>
  );
});

type VideoPagerProps = Omit<
  RefreshPageViewProps<ShortVideoModel>,
  'controller' | 'holdLoading' | 'testID'
> & { controller: VideoController };

/**
 * The pager, on its own so that the start page's first frame (its loading ends then) draws the
 * pager again, not the whole page: the frames right after it are the viewer's first ones.
 */
const VideoPager = observer(function VideoPager({ controller, ...pager }: VideoPagerProps) {
  return (
    <RefreshPageView<ShortVideoModel>
      {...pager}
      testID="video-pager"
      controller={controller.pageController}
      holdLoading={!controller.startShown}
    />
  );
});

interface SlotProps {
  controller: VideoController;
  index: number;
  model: ShortVideoModel;
  /** Opens the episode picker. */
  onList: () => void;
}

/** The start page's kit loading until its picture moves: the pager's loading stands for it. */
const NO_LOADING = <></>;

/** One pager page: a player only within one page of the one nearest the viewport. */
const VideoPageSlot = observer(function VideoPageSlot({
  controller,
  index,
  model,
  onList,
}: SlotProps) {
  const current = index === controller.currentPagePosition;
  const locked = controller.checkNeedUnlock(model);
  // Until the start page's picture moves, its page is drawn with only what that picture needs
  // (the player and the episode bar, which takes its share of the height); the action column
  // comes after it, as do the neighbours. The pager's loading stays up over it until its first
  // frame, so the kit starts no loading animation of its own for it until the picture moves (2 s
  // at most; a locked page shows its lock screen at once).
  const startWaiting = !controller.opened && !locked;
  if (Math.abs(index - controller.visiblePage) > 1 || (!current && !controller.opened)) {
    return <View style={styles.page} testID={`video-slot-${index}`} />;
  }
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={`video-slot-${index}`}>
      <ShortVideoPlayer
        model={model.playerModel}
        playerPosition={index}
        startTime={current ? controller.preStartTime : 0}
        autoPlay={current}
        locked={locked}
        eventDispatcher={controller.eventDispatcher}
        callback={controller.playerCallback(index)}
        extraWidgets={
          !startWaiting
            ? [
                <VideoPageLayers
                  key="layers"
                  controller={controller}
                  model={model}
                  onList={onList}
                />,
              ]
            : []
        }
        loadingView={startWaiting ? NO_LOADING : ZeluToast.loading()}
        startPlayer={controller.startPlayer}
      />
      <BottomEpInfo
        description={controller.productEntity?.description ?? ''}
        orderNum={model.orderNum}
        productName={model.productName}
        totalCount={model.totalCount}
        onTap={onList}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.black },
});
