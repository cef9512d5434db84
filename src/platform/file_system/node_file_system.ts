// Test double for Node: real files in a temporary folder, so tests see real I/O.
import { promises as fs } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { FileSystem } from './types';

/**
 * Instances come only from createTemp, so root and its cache folder exist before any call; dispose
 * must come last, since it removes the whole tree.
 */
export class NodeFileSystem implements FileSystem {
  private constructor(
    readonly root: string,
    private readonly hasExternal: boolean,
  ) {}

  /** Makes a fresh temporary root holding "external" and "cache" folders. */
  static async createTemp(options: { external?: boolean } = {}): Promise<NodeFileSystem> {
    const root = await fs.mkdtemp(join(tmpdir(), 'zelu-fs-'));
    await fs.mkdir(join(root, 'cache'));
    // Only an explicit false leaves the folder out; the same test sets hasExternal, so
    // externalStorageDirectory answers null exactly when the folder was not made.
    if (options.external !== false) await fs.mkdir(join(root, 'external'));
    return new NodeFileSystem(root, options.external !== false);
  }

  async dispose(): Promise<void> {
    await fs.rm(this.root, { recursive: true, force: true });
  }

  async externalStorageDirectory(): Promise<string | null> {
    return this.hasExternal ? join(this.root, 'external') : null;
  }

  async cacheDirectory(): Promise<string> {
    return join(this.root, 'cache');
  }

  async exists(path: string): Promise<boolean> {
    try {
      // stat succeeds for files and folders alike; any error, not only a missing path, reads as
      // absent.
      await fs.stat(path);
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number | null> {
    try {
      return (await fs.stat(path)).size;
    } catch {
      return null;
    }
  }

  async makeDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async createFile(path: string): Promise<void> {
    // Flag "a" creates a missing file and leaves an existing one's contents alone, where "w" would
    // empty it; closing at once frees the handle.
    await (await fs.open(path, 'a')).close();
  }

  async appendText(path: string, text: string): Promise<void> {
    await fs.appendFile(path, text, 'utf8');
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(path, bytes);
  }

  async delete(path: string): Promise<void> {
    // force ignores a missing path; without recursive, a folder is still refused.
    await fs.rm(path, { force: true });
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }
}
