/*
 * Checks the whole path from a saved playback to a recorded analytics event, with the local
 * database started as the application does it. The same row is reported twice, before and after
 * analytics starts, and its reportFlag shows which attempt counted.
 */
import { closeDatabase, rowsOf } from '../../../../test/fixtures/db/db_test_kit';
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { TA } from '../../../common/analytics/ta';
import { startLocalDatabase } from '../db_startup';
import { WatchHistoryService } from './watch_history_service';

const service = WatchHistoryService.instance;

async function saveOne(): Promise<void> {
  await service.addOrUpdate({
    userCode: 'u1',
    productCode: 'P1',
    episodeCode: 'P1-E2',
    episodeIndex: 2,
    playTime: 45,
    videoDuration: 90,
    completed: false,
    playFlag: 'flag-1',
  });
}

afterEach(async () => {
  TA.resetForTests();
  service.setReporter(null);
  await closeDatabase();
});

describe('watch-history report through the analytics facade', () => {
  it('waits for analytics to start, then sends "vod_watch_history" and marks the row', async () => {
    TA.resetForTests();
    await closeDatabase();
    // No reporter is plugged in by the test itself, so the one that sends the event below has to
    // come from this start-up.
    await startLocalDatabase();
    await saveOne();
    await service.reportWatchHistoryToTA('u1');
    // A skipped report leaves the flag at 0, which is what lets the next report pick the row up.
    expect((await rowsOf('watch_history'))[0].reportFlag).toBe(0);

    const { recorder } = await startRecordingAnalytics();
    await service.reportWatchHistoryToTA('u1');
    expect(recorder.eventsNamed('vod_watch_history').map((e) => e.properties)).toEqual([
      expect.objectContaining({
        product_code: 'P1',
        episode_code: 'P1-E2',
        episode_index: 2,
        episode_duration: 90,
        episode_watch_duration: 45,
        play_complete: false,
        play_flag: 'flag-1',
      }),
    ]);
    expect((await rowsOf('watch_history'))[0].reportFlag).toBe(1);
  });
});
