/*
 * Checks the rules the episode page rests on: lock and watch states, unlock reply codes, playback
 * progress, ad counters, the player's source and the overlay texts. Most cases are table rows that
 * feed plain values to a getter, a static lookup or a converter and compare the result, so they
 * need no server or player. The lock cases share one controller built over fake services and ask
 * it only for its lock test. The last group renders the real overlay builders and reads their text
 * back from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VideoController } from '../controller/video_controller';
import { LockResultEnum } from '../enum/lock_result_enum';
import { LockStatusEnum } from '../enum/lock_status_enum';
import { WatchStatusEnum } from '../enum/watch_status_enum';
import { episode, FakeEpisodeServices } from '../testing/video_fixtures';
import { VideoUtils } from '../utils/video_utils';
import { adUnlockText, VideoWidgetsMixin } from '../widgets/video_widgets_mixin';
import { ShortVideoModel } from './short_video_model';

/**
 * Goes through fromItem so that defaults match a real page, then overwrites the given fields. Pass
 * stored fields only: assigning a getter such as isFinishWatchAd would throw.
 */
function model(fields: Partial<ShortVideoModel>): ShortVideoModel {
  const made = ShortVideoModel.fromItem(episode('E1', 1), 0, null, []);
  return Object.assign(made, fields);
}

describe('the lock test and the picker lock state', () => {
  const controller = new VideoController(new FakeEpisodeServices());
  // Columns after the title: free flag, marks, checkNeedUnlock, then picker state for an ordinary
  // and a VIP viewer. Mark 11 alone separates the two rules: the controller asks for no unlock
  // while the picker still shows lock to an ordinary viewer.
  it.each([
    ['free, whatever its marks', true, [], false, 'free', 'free'],
    ['paid without marks', false, [], true, 'lock', 'vipLock'],
    ['paid with 10', false, [10], false, 'unlocked', 'vipUnlocked'],
    ['paid with 12', false, [1, 12], false, 'unlocked', 'vipUnlocked'],
    ['paid with only 11', false, [11], false, 'lock', 'vipUnlocked'],
  ])('%s', (_name, isFree, marks, locked, plain, vip) => {
    const m = model({ isFree, operateStatus: marks });
    expect(controller.checkNeedUnlock(m)).toBe(locked);
    expect(LockStatusEnum.of(m, false).name).toBe(plain);
    expect(LockStatusEnum.of(m, true).name).toBe(vip);
  });

  it('an episode number without a model is free', () => {
    expect(LockStatusEnum.of(null, true)).toBe(LockStatusEnum.free);
  });
});

describe('enums', () => {
  // 500 belongs to no member and null is no code, so both take the fallback.
  it.each([
    [200, 'LockResultEnum.success'],
    [400, 'LockResultEnum.lastNoUnlock'],
    [200001, 'LockResultEnum.noBalance'],
    [500, 'LockResultEnum.fail'],
    [null, 'LockResultEnum.fail'],
  ])('unlock reply %p reads as %s', (code, text) => {
    expect(String(LockResultEnum.getLockResult(code))).toBe(text);
  });

  it('watch state: playing before watched', () => {
    // E3 is in the set from the start, so the first check passes only because the playing number
    // is compared before the set.
    const watched = new Set(['E3']);
    expect(WatchStatusEnum.of(3, 3, 'E3', watched)).toBe(WatchStatusEnum.watching);
    expect(WatchStatusEnum.of(3, 1, 'E3', watched)).toBe(WatchStatusEnum.watched);
    expect(WatchStatusEnum.of(4, 1, 'E4', watched)).toBe(WatchStatusEnum.noWatched);
  });
});

