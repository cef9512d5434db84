// expo-image-manipulator on Android and the web; on Android the result is moved to the
// asked path, on the web the manipulator answers a data URI, which is used as it stands.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fileSystem } from '../file_system';
import type { ImageCompressor } from './types';

export type { ImageCompressor } from './types';

class ExpoImageCompressor implements ImageCompressor {
  async compressJpeg(
    sourcePath: string,
    targetPath: string,
    quality: number,
  ): Promise<string | null> {
    const image = await ImageManipulator.manipulate(sourcePath).renderAsync();
    const result = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    if (!result?.uri) return null;
    if (!(await fileSystem.exists(result.uri))) return result.uri;
    await fileSystem.move(result.uri, targetPath);
    return targetPath;
  }
}

export const imageCompressor: ImageCompressor = new ExpoImageCompressor();
