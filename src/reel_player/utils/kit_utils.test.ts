/*
 * Checks the kit's helpers: quality names, the task queue, address parameters, download listeners,
 * the set-up calls and byte comparison. Pure helpers are tested through tables or direct calls,
 * while the download and set-up tests read the fake player plugin to see what reached it.
 * DownloadHelper is a process-wide singleton, so its tests share one instance and the listener
 * test must leave it empty. The string set-up has to run before the quality names are looked up.
 */
import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { fileModel, loadKitStrings, urlModel } from '../testing/kit_test_support';
import { DownloadHelper } from './download_helper';
import { ReelPlayerUtils } from './reel_player_utils';
import { TaskExecutors } from './task_executors';
import { appendQueryParameters } from './url_utils';
import { Utils } from './utils';
import { VideoQualityUtils } from './video_quality_utils';

// formatVideoQuality reads its names from FSPLocal.current, so the strings are loaded before any
// test.
beforeAll(loadKitStrings);

describe('quality names', () => {
  // Landscape and portrait rows show that only the shorter side counts. Sides of 180 and 240 share
  // one name, and 700, which matches no known size, gives the fallback with its leading space.
  it.each([
    [1920, 1080, '1080P'],
    [1080, 1920, '1080P'],
    [320, 180, '240P'],
    [240, 426, '240P'],
    [640, 360, '360P'],
    [480, 854, '480P'],
    [540, 960, '540P'],
    [720, 1280, '720P'],
    [2560, 1440, '2K'],
    [3840, 2160, '4K'],
    [1280, 700, ' (700dp)'],
  ])('%i x %i is %p', (w, h, name) => {
    expect(VideoQualityUtils.formatVideoQuality(w, h)).toBe(name);
  });
});

describe('task queue', () => {
  it('runs tasks one at a time in order; a failing task fails only its own future', async () => {
    const queue = new TaskExecutors();
    const log: string[] = [];
    // Each task logs its start and end around a wait, so any overlap between two tasks would show
    // up in the order of the log.
    const task =
      (name: string, ms: number, fail = false) =>
      async () => {
        log.push(`start ${name}`);
        await new Promise((r) => setTimeout(r, ms));
        log.push(`end ${name}`);
        if (fail) throw new Error(`${name} failed`);
        return name;
      };
    // All three are queued before the first is awaited. With waits of 20, 1 and 5 ms, tasks
    // running side by side would end as b, c, a; the expected log is only possible one at a time.
    const a = queue.addTask(task('a', 20));
    const b = queue.addTask(task('b', 1, true));
    const c = queue.addTask(task('c', 5));
    await expect(a).resolves.toBe('a');
    // The queue rejects with a new Error built from the message, so the test compares the text and
    // not the error object.
    await expect(b).rejects.toThrow('b failed');
    await expect(c).resolves.toBe('c');
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});

describe('address parameters', () => {
  it.each([
    ['http://x/a.mp4', 'http://x/a.mp4?k=v%20w'],
    ['http://x/a.mp4?t=1%2F2', 'http://x/a.mp4?t=1%2F2&k=v%20w'],
    ['http://x/a.mp4?k=old&t=1#frag', 'http://x/a.mp4?t=1&k=v%20w#frag'],
  ])('%s becomes %s', (url, expected) => {
    // The rows cover an address without a query, one whose existing %2F must not be decoded or
    // encoded again, and one where the old k is dropped and the fragment stays last. The space in
    // the value becomes %20.
    expect(appendQueryParameters(url, [['k', 'v w']])).toBe(expected);
  });
});

describe('downloads', () => {
  it('keeps one entry per listener and passes events from a snapshot', () => {
    const helper = DownloadHelper.instance;
    const heard: string[] = [];
    const second = { onStateChanged: () => heard.push('second'), onError: () => {} };
    const first = {
      // Removes both listeners while the event is being passed round. `second` must still hear it,
      // which holds only if the hub loops over a copy of its list.
      onStateChanged: () => {
        heard.push('first');
        helper.removeDownloadListener(first);
        helper.removeDownloadListener(second);
      },
      onError: () => {},
    };
    helper.addDownloadListener(first);
    helper.addDownloadListener(first);
    helper.addDownloadListener(second);
    // Three additions give two entries, because adding `first` again is ignored.
    expect(helper.listenerCount).toBe(2);
    fakeVodPlayerPlugin.downloader.observer?.onStateChanged(304, { userName: 'default' });
    expect(heard).toEqual(['first', 'second']);
    expect(helper.listenerCount).toBe(0);
  });

  it('describes a cloud model by data source and an address model by address', () => {
    const helper = DownloadHelper.instance;
    expect(helper.getMediaInfoByCurrent(fileModel('f1', 5, 'sig'), 2)).toEqual({
      userName: 'default',
      dataSource: { appId: 5, fileId: 'f1', pSign: 'sig', quality: 2, userName: 'default' },
    });
    // The quality 2 passed here leaves no trace in the result: an address model carries only its
    // url and the user name.
    expect(helper.getMediaInfoByCurrent(urlModel('http://x/a.mp4'), 2)).toEqual({
      userName: 'default',
      url: 'http://x/a.mp4',
    });
    expect(helper.getMediaInfoByCurrent(undefined, 2)).toEqual({ userName: 'default' });
  });
});

describe('kit set-up', () => {
  it('applies the global settings and switches the plugin log off', async () => {
    // The assertion below compares the entire call list, so the fake is reset first to keep
    // earlier calls out of it.
    fakeVodPlayerPlugin.reset();
    await ReelPlayerUtils.initConfig();
    // Compares names, arguments and order exactly; adding, dropping or moving a plugin call in
    // initConfig means updating this list.
    expect(fakeVodPlayerPlugin.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['setGlobalMaxCacheSize', 500],
      ['setGlobalCacheFolderPath', 'videoCache'],
      ['setLogLevel', 6],
      ['setConsoleEnabled', false],
      ['getPlatformVersion'],
    ]);
    // The log switch is a property and not a recorded call, so it is checked separately.
    expect(fakeVodPlayerPlugin.log.enabled).toBe(false);
  });
});

it('compares byte buffers', () => {
  // A plain array and a typed array with the same elements count as equal, since only length and
  // elements are compared.
  expect(Utils.compareBuffer([1, 2], new Uint8Array([1, 2]))).toBe(true);
  expect(Utils.compareBuffer([1, 2], [1, 3])).toBe(false);
  expect(Utils.compareBuffer([1], [1, 2])).toBe(false);
  expect(Utils.compareBuffer(null, [1])).toBe(false);
});
