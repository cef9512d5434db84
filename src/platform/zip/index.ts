// fflate is plain JavaScript, so the same writer serves Android, the web and Node tests
// (tests use this real engine rather than a double). It loads on first use: only the log
// export writes archives.
import type { Zippable } from 'fflate';

import { lazyModule } from '../lazy_module';
import type { ZipEntry, ZipWriter } from './types';

export type { ZipEntry, ZipWriter } from './types';

const UNIX_HOST = 3;
const REGULAR_FILE = 0o100000;

const fflate = lazyModule('fflate', () => import('fflate'));

class FflateZipWriter implements ZipWriter {
  async zip(entries: ZipEntry[]): Promise<Uint8Array> {
    const { zipSync } = await fflate.load();
    const files: Zippable = {};
    for (const entry of entries) {
      const mode = REGULAR_FILE | (entry.mode ?? 0o644);
      // The upper 16 bits of the external attributes hold the Unix mode.
      files[entry.name] = [entry.data, { level: 6, os: UNIX_HOST, attrs: mode * 0x10000 }];
    }
    return zipSync(files);
  }
}

export const zipWriter: ZipWriter = new FflateZipWriter();
