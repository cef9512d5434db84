// Process-wide hub of download listeners over the plugin's downloader.
import { vodPlayerPlugin } from '../../platform/vod_player';
import {
  type DownloadMediaInfo,
  type DownloadObserver,
  DownloadState,
} from '../../platform/vod_player/types';
import type { ReelPlayerModel } from '../reel_player_model';

export type DownloadListener = DownloadObserver;

/**
 * The private constructor makes `instance` the way in, and the observer is registered with the
 * downloader on its first use. Until something reads `instance`, no event reaches this hub.
 */
export class DownloadHelper {
  private static _instance: DownloadHelper | null = null;
  private listeners: DownloadListener[] = [];

  static get instance(): DownloadHelper {
    return (DownloadHelper._instance ??= new DownloadHelper());
  }

  private constructor() {
    vodPlayerPlugin.downloader.setObserver({
      // Listeners may add or remove listeners while hearing an event: pass a snapshot.
      onStateChanged: (event, info) => {
        // Because of the copy, a listener removed during an event still hears that event, and one
        // added during it hears only the next.
        for (const l of [...this.listeners]) l.onStateChanged(event, info);
      },
      onError: (code, message, info) => {
        for (const l of [...this.listeners]) l.onError(code, message, info);
      },
    });
  }

  addDownloadListener(listener: DownloadListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeDownloadListener(listener: DownloadListener): void {
    // Matches by identity, so the caller must pass the same object it added; an unknown listener
    // is ignored.
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /**
   * A videoId takes precedence over the address. The quality goes only into the data source, so
   * for an address model it has no influence. Without a model the result carries just the user
   * name.
   */
  getMediaInfoByCurrent(model: ReelPlayerModel | undefined, quality: number): DownloadMediaInfo {
    const info: DownloadMediaInfo = { userName: 'default' };
    if (!model) return info;
    if (model.videoId) {
      info.dataSource = {
        appId: model.appId,
        fileId: model.videoId.fileId,
        pSign: model.videoId.psign,
        quality,
        userName: 'default',
      };
    } else {
      info.url = model.videoURL;
    }
    return info;
  }

  async isDownloaded(
    model: ReelPlayerModel | undefined,
    width: number,
    height: number,
  ): Promise<boolean> {
    const downloader = vodPlayerPlugin.downloader;
    const quality = downloader.qualityForSize(width, height);
    const info = await downloader.getDownloadInfo(this.getMediaInfoByCurrent(model, quality));
    // No record, or a download in any state but finished, counts as not downloaded.
    return info?.downloadState === DownloadState.finish;
  }

  async startDownloadBySize(
    model: ReelPlayerModel | undefined,
    width: number,
    height: number,
  ): Promise<void> {
    // Uses the same size-to-quality mapping as isDownloaded, so for equal arguments both describe
    // the same item.
    await this.startDownload(model, vodPlayerPlugin.downloader.qualityForSize(width, height));
  }

  async startDownload(model: ReelPlayerModel | undefined, quality: number): Promise<void> {
    await vodPlayerPlugin.downloader.startDownload(this.getMediaInfoByCurrent(model, quality));
  }
}
