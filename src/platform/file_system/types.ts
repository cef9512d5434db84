// Files of the app's own folders. Paths are absolute ("file://..." URIs on Android, plain paths
// in Node). Every operation may throw on an I/O failure; callers decide what a failure means.
export interface FileSystem {
  /** The app's persistent files folder that stands in for external storage, or null. */
  externalStorageDirectory(): Promise<string | null>;
  /** The app's cache folder; the OS may clear it. */
  cacheDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Length in bytes; null when the file does not exist. */
  size(path: string): Promise<number | null>;
  /** Creates the folder and missing parents; nothing happens when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Creates an empty file; nothing happens when it exists. */
  createFile(path: string): Promise<void>;
  /** Appends the text as UTF-8, creating the file when missing. */
  appendText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Replaces the file's contents (creating it when missing). */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes a file; nothing happens when it does not exist. */
  delete(path: string): Promise<void>;
  /** Renames `from` to `to`; `to` must not exist. */
  move(from: string, to: string): Promise<void>;
}

/** Joins folder and relative path with exactly one "/". */
export function joinPath(directory: string, relative: string): string {
  return `${directory.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}

/** The folder part of a path. */
export function parentPath(path: string): string {
  const cut = path.replace(/\/+$/, '').lastIndexOf('/');
  return cut <= 0 ? path : path.slice(0, cut);
}
