// Picking pictures: the media library and the camera.
export interface PickedFile {
  /** The file's URI on the device. */
  path: string;
  name?: string | null;
  mimeType?: string | null;
  /** The picked bytes where the path cannot be read by the upload (the web build). */
  blob?: Blob | null;
}

export interface ImagePickerFacility {
  /** Images only, at most `maxAssets`; an empty list when cancelled. May throw. */
  pickFromLibrary(options: { maxAssets: number }): Promise<PickedFile[]>;
  /** One photo from the (preferably rear) camera; null when cancelled. May throw. */
  takePhoto(): Promise<PickedFile | null>;
}
