/*
 * Feeds hand-made play-info answers to the version-2 and version-4 parsers and checks what can be
 * read from them afterwards. An answer object from the fixtures is overridden in part, turned into
 * JSON text and given to a parser constructor. The constructor does the checking, so a malformed
 * answer throws at construction and not at a later read. The version-2 cases deal with choosing an
 * address and the qualities to offer; the version-4 cases follow the media type that the answer
 * names.
 */
import { loadKitStrings } from '../testing/kit_test_support';
import { transcode, v2Answer, v4Answer } from '../testing/play_info_fixtures';
import { PlayInfoFormatError } from './json_reader';
import { PlayInfoParserV2 } from './play_info_parser_v2';
import { PlayInfoParserV4 } from './play_info_parser_v4';

beforeAll(loadKitStrings);

/**
 * The parsers take the raw text, so a fixture member set to undefined would vanish in stringify
 * and count as absent.
 */
const v2 = (answer: Record<string, unknown>) => new PlayInfoParserV2(JSON.stringify(answer));
const v4 = (answer: Record<string, unknown>) => new PlayInfoParserV4(JSON.stringify(answer));

describe('version-2 answers', () => {
  it('plays the master list; with no transcodes the quality list stays empty', () => {
    const p = v2(
      v2Answer({ masterPlayList: { url: 'https://cdn.test/master.m3u8' }, transcodeList: [] }),
    );
    expect(p.getUrl).toBe('https://cdn.test/master.m3u8');
    // A master list alone gives an empty array, not undefined, and no default quality, so readers
    // of the default must allow for undefined here.
    expect(p.videoQualityList).toEqual([]);
    expect(p.defaultVideoQuality).toBeUndefined();
    expect(p.name).toBe('Episode one');
  });

  it('offers the transcodes beside a master list, the default class as current', () => {
    const p = v2(
      v2Answer({
        masterPlayList: { url: 'https://cdn.test/master.m3u8' },
        transcodeList: [
          transcode('https://cdn.test/sd.mp4', 10),
          transcode('https://cdn.test/hd.mp4', 30),
        ],
      }),
    );
    expect(p.getUrl).toBe('https://cdn.test/master.m3u8');
    // These qualities are told apart by address and carry index -1, unlike the bitrates of a
    // prepared stream, which carry an index from 0 up.
    expect(p.videoQualityList.map((q) => [q.title, q.url, q.index])).toEqual([
      ['SD', 'https://cdn.test/sd.mp4', -1],
      ['HD', 'https://cdn.test/hd.mp4', -1],
    ]);
    expect(p.defaultVideoQuality?.title).toBe('SD');
  });

  it('prefers an mp4 over another form of the same class, and keeps the first of two mp4s', () => {
    const hlsThenMp4 = v2(
      v2Answer({
        transcodeList: [
          transcode('https://cdn.test/sd.m3u8', 10),
          transcode('https://cdn.test/sd.mp4', 20),
        ],
      }),
    );
    // 10 and 20 fall into one class, so the two streams collapse into a single entry. The mp4
    // replaces the m3u8 although it comes later in the list.
    expect(hlsThenMp4.getUrl).toBe('https://cdn.test/sd.mp4');
    expect(hlsThenMp4.videoQualityList).toHaveLength(1);

    const twoMp4 = v2(
      v2Answer({
        transcodeList: [
          transcode('https://cdn.test/a.mp4', 10),
          transcode('https://cdn.test/b.mp4', 20),
        ],
      }),
    );
    // Between two mp4s of one class the order in the answer decides, so a.mp4 stays and b.mp4 is
    // dropped.
    expect(twoMp4.getUrl).toBe('https://cdn.test/a.mp4');
  });

  it('falls back to the first stream with an address when the default class is absent', () => {
    const p = v2(v2Answer({ transcodeList: [transcode('https://cdn.test/hd.mp4', 30)] }));
    expect(p.getUrl).toBe('https://cdn.test/hd.mp4');
    // The default quality moves along with the address: with no SD stream both come from the HD
    // one, so the two stay in step.
    expect(p.defaultVideoQuality?.title).toBe('HD');
  });

  it('plays the source video with one untitled quality when there is nothing else', () => {
    const p = v2(v2Answer());
    expect(p.getUrl).toBe('https://cdn.test/source.mp4');
    expect(p.videoQualityList).toHaveLength(1);
    // The list has one entry without a title, so a length of 1 does not mean there is a quality
    // name to show.
    expect(p.videoQualityList[0].title).toBe('');
    expect(p.resolutionNameList).toEqual([]);
  });

  it('reads the last sprite and the key frames (ms, percent-encoded)', () => {
    const p = v2(
      v2Answer(
        {},
        {
          imageSpriteInfo: {
            imageSpriteList: [
              { webVttUrl: 'https://cdn.test/old.vtt', imageUrls: ['https://cdn.test/old.jpg'] },
              {
                webVttUrl: 'https://cdn.test/s.vtt',
                imageUrls: ['https://cdn.test/s1.jpg', 'https://cdn.test/s2.jpg'],
              },
            ],
          },
          keyFrameDescInfo: { keyFrameDescList: [{ content: 'Big%20twist', timeOffset: 12500 }] },
        },
      ),
    );
    expect(p.imageSpriteInfo?.webVttUrl).toBe('https://cdn.test/s.vtt');
    expect(p.imageSpriteInfo?.imageUrls).toEqual([
      'https://cdn.test/s1.jpg',
      'https://cdn.test/s2.jpg',
    ]);
    // Version 2 gives the offset in milliseconds and the text percent-encoded: 12500 becomes 12.5
    // seconds and Big%20twist becomes Big twist.
    expect(p.keyFrameDescInfo?.map((k) => [k.content, k.time])).toEqual([['Big twist', 12.5]]);
  });

  it('rejects an answer that lacks a required part', () => {
    const answer = v2Answer();
    delete (answer.videoInfo as Record<string, unknown>).sourceVideo;
    expect(() => v2(answer)).toThrow(PlayInfoFormatError);
    // One incomplete transcode entry rejects the whole answer; it is not skipped in favour of the
    // rest.
    expect(() => v2(v2Answer({ transcodeList: [{ url: 'x.mp4', bitrate: 1 }] }))).toThrow(
      PlayInfoFormatError,
    );
  });
});

