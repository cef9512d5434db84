// The layers over one episode page's player: the viewer-activity list (free episodes, viewers
// without VIP), the lock screen of a locked episode and the action column.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TAProductPlayAction } from '../../common/analytics/track_location';
import { sh, sw } from '../../common/util/screen_scaler';
import { OperateType } from '../../data/const/const_params';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { AppRouter } from '../../route';
import { LaterBehaviorListView } from '../later_animated_views';
import type { VideoController } from './controller/video_controller';
import type { BehaviorModel } from './model/behavior_model';
import type { ShortVideoModel } from './model/short_video_model';
import { VideoWidgetsMixin } from './widgets/video_widgets_mixin';
import { LockFillView } from './widgets/view/lock_fill_view';

/**
 * Draws its layers as siblings in one fragment, so a later one lies over an earlier one where they
 * overlap: activity list, then lock screen, then action column. It holds no state of its own. What
 * it shows is read from the controller, the model and the user's VIP info while rendering, and
 * taps go back to the controller or out through `onList`.
 */
export interface VideoPageLayersProps {
  controller: VideoController;
  model: ShortVideoModel;
  onList: () => void;
}

/** A notice's link comes from the socket: it opens only through the app's checked link entry. */
function openBehaviorRoute(controller: VideoController, notice: BehaviorModel): void {
  // A notice without a route is display only: its tap is not reported and playback goes on.
  if (!notice.route) return;
  controller.reportTAPlayAction(TAProductPlayAction.clickBehavior);
  // The report and the pause are issued before the link opens, so the episode does not play on
  // under what it leads to.
  controller.playPause();
  AppRouter.launchUrl({ url: notice.route });
}

/**
 * The activity list waits for `controller.opened`, so it takes no part in the start page's first
 * drawing. Its wrapper is `box-none`: touches beside its children pass through to what lies under
 * it. The lock screen's ad choice stays enabled for an episode with `isFinishWatchAd`, even when
 * ad unlocking is off.
 */
export const VideoPageLayers = observer(function VideoPageLayers({
  controller,
  model,
  onList,
}: VideoPageLayersProps) {
  // Missing VIP info counts as no VIP, so the activity list can show on a free episode until the
  // info says otherwise.
  const vip = UserInfoProvider.instance.vipInfo?.vip === true;
  return (
    <>
      {model.isFree && !vip && controller.opened ? (
        <View style={[styles.activity, { left: sw(10), bottom: sh(45) }]} pointerEvents="box-none">
          <LaterBehaviorListView
            stream={controller.behaviorStream}
            onItemTap={(_index, notice) => openBehaviorRoute(controller, notice)}
            onAreaTap={() => controller.togglePlayStatus()}
          />
        </View>
      ) : null}
      {controller.checkNeedUnlock(model) ? (
        <LockFillView
          adEnabled={controller.unlocking.adUnlockEnabled || model.isFinishWatchAd}
          needCount={model.needCount}
          nowCount={model.nowCount}
          isAutoLock={controller.unlocking.isAutoLock}
          onUnlock={() => void controller.unlockEp(model, false)}
          onAd={() => void controller.adUnlockEp(model)}
          onSwitch={() => controller.toggleAutoLock()}
        />
      ) : null}
      {VideoWidgetsMixin.operationList({
        collectCount: controller.productCollectCount,
        likeCount: controller.productLikeCount,
        episodeMarks: model.operateStatus,
        seriesMarks: controller.productOperateStatus,
        onCollect: () => controller.addOrCancelOperate(OperateType.collect, model),
        onLike: () => controller.addOrCancelOperate(OperateType.like, model),
        onList,
      })}
    </>
  );
});

const styles = StyleSheet.create({
  activity: { position: 'absolute' },
});
