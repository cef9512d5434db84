// The picker over expo-image-picker (system photo picker on Android, a file input on the web).
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerFacility, PickedFile } from './types';

function toFile(asset: ExpoImagePicker.ImagePickerAsset): PickedFile | null {
  if (!asset.uri) return null;
  return {
    path: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    // Only the web build gives the File itself; its data: or blob: address is no upload source.
    blob: asset.file ?? null,
  };
}

export class ExpoImagePickerFacility implements ImagePickerFacility {
  async pickFromLibrary({ maxAssets }: { maxAssets: number }): Promise<PickedFile[]> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: maxAssets > 1,
      selectionLimit: maxAssets,
    });
    if (result.canceled) return [];
    return result.assets.map(toFile).filter((f): f is PickedFile => f !== null);
  }

  async takePhoto(): Promise<PickedFile | null> {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
      exif: true,
    });
    if (result.canceled) return null;
    const first = result.assets[0];
    return first ? toFile(first) : null;
  }
}
