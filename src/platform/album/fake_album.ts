// Test double: records the saved pictures; can be told to refuse.
import type { Album, AlbumSaveResult } from './types';

export class FakeAlbum implements Album {
  readonly saved: string[] = [];
  refuse = false;

  async saveImage(uri: string): Promise<AlbumSaveResult> {
    if (this.refuse) return { isSuccess: false };
    this.saved.push(uri);
    return { isSuccess: true };
  }

  reset(): void {
    this.saved.length = 0;
    this.refuse = false;
  }
}

export const fakeAlbum = new FakeAlbum();
export const fakeAlbumModule = { album: fakeAlbum };
