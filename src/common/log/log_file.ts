// The on-device log file behind the logger: entries are appended in order, one write at a
// time; at 10 MiB the file moves to a single ".bak" copy and a new file starts. The developer
// page exports it as a zip archive.
import { type FileSystem, fileSystem, joinPath } from '../../platform/file_system';
import { type ZipWriter, zipWriter } from '../../platform/zip';

export const LOG_FILE_LIMIT_BYTES = 10 * 1024 * 1024;
export const LOG_FOLDER = 'log';
export const LOG_FILE_NAME = 'zelu_log.log';
export const LOG_ZIP_NAME = 'zelu_log.zip';

/** UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

export class LogFile {
  private _queue: string[] = [];
  private _draining: Promise<void> | null = null;

  constructor(
    private readonly fs: FileSystem = fileSystem,
    private readonly zip: ZipWriter = zipWriter,
    private readonly reportError: (message: string, error: unknown) => void = consoleError,
  ) {}

  /** Queues one entry, written as it stands (callers add their own line end). */
  add(entry: string): void {
    this._queue.push(entry);
    if (!this._draining) this._draining = this._drain();
  }

  /** Resolves once every entry queued so far has been written or dropped. */
  async flush(): Promise<void> {
    while (this._draining) await this._draining;
  }

  /** Writes the zip export next to the log; its path, or null without a log or on failure. */
  async compressLogFile(): Promise<string | null> {
    try {
      const folder = await this._folder();
      const logPath = joinPath(folder, LOG_FILE_NAME);
      if (!(await this.fs.exists(logPath))) return null;
      const bytes = await this.fs.readBytes(logPath);
      const archive = await this.zip.zip([{ name: LOG_FILE_NAME, data: bytes, mode: 0o644 }]);
      const zipPath = joinPath(folder, LOG_ZIP_NAME);
      await this.fs.writeBytes(zipPath, archive);
      return zipPath;
    } catch (error) {
      this.reportError('log export failed:', error);
      return null;
    }
  }

  // The single writer: takes entries one at a time, so a rotation never meets an append.
  private async _drain(): Promise<void> {
    try {
      for (let entry = this._queue.shift(); entry !== undefined; entry = this._queue.shift()) {
        try {
          await this._write(entry);
        } catch (error) {
          this.reportError('log write failed, entry dropped:', error);
        }
      }
    } finally {
      this._draining = null;
    }
  }

  private async _write(entry: string): Promise<void> {
    const folder = await this._folder();
    const logPath = joinPath(folder, LOG_FILE_NAME);
    if (!(await this.fs.exists(folder))) await this.fs.makeDirectory(folder);
    if (!(await this.fs.exists(logPath))) await this.fs.createFile(logPath);
    const length = (await this.fs.size(logPath)) ?? 0;
    // Bytes on both sides, so the file never grows past the limit whatever the text.
    if (length + utf8Length(entry) > LOG_FILE_LIMIT_BYTES) {
      const backup = `${logPath}.bak`;
      await this.fs.delete(backup);
      await this.fs.move(logPath, backup);
      await this.fs.createFile(logPath);
    }
    await this.fs.appendText(logPath, entry);
  }

  private async _folder(): Promise<string> {
    const base = (await this.fs.externalStorageDirectory()) ?? (await this.fs.cacheDirectory());
    return joinPath(base, LOG_FOLDER);
  }
}

function consoleError(message: string, error: unknown): void {
  console.warn(message, error);
}
