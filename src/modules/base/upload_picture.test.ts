/*
 * Uploads one picked picture with the compressor and the request replaced by spies, to check which
 * path is sent: the compressed file's, or the picked file's when compression answers null.
 */
import { CommonResponse } from '../../common/http/common_response';
import { FileUtils } from '../../common/util/file_utils';
import { fileHelper } from '../../data/helper/file_helper';
import { uploadPicture } from './upload_picture';

// The binding itself is under test: the compressor and the upload request are watched here.
const compress = jest.spyOn(FileUtils, 'imageCompress');
const upload = jest
  .spyOn(fileHelper, 'uploadFile')
  .mockResolvedValue(Object.assign(new CommonResponse<string>(), { code: 200, data: 'x' }));

// Clearing drops the recorded calls but keeps the mocked answers: the upload still replies 200 in
// the second row, and its count starts again from zero.
afterEach(() => jest.clearAllMocks());

describe('uploading a picked picture', () => {
  it.each([
    ['the compressed file', 'file:///pick/cover.png.small.jpg', 'file:///pick/cover.png.small.jpg'],
    ['the picked file when compression fails', null, 'file:///pick/cover.png'],
  ])('sends %s under the given name', async (_what, compressed, sent) => {
    compress.mockResolvedValue(compressed);
    await uploadPicture({ path: 'file:///pick/cover.png' }, 'cover_1');
    expect(upload).toHaveBeenCalledTimes(1);
    const [file, options] = upload.mock.calls[0];
    expect(file.path).toBe(sent);
    expect(options?.fileUploadName).toBe('cover_1');
  });
});
