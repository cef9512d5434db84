// Turns an episode's English video source into what the player kit plays.
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { ReelPlayerModel, ReelPlayerVideoId } from '../../../reel_player';

export const VideoUtils = {
  /** A stream address plays as it is; a "fileId" source is resolved by the play-info service. */
  convertToReelPlayerModel(item: ProductItemEntity | null | undefined): ReelPlayerModel {
    const model = new ReelPlayerModel();
    model.title = item?.product?.name ?? '';
    const source = item?.detailObject?.en ?? null;
    if (source?.contentType !== 'fileId') {
      model.videoURL = source?.content ?? '';
      return model;
    }
    model.appId = source.appId ?? 0;
    const videoId = new ReelPlayerVideoId();
    videoId.fileId = source.content ?? '';
    videoId.psign = source.token ?? '';
    model.videoId = videoId;
    return model;
  },
};
