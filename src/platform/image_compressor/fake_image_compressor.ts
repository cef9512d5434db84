// Test double: records each call and answers the target path (or null when told to fail).
import type { ImageCompressor } from './types';

export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { sourcePath: string; targetPath: string; quality: number }[] = [];
  result: 'target' | null = 'target';

  async compressJpeg(
    sourcePath: string,
    targetPath: string,
    quality: number,
  ): Promise<string | null> {
    this.calls.push({ sourcePath, targetPath, quality });
    return this.result === 'target' ? targetPath : null;
  }
}
