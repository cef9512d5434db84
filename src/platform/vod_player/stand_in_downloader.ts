// Downloads are never offered in this app (the download button is hidden), so the
// downloader only keeps its observer and reports nothing as downloaded.
import type { DownloadMediaInfo, DownloadObserver, VodDownloader } from './types';

export class StandInDownloader implements VodDownloader {
  observer: DownloadObserver | null = null;
  readonly started: DownloadMediaInfo[] = [];

  setObserver(observer: DownloadObserver | null): void {
    this.observer = observer;
  }

  async getDownloadInfo(_info: DownloadMediaInfo): Promise<DownloadMediaInfo | null> {
    return null;
  }

  async startDownload(info: DownloadMediaInfo): Promise<void> {
    this.started.push(info);
  }

  qualityForSize(width: number, height: number): number {
    const side = Math.min(width, height);
    if (side <= 240) return 0;
    if (side <= 480) return 1;
    if (side <= 540) return 2;
    if (side <= 720) return 3;
    if (side <= 1080) return 4;
    return 5;
  }
}
