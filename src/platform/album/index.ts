// The web build: a browser has no photo album, so the picture is downloaded as a PNG file,
// which counts as saved.
import { logger } from '../../common/log/log';
import type { Album, AlbumSaveResult } from './types';

export type { Album, AlbumSaveResult } from './types';

export const DOWNLOAD_NAME = 'zelumora_invitation.png';

class DownloadAlbum implements Album {
  async saveImage(uri: string): Promise<AlbumSaveResult> {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc) return { isSuccess: false };
    try {
      const link = doc.createElement('a');
      link.href = uri;
      link.download = DOWNLOAD_NAME;
      link.rel = 'noopener';
      doc.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } catch (error) {
      logger.w('picture download failed', error);
      return { isSuccess: false };
    }
  }
}

export const album: Album = new DownloadAlbum();
