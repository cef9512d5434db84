/*
 * Checks the JSON form of player models and the text forms of the records around them. Whole key
 * lists and strings are compared, so an added, renamed or reordered key fails here.
 */
import {
  PlayImageSpriteInfo,
  PlayKeyFrameDescInfo,
  ReelPlayerState,
  reelPlayerStateText,
} from './reel_player_model';
import { fileModel, urlModel } from './testing/kit_test_support';

describe('player model', () => {
  it('has a JSON form with "videoId" only for a non-empty file id', () => {
    expect(Object.keys(urlModel('http://x/a.mp4').toJson())).toEqual([
      'multiVideoURLs',
      'appId',
      'title',
      'videoURL',
      'defaultPlayIndex',
      'videoDescription',
      'videoMoreDescription',
      'coverUrl',
      'playAction',
    ]);
    // `fileModel('')` still sets a `videoId` record, so this covers an empty id inside it, not an
    // absent record.
    expect(fileModel('').toJson().videoId).toBeUndefined();
    expect(fileModel('f1', 1, 's').toJson()).toMatchObject({
      multiVideoURLs: [],
      defaultPlayIndex: 0,
      videoId: { fileId: 'f1', psign: 's' },
    });
  });

  it('has the text forms of its records', () => {
    const sprite = new PlayImageSpriteInfo();
    sprite.imageUrls = ['a', 'b'];
    sprite.webVttUrl = 'v';
    expect(String(sprite)).toBe("TCPlayImageSpriteInfo{imageUrls=[a, b], webVttUrl='v''}");
    const mark = new PlayKeyFrameDescInfo();
    mark.content = 'c';
    mark.time = 2;
    // A whole number gains one decimal in the text, so 2 reads `2.0`.
    expect(String(mark)).toBe("TCPlayKeyFrameDescInfo{content='c', time=2.0}");
    expect(reelPlayerStateText(ReelPlayerState.PAUSE)).toBe('ReelPlayerState.PAUSE');
  });
});
