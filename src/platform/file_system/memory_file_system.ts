// Files held in memory: the web build's file system (browsers give a page no folders of
// its own) and a light test double. Contents are lost when the page reloads.
import { type FileSystem, parentPath } from './types';

/**
 * Paths are exact string keys, so "/a" and "/a/" are different entries. No folder exists at the
 * start, not even the cache one: makeDirectory must run before the first write into it.
 */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(
    private readonly external: string | null = null,
    private readonly cache = '/cache',
  ) {}

  async externalStorageDirectory(): Promise<string | null> {
    return this.external;
  }

  async cacheDirectory(): Promise<string> {
    return this.cache;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async size(path: string): Promise<number | null> {
    // An empty file answers 0, since ?? replaces only a missing length.
    return this.files.get(path)?.length ?? null;
  }

  async makeDirectory(path: string): Promise<void> {
    // Climbs until a known folder or the top: "/cache/logs" adds itself, then "/cache", whose
    // parentPath is "/cache" again, which ends the walk.
    for (let p = path; !this.directories.has(p); p = parentPath(p)) {
      this.directories.add(p);
      if (parentPath(p) === p) break;
    }
  }

  async createFile(path: string): Promise<void> {
    this.requireFolder(path);
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0));
  }

  async appendText(path: string, text: string): Promise<void> {
    this.requireFolder(path);
    const added = new TextEncoder().encode(text);
    const old = this.files.get(path) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.length + added.length);
    joined.set(old);
    // The old length is the offset: 3 old bytes and 2 new ones fill indexes 0-2 and 3-4 of a
    // 5-byte array.
    joined.set(added, old.length);
    this.files.set(path, joined);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.requireFolder(path);
    // The copy keeps later changes to the caller's array out of the stored file.
    this.files.set(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async move(from: string, to: string): Promise<void> {
    const bytes = await this.readBytes(from);
    this.requireFolder(to);
    // Both checks come first, so a failed move keeps the source; deleting before setting keeps the
    // file when both paths are equal.
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  private requireFolder(path: string): void {
    const folder = parentPath(path);
    if (!this.directories.has(folder)) throw new Error(`no such folder: ${folder}`);
  }
}
