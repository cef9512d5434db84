// Android: expo-media-library adds the picture file to the photo library, asking for the
// write-only permission first.
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { logger } from '../../common/log/log';
import type { Album, AlbumSaveResult } from './types';

export type { Album, AlbumSaveResult } from './types';

class MediaLibraryAlbum implements Album {
  async saveImage(uri: string): Promise<AlbumSaveResult> {
    try {
      const permission = await requestPermissionsAsync(true);
      if (!permission.granted) return { isSuccess: false };
      await saveToLibraryAsync(uri);
      return { isSuccess: true };
    } catch (error) {
      logger.w('saving to the album failed', error);
      return { isSuccess: false };
    }
  }
}

export const album: Album = new MediaLibraryAlbum();
