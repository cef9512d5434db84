// Shrinks a picked picture before upload (feedback images, profile picture, chat images).
import { fileSystem, joinPath } from '../../platform/file_system';
import { imageCompressor } from '../../platform/image_compressor';
import { logger } from '../log/log';

const KEEP_BELOW_BYTES = 200 * 1024;
const LARGE_BYTES = 2 * 1024 * 1024;
const MEDIUM_BYTES = 256 * 1024;
const MIB = 1024 * 1024;

/** JPEG quality by the original's size: large files are squeezed harder. */
export function compressQuality(bytes: number): number {
  if (bytes >= LARGE_BYTES) return 50;
  if (bytes >= MEDIUM_BYTES) return 60;
  return 100;
}

/** Local time in ISO-8601 form without a zone ("2025-03-10T14:05:09.123"). */
function localIsoTime(now: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}` +
    `T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

export class FileUtils {
  /**
   * The picture as a JPEG small enough to upload: files under 200 KiB (or of unknown size) come
   * back unchanged; null when compressing fails.
   */
  static async imageCompress(path: string, now: Date = new Date()): Promise<string | null> {
    try {
      const size = await fileSystem.size(path);
      if (size === null || size < KEEP_BELOW_BYTES) return path;
      const quality = compressQuality(size);
      logger.d(`imageCompress before: ${(size / MIB).toFixed(2)}m`);
      const folder = joinPath(await fileSystem.cacheDirectory(), 'chatImage');
      await fileSystem.makeDirectory(folder);
      const targetPath = joinPath(folder, `${localIsoTime(now)}.jpg`);
      logger.d(`imageCompress targetPath: ${targetPath}`);
      const written = await imageCompressor.compressJpeg(path, targetPath, quality);
      if (!written) return null;
      const after = await fileSystem.size(written);
      if (after !== null) logger.d(`imageCompress after: ${(after / MIB).toFixed(2)}m`);
      return written;
    } catch (error) {
      logger.w('imageCompress failed:', error);
      return null;
    }
  }
}
