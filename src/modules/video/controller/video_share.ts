// Sharing the episode page's series: a public page describing it, made short, handed to the
// share sheet (or copied where there is none).
import { TAClickTrack } from '../../../common/analytics/ta_click_track';
import { TAShareLocation } from '../../../common/analytics/track_location';
import { StringExt } from '../../../common/extension/string_ext';
import { H5Config } from '../../../common/http/own_site';
import { logger } from '../../../common/log/log';
import type { ProductEntity } from '../../../data/bean/product/product_entity';
import type { ProductItemEntity } from '../../../data/bean/product/product_item_entity';
import { shareSheet } from '../../../platform/share';
import { shortLinks } from '../../../platform/short_link';
import type { EpisodeServices } from './episode_services';

export const SHARE_FAILED_TEXT = 'Share failed. Please try again.';
export const SHORT_LINK_TIMEOUT_TEXT = 'Short link creation timed out.';
export const LINK_COPIED_TEXT = 'Copied';
/** How long the short link may take before sharing counts as failed. */
export const SHORT_LINK_TIMEOUT_MS = 5000;

/** The task's answer, or a rejection with `message` after `ms`. */
function withTimeout<T>(task: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** What sharing reads of its episode page: the series and its episodes. */
export interface ShareHost {
  readonly productEntity: ProductEntity | null;
  readonly productItems: readonly ProductItemEntity[];
}

export class VideoShare {
  constructor(
    private readonly page: ShareHost,
    private readonly services: EpisodeServices,
  ) {}

  /** The share page's address describing the series (Base64 of its JSON, UTF-8). */
  private _shareLongLink(): string {
    const product = this.page.productEntity;
    const first = this.page.productItems[0];
    // A locked first episode's source is not handed out in a public link.
    const preview = first?.free === 1 ? (first.detailObject?.en?.content ?? '') : '';
    const detail = JSON.stringify({
      name: product?.name ?? '',
      cover: product?.covert ?? '',
      description: product?.description ?? null,
      preview,
    });
    return `${H5Config.h5Base}/app/share/index.html?detail=${StringExt.encodeBase64(detail)}`;
  }

  async shareUri(): Promise<void> {
    try {
      const longLink = this._shareLongLink();
      const shortLink = await this.services.loadingTask(() =>
        withTimeout(shortLinks.create(longLink), SHORT_LINK_TIMEOUT_MS, SHORT_LINK_TIMEOUT_TEXT),
      );
      if (!shortLink) {
        this.services.showText(SHARE_FAILED_TEXT, 3000);
        return;
      }
      const outcome = await shareSheet.shareLink(shortLink);
      // Where there is no share sheet the link was copied: the viewer is told so.
      if (outcome === 'copied') this.services.showText(LINK_COPIED_TEXT);
      if (outcome !== 'none')
        TAClickTrack.clickShare(TAShareLocation.video, { shareUrl: longLink });
    } catch (error) {
      logger.e(`shareUri error:${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
