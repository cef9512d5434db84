// fflate is plain JavaScript, so the same writer serves Android, the web and Node tests
// (tests use this real engine rather than a double).
import { type Zippable, zipSync } from 'fflate';

import type { ZipEntry, ZipWriter } from './types';

export type { ZipEntry, ZipWriter } from './types';

const UNIX_HOST = 3;
const REGULAR_FILE = 0o100000;

class FflateZipWriter implements ZipWriter {
  zip(entries: ZipEntry[]): Uint8Array {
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
