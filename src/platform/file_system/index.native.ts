// Android: expo-file-system's File / Directory objects over the app's own folders.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';

export type { FileSystem } from './types';
export { joinPath, parentPath } from './types';

/**
 * Holds no state: each call builds new File or Directory objects from the path, so every answer
 * reflects the disk at that moment.
 */
class ExpoFileSystem implements FileSystem {
  // Expo gives no external-storage folder; the document folder is the app's own persistent one.
  async externalStorageDirectory(): Promise<string | null> {
    return Paths.document.uri;
  }

  async cacheDirectory(): Promise<string> {
    return Paths.cache.uri;
  }

  async exists(path: string): Promise<boolean> {
    // The path may name a file or a folder, so both kinds of object are asked.
    return new File(path).exists || new Directory(path).exists;
  }

  async size(path: string): Promise<number | null> {
    const file = new File(path);
    return file.exists ? file.size : null;
  }

  async makeDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async createFile(path: string): Promise<void> {
    const file = new File(path);
    // Creating over an existing file is an error without the overwrite option, so the check makes
    // a repeated call harmless and keeps the contents.
    if (!file.exists) file.create({ intermediates: true });
  }

  async appendText(path: string, text: string): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    // Without append, write replaces the whole contents, which is what writeBytes relies on.
    file.write(text, { append: true });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    // Deleting a missing file throws, so the check turns that case into a no-op.
    if (file.exists) file.delete();
  }

  async move(from: string, to: string): Promise<void> {
    await new File(from).move(new File(to));
  }
}

export const fileSystem: FileSystem = new ExpoFileSystem();
