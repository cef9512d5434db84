// Android: the database files lie in expo-sqlite's folder; a rename keeps them for a later look.
import { File } from 'expo-file-system';

import type { DatabaseMover } from './types';

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

export const moveDatabaseAside: DatabaseMover = async (name, keptAs) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily like the engine
  const { defaultDatabaseDirectory } = require('expo-sqlite') as typeof import('expo-sqlite');
  const folder = fileUri(String(defaultDatabaseDirectory)).replace(/\/+$/, '');
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const file = new File(`${folder}/${name}${suffix}`);
    if (file.exists) file.move(new File(`${folder}/${keptAs}${suffix}`));
  }
  return true;
};
