// Web build: expo-sqlite keeps its files in a pool of the origin-private file system that only
// its worker can name, so a damaged file cannot be renamed from here.
import type { DatabaseMover } from './types';

export const moveDatabaseAside: DatabaseMover = async () => false;