describe('progress', () => {
  // The margin is strict: 95 - 85.5 leaves 9.5 s and counts as finished, 95 - 85 leaves exactly 10
  // and does not. An unknown length of 0 never finishes by position, but the ended flag still
  // does.
  it.each([
    [95, 85.5, false, true],
    [95, 85, false, false],
    [0, 50, false, false],
    [0, 0, true, true],
  ])('total %p at %p (ended %p): finished %p', (total, at, ended, finished) => {
    const m = model({ totalDuration: total, isFinished: ended });
    m.setPlayProgress(at);
    expect(m.isFinishedForSave).toBe(finished);
  });

  it('progress is a share of the length once known; only a finished episode starts over', () => {
    const m = model({});
    m.setPlayProgress(5);
    expect(m.currentProgress).toBe(0);
    m.totalDuration = 20;
    // Setting the length does not recompute the share; the next position report does, here 5 / 20.
    m.setPlayProgress(5);
    expect(m.currentProgress).toBe(0.25);
    m.resetPlayProgress();
    expect(m.currentDuration).toBe(5);
    m.isFinished = true;
    m.resetPlayProgress();
    expect([m.isFinished, m.currentDuration, m.currentProgress]).toEqual([false, 0, 0]);
  });

  // Zero needed is not complete, although 0 >= 0 holds.
  it.each([
    [0, 0, false],
    [3, 1, false],
    [3, 3, true],
  ])('ads needed %p, watched %p: complete %p', (need, now, done) => {
    expect(model({ needCount: need, nowCount: now }).isFinishWatchAd).toBe(done);
  });

  it('writes its JSON keys in order', () => {
    // Comparing arrays makes the key order count, so a moved or added key fails here.
    expect(Object.keys(model({}).toJson())).toEqual([
      'playerPosition',
      'productName',
      'orderNum',
      'totalCount',
      'isFree',
      'price',
      'productItemCode',
      'likeCount',
      'commentCount',
      'operateStatus',
      'currentProgress',
      'currentDuration',
      'totalDuration',
    ]);
  });
});

describe('convertToReelPlayerModel', () => {
  it.each([
    ['a stream address plays as it is', 'url', 'https://cdn/a.m3u8', 'https://cdn/a.m3u8', null],
    ['any kind but fileId is an address', 'hls', 'https://cdn/b.mp4', 'https://cdn/b.mp4', null],
    ['a file id goes to the play-info service', 'fileId', 'F123', '', 'F123'],
  ])('%s', (_name, contentType, content, url, fileId) => {
    const item = episode('E1', 1, { contentType, content });
    // Set for every row, but only a file id carries them into the player model, the token as
    // psign.
    item.detailObject!.en!.appId = 7;
    item.detailObject!.en!.token = 'sig';
    const m = VideoUtils.convertToReelPlayerModel(item);
    expect(m.videoURL).toBe(url);
    expect(m.videoId?.fileId ?? null).toBe(fileId);
    if (fileId) expect([m.appId, m.videoId?.psign]).toEqual([7, 'sig']);
  });

  it('an episode without a source gets an empty address', () => {
    const item = episode('E1', 1);
    item.detailObject = null;
    const m = VideoUtils.convertToReelPlayerModel(item);
    expect([m.videoURL, m.videoId]).toEqual(['', undefined]);
  });
});

describe('the overlay builders', () => {
  // With nothing needed the counter is dropped and the trailing space stays.
  it.each([
    [0, 0, 'Watch Ads '],
    [3, 1, 'Watch Ads (1/3)'],
    [5, 5, 'Watch Ads (5/5)'],
  ])('ad button with %p needed and %p watched reads %j', (need, now, text) => {
    expect(adUnlockText(need, now)).toBe(text);
  });

  it('a grey ad button still calls back; counts shorten from 1000', () => {
    const onTap = jest.fn();
    // The tap must arrive even when disabled, since the handler is what explains a refusal, as
    // adUnlockEp does.
    render(VideoWidgetsMixin.adUnlockButton(false, 3, onTap, 1));
    fireEvent.press(screen.getByText('Watch Ads (1/3)'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // From here screen queries this second render.
    render(
      VideoWidgetsMixin.operationList({
        collectCount: 999,
        likeCount: 1500,
        onCollect: () => {},
        onLike: () => {},
        onList: () => {},
        episodeMarks: [1],
        seriesMarks: [],
      }),
    );
    expect(screen.getByText('1.5K')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    expect(screen.getByText('List')).toBeTruthy();
  });
});
