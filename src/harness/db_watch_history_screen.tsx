// Writes and reads one watch-history row through the app's database (opened at start-up), so
// an e2e test can check that the row outlives a page reload.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DBManager } from '../common/db/db_manager';
import { WatchHistoryService } from '../data/db/service/watch_history_service';

/**
 * Shows whether the database is open and what the service returns as the last row of one fixed
 * user. Mounting reads that row into the status text. Pressing the button writes a row and then
 * repeats the same read, so the text after a save comes from the store and not from the values
 * just passed in. Both paths must use this same user code, or the read would look for another
 * user's row.
 */
const USER = 'e2e-user';

async function describeLastRow(): Promise<string> {
  const row = await WatchHistoryService.instance.getLastWatchHistory(USER);
  return row ? `row ${row.playFlag} at ${row.playTime}` : 'no row';
}

export function DbWatchHistoryScreen() {
  const [status, setStatus] = useState('loading');

  useEffect(() => {
    // An unmount can come before the read settles. The cleanup clears this flag, so a late result
    // is dropped.
    let live = true;
    void describeLastRow().then((text) => {
      if (live) setStatus(text);
    });
    return () => {
      live = false;
    };
  }, []);

  const save = useCallback(async () => {
    const ok = await WatchHistoryService.instance.addOrUpdate({
      userCode: USER,
      productCode: 'P-E2E',
      episodeCode: 'P-E2E-01',
      episodeIndex: 1,
      playTime: 42.5,
      videoDuration: 60,
      completed: false,
      playFlag: 'flag-e2e',
    });
    // A false result skips the read, so an older row still in the store can't pass for the outcome
    // of this save.
    setStatus(ok ? await describeLastRow() : 'save failed');
  }, []);

  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#000',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <Text style={{ color: '#fff' }}>
        {DBManager.instance.database ? 'database open' : 'database absent'}
      </Text>
      <Text style={{ color: '#fff' }} testID="db-status">
        {status}
      </Text>
      <Pressable
        onPress={() => void save()}
        style={{ backgroundColor: '#e91e63', padding: 12, borderRadius: 8 }}
      >
        <Text style={{ color: '#fff' }}>Save progress</Text>
      </Pressable>
    </View>
  );
}
