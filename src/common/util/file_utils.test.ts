/*
 * Checks which pictures are returned untouched, which are re-encoded and at what quality, and when
 * the answer is null. The file system and the compressor are replaced by in-memory fakes, which
 * the tests share with the code under test to set up files and inspect calls.
 */
import type { MemoryFileSystem } from '../../platform/file_system/memory_file_system';
import type { FakeImageCompressor } from '../../platform/image_compressor/fake_image_compressor';
import { FileUtils } from './file_utils';

// The factory loads its classes itself because jest lifts mock calls above the imports. Only
// `fileSystem` is added here; the spread supplies the module's other exports.
jest.mock('../../platform/file_system', () => {
  const actual = jest.requireActual('../../platform/file_system/types');
  const { MemoryFileSystem } = jest.requireActual('../../platform/file_system/memory_file_system');
  return { ...actual, fileSystem: new MemoryFileSystem('/files', '/cache') };
});
jest.mock('../../platform/image_compressor', () => {
  const { FakeImageCompressor } = jest.requireActual(
    '../../platform/image_compressor/fake_image_compressor',
  );
  return { imageCompressor: new FakeImageCompressor() };
});

const files = jest.requireMock('../../platform/file_system').fileSystem as MemoryFileSystem;
const compressor = jest.requireMock('../../platform/image_compressor')
  .imageCompressor as FakeImageCompressor;

async function picture(bytes: number): Promise<string> {
  await files.makeDirectory('/picked');
  const path = `/picked/p${bytes}.png`;
  await files.writeBytes(path, new Uint8Array(bytes));
  return path;
}

describe('FileUtils.imageCompress', () => {
  beforeEach(() => {
    // One fake serves all tests, so recorded calls and a null result would otherwise carry over.
    compressor.calls.length = 0;
    compressor.result = 'target';
  });

  it('returns a picture under 200 KiB unchanged', async () => {
    const path = await picture(150_000);
    expect(await FileUtils.imageCompress(path)).toBe(path);
    expect(compressor.calls).toHaveLength(0);
  });

  // The sizes straddle the limits: 3,000,000 is above 2,097,152, 300,000 is above 262,144, and
  // 250,000 lies between 204,800 and 262,144.
  it.each([
    [3_000_000, 50],
    [300_000, 60],
    [250_000, 100],
  ])('re-encodes %i bytes at quality %i into the chat image folder', async (bytes, quality) => {
    const path = await picture(bytes);
    // Months count from 0, so 2 is March, as the expected file name shows.
    const now = new Date(2025, 2, 10, 14, 5, 9, 123);
    const written = await FileUtils.imageCompress(path, now);
    expect(written).toBe('/cache/chatImage/2025-03-10T14:05:09.123.jpg');
    expect(compressor.calls).toEqual([{ sourcePath: path, targetPath: written, quality }]);
  });

  it('answers null when the compressor gives nothing or the file cannot be read', async () => {
    compressor.result = null;
    expect(await FileUtils.imageCompress(await picture(500_000))).toBeNull();
    // Rejects one size call only, the first one `imageCompress` makes, so the error is caught
    // before any compressing.
    jest.spyOn(files, 'size').mockRejectedValueOnce(new Error('gone'));
    expect(await FileUtils.imageCompress('/picked/x.png')).toBeNull();
  });
});