describe('version-4 answers', () => {
  it('reads an adaptive stream with its resolutions, sprite and key frames in order', () => {
    const p = v4(
      v4Answer({
        basicInfo: { name: 'Pilot' },
        audioVideoType: 'AdaptiveDynamicStream',
        streamingInfo: {
          plainOutput: {
            url: 'https://cdn.test/adaptive.m3u8',
            subStreams: [
              { width: 540, height: 960, resolutionName: '540P', type: 'video' },
              { width: 720, height: 1280, resolutionName: '720P', type: 'video' },
            ],
          },
        },
        imageSpriteInfo: {
          webVttUrl: 'https://cdn.test/s.vtt',
          imageUrls: ['https://cdn.test/s.jpg'],
        },
        keyFrameDescInfo: {
          keyFrameDescList: [
            { timeOffset: 3.5, content: 'first' },
            { timeOffset: 9, content: 'second' },
          ],
        },
      }),
    );
    expect(p.name).toBe('Pilot');
    expect(p.getUrl).toBe('https://cdn.test/adaptive.m3u8');
    expect(p.resolutionNameList.map((r) => r.resolutionName)).toEqual(['540P', '720P']);
    expect(p.imageSpriteInfo?.imageUrls).toEqual(['https://cdn.test/s.jpg']);
    // Version 4 already gives seconds and plain text, so 3.5 stays 3.5; the division that version
    // 2 needs must not be applied here.
    expect(p.keyFrameDescInfo?.map((k) => [k.content, k.time])).toEqual([
      ['first', 3.5],
      ['second', 9],
    ]);
    // The sub-streams show up as resolution names and leave the quality list empty.
    expect(p.videoQualityList).toEqual([]);
  });

  // When the answer is well formed but holds no address, the result is an empty string and not an
  // error. That covers an empty transcodeInfo, an unknown type and a media without any type.
  it.each([
    [
      'Transcode with an address',
      { audioVideoType: 'Transcode', transcodeInfo: { url: 'https://cdn.test/t.mp4' } },
      'https://cdn.test/t.mp4',
    ],
    ['Transcode with an empty info', { audioVideoType: 'Transcode', transcodeInfo: {} }, ''],
    [
      'Original',
      { audioVideoType: 'Original', originalInfo: { url: 'https://cdn.test/o.mp4' } },
      'https://cdn.test/o.mp4',
    ],
    ['an unknown type', { audioVideoType: 'Other' }, ''],
    ['an empty media', {}, ''],
  ])('%s: the address is as given', (_name, media, url) => {
    expect(v4(v4Answer(media)).getUrl).toBe(url);
  });

  it('rejects a Transcode answer without its info, and a media that is not an object', () => {
    // The contrast with the empty info above is deliberate: {} is accepted and gives an empty
    // address, while an absent transcodeInfo is a format error.
    expect(() => v4(v4Answer({ audioVideoType: 'Transcode' }))).toThrow(PlayInfoFormatError);
    // An array also has typeof "object", so this case needs a check that tells arrays from plain
    // objects.
    expect(() => v4({ code: 0, version: 4, media: [] })).toThrow(PlayInfoFormatError);
  });
});
