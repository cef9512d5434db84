// Saving a picture to the device's photo album.
export interface AlbumSaveResult {
  isSuccess: boolean;
}

export interface Album {
  /** Saves the picture at the address (a PNG file, or a data address on the web). Never throws. */
  saveImage(uri: string): Promise<AlbumSaveResult>;
}
