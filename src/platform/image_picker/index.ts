import { ExpoImagePickerFacility } from './expo_image_picker';
import type { ImagePickerFacility } from './types';

export type * from './types';

let current: ImagePickerFacility = new ExpoImagePickerFacility();

export function imagePicker(): ImagePickerFacility {
  return current;
}

/** Replaces the picker (tests). */
export function setImagePicker(picker: ImagePickerFacility): void {
  current = picker;
}
