// Web build: an in-memory file system (see README: the log file does not survive a reload).
import { MemoryFileSystem } from './memory_file_system';
import type { FileSystem } from './types';

export type { FileSystem } from './types';
export { joinPath, parentPath } from './types';

export const fileSystem: FileSystem = new MemoryFileSystem(null, '/cache');
