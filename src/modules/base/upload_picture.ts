// A picked picture compressed and uploaded, for the wiring files of the features that send
// pictures (the profile's avatar and cover, the feedback's screenshots).
import type { CommonResponse } from '../../common/http/common_response';
import { pickedUpload } from '../../common/http/upload_file';
import { FileUtils } from '../../common/util/file_utils';
import { fileHelper } from '../../data/helper/file_helper';
import type { PickedFile } from '../../platform/image_picker';

/** The stored address in `data` on 200; a failed compression or request rejects. */
export async function uploadPicture(
  file: PickedFile,
  fileUploadName?: string,
): Promise<CommonResponse<string>> {
  const compressed = await FileUtils.imageCompress(file.path);
  return fileHelper.uploadFile(pickedUpload(file, compressed), { fileUploadName });
}
