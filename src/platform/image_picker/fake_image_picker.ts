// A scripted picker for tests: answers what the test put in, or throws its error.
import type { ImagePickerFacility, PickedFile } from './types';

export class FakeImagePicker implements ImagePickerFacility {
  libraryAnswer: PickedFile[] = [];
  cameraAnswer: PickedFile | null = null;
  error: Error | null = null;
  calls: string[] = [];

  async pickFromLibrary(options: { maxAssets: number }): Promise<PickedFile[]> {
    this.calls.push(`library:${options.maxAssets}`);
    if (this.error) throw this.error;
    return this.libraryAnswer;
  }

  async takePhoto(): Promise<PickedFile | null> {
    this.calls.push('camera');
    if (this.error) throw this.error;
    return this.cameraAnswer;
  }
}
