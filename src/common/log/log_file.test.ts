/*
 * Runs LogFile against a temporary folder on disk and reads the results back through Node's own
 * fs, so the checks do not depend on the code under test. Entries go in through add, which only
 * queues them; a test has to await flush before it looks at the file. Write and export failures
 * land in a shared errors array instead of on the console. The last tests join the file to a Log
 * through installLogFile and check the entry format.
 */
import { unzipSync } from 'fflate';
import { promises as fs } from 'fs';
import { join } from 'path';

import { NodeFileSystem } from '../../platform/file_system/node_file_system';
import { Log } from './log';
import { LOG_FILE_LIMIT_BYTES, LogFile, utf8Length } from './log_file';
import { formatLogEntry, installLogFile } from './log_outputs';

describe('LogFile', () => {
  let files: NodeFileSystem;
  let folder: string;
  let logPath: string;
  const errors: unknown[] = [];
  // Passing undefined selects the default zip writer, so the export tests unpack a real archive.
  const newLogFile = (fsys = files) => new LogFile(fsys, undefined, (_m, e) => errors.push(e));

  beforeEach(async () => {
    files = await NodeFileSystem.createTemp();
    folder = join(files.root, 'external', 'log');
    logPath = join(folder, 'zelu_log.log');
    // Emptied in place, because the array is a constant shared by the whole suite and the error
    // reporter pushes into it.
    errors.length = 0;
  });
  afterEach(() => files.dispose());

  it('creates the folder and file on the first entry, holding exactly the entries in order', async () => {
    const file = newLogFile();
    file.add('first\n');
    file.add('second\n');
    await file.flush();
    expect(await fs.readFile(logPath, 'utf8')).toBe('first\nsecond\n');
  });

  it('rotates only when an entry would pass 10,485,760 bytes, replacing the older backup', async () => {
    expect(LOG_FILE_LIMIT_BYTES).toBe(10_485_760);
    await fs.mkdir(folder, { recursive: true });
    await fs.writeFile(`${logPath}.bak`, 'older backup');
    await fs.writeFile(logPath, '');
    // Stretches the empty file to 10,485,750 bytes without writing that much text. Ten ASCII
    // characters then land exactly on the limit, and only a sum above it rotates.
    await fs.truncate(logPath, LOG_FILE_LIMIT_BYTES - 10);
    const file = newLogFile();

    file.add('0123456789'); // exactly at the limit: still appended
    await file.flush();
    expect((await fs.stat(logPath)).size).toBe(LOG_FILE_LIMIT_BYTES);

    file.add('x'); // one byte past: the old file becomes the backup
    await file.flush();
    expect(await fs.readFile(logPath, 'utf8')).toBe('x');
    // The full size shows that the 12-byte older backup was deleted before the move and not kept.
    expect((await fs.stat(`${logPath}.bak`)).size).toBe(LOG_FILE_LIMIT_BYTES);
  });

  it('counts multi-byte text in bytes', () => {
    // The last character is a surrogate pair, two UTF-16 units counted once as 4 bytes, so five
    // units give 10 bytes.
    expect(utf8Length('aé€😀')).toBe(1 + 2 + 3 + 4);
  });

  it('puts every path under the cache folder when there is no external storage', async () => {
    const cacheOnly = await NodeFileSystem.createTemp({ external: false });
    try {
      const file = newLogFile(cacheOnly);
      file.add('entry');
      await file.flush();
      const zipPath = await file.compressLogFile();
      expect(zipPath).toBe(join(cacheOnly.root, 'cache', 'log', 'zelu_log.zip'));
      expect(await fs.readFile(join(cacheOnly.root, 'cache', 'log', 'zelu_log.log'), 'utf8')).toBe(
        'entry',
      );
    } finally {
      await cacheOnly.dispose();
    }
  });

  it('exports one entry "zelu_log.log" with the log bytes and mode 0644', async () => {
    const file = newLogFile();
    file.add('line one\nline two\n');
    await file.flush();
    const zipPath = await file.compressLogFile();
    expect(zipPath).toBe(join(folder, 'zelu_log.zip'));
    const archive = new Uint8Array(await fs.readFile(zipPath!));
    const entries = unzipSync(archive);
    expect(Object.keys(entries)).toEqual(['zelu_log.log']);
    expect(new TextDecoder().decode(entries['zelu_log.log'])).toBe('line one\nline two\n');
    // Central directory header: external attributes at offset 38, Unix mode in the high half.
    const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
    // The end record of a zip without an archive comment is 22 bytes long; its field at offset 16
    // holds where the central directory starts.
    let central = archive.length - 22;
    central = view.getUint32(central + 16, true);
    expect(view.getUint32(central, true)).toBe(0x02014b50);
    // The unsigned shift brings the Unix mode down, and the mask drops the file type bits, leaving
    // the permissions.
    expect((view.getUint32(central + 38, true) >>> 16) & 0o777).toBe(0o644);
  });

  it('answers null and writes no archive when there is no log file', async () => {
    expect(await newLogFile().compressLogFile()).toBeNull();
    expect(await files.exists(join(folder, 'zelu_log.zip'))).toBe(false);
  });

  it('drops an entry whose write fails and goes on with the next', async () => {
    const file = newLogFile();
    // Only the first append fails; later calls reach the real method again. The log file itself
    // already exists by then, since it is created before the append.
    const append = jest.spyOn(files, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    file.add('lost\n');
    file.add('kept\n');
    await file.flush();
    append.mockRestore();
    expect(await fs.readFile(logPath, 'utf8')).toBe('kept\n');
    expect(errors).toHaveLength(1);
  });

  it('receives the logger lines once installed and backs Log.compressLogFile', async () => {
    const log = new (Log as unknown as { new (): Log })();
    log.enabled = true;
    const file = newLogFile();
    const uninstall = installLogFile(log, file);
    log.i('hello');
    await file.flush();
    expect(await fs.readFile(logPath, 'utf8')).toMatch(/^\d{4}-\d\d-\d\dT.* I hello\n$/);
    expect(await Log.compressLogFile()).toBe(join(folder, 'zelu_log.zip'));
    // The exporter is a static field of Log, so without this it would outlive the test and still
    // point into the disposed folder.
    uninstall();
    expect(await Log.compressLogFile()).toBeNull();
  });

  it('formats an entry as time, level tag and line', () => {
    // Months count from zero in Date.UTC, so 0 is January.
    expect(formatLogEntry('warning', 'slow', new Date(Date.UTC(2025, 0, 2, 3, 4, 5)))).toBe(
      '2025-01-02T03:04:05.000Z W slow\n',
    );
  });
});
