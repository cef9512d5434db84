// Opens the episode picker of an episode page with the page's series, episodes and progress.
import { TAVipPurchaseLocation } from '../../common/analytics/track_location';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import type { VideoController } from './controller/video_controller';
import { VideoSheets } from './widgets/sheet/video_sheets';

export function showVideoEpPicker(controller: VideoController): void {
  const current = controller.currentModel;
  // Before the series is there the total is 0, and without a current page the playing number and
  // progress are null.
  VideoSheets.showEpPicker({
    controller: controller.epPickerSheetController,
    product: controller.productEntity,
    models: controller.videoModels,
    total: controller.productEntity?.specsObject?.total ?? 0,
    playingOrderNum: current?.orderNum ?? null,
    progress: current ? current.currentProgress : null,
    finishedCodes: controller.watchedItemCodes,
    // A missing model or code is passed on as an empty string.
    onEpisode: (model) => void controller.switchEp(model?.productItemCode ?? ''),
    onVip: () => {
      // Pauses first, so the video does not run on behind the purchase page. VIP state is reloaded
      // only after the jump's promise fulfils.
      controller.playPause();
      void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.videoVip).then(() =>
        controller.reloadVip(),
      );
    },
  });
}
