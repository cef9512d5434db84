// Re-encoding a picked picture as a smaller JPEG before upload.
export interface ImageCompressor {
  /**
   * Writes the image at `sourcePath` as a JPEG of `quality` (1-100) to `targetPath`; answers the
   * written file's path (where the platform could not use `targetPath`, its own), or null.
   */
  compressJpeg(sourcePath: string, targetPath: string, quality: number): Promise<string | null>;
}
