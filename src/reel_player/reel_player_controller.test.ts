/*
 * Runs the reel player controller on fake native players and checks both ends: the commands that
 * reach the native side and the notifications that reach the observer and the app. A typical test
 * makes a controller, plays a model, lets pending work settle with flush, clears what was heard so
 * far and then emits native events by number. In the lists of heard names, those of the app's
 * callback carry the prefix "cb.", the others belong to the observer. The fakes and the fetch mock
 * are shared, so they are set afresh before each test.
 */
import { fakeVodPlayerPlugin } from '../platform/vod_player/fake_vod_player';
import { ReelPlayerConfig } from './reel_player_config';
import { ReelPlayerState, ReelPlayerType, VideoQuality } from './reel_player_model';
import {
  answerFetch,
  fileModel,
  flush,
  lastLive,
  lastVod,
  loadKitStrings,
  makeController,
  urlModel,
} from './testing/kit_test_support';
import { v2Answer } from './testing/play_info_fixtures';

/**
 * The ending matters: this address goes to the on-demand player and does not count as
 * multi-bitrate.
 */
const MP4 = 'http://127.0.0.1/media/a.mp4';

beforeAll(async () => {
  await loadKitStrings();
  ReelPlayerConfig.setPlayInfoBaseUrl('http://127.0.0.1:9');
});

// Some tests put their own fetch in place, so the default answer has to be set again each time and
// not once for the file.
beforeEach(() => {
  fakeVodPlayerPlugin.reset();
  // Thumbnail requests of address models find nothing.
  answerFetch({ status: 404 });
});

describe('play actions', () => {
  it('0 plays at once: END, INIT, zero progress, a VOD start with auto-play, then onNewVideo', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4, 0));
    await flush();
    // The full order is fixed: the previous video is ended and the state reset before anything of
    // the new one is reported, and onNewVideo closes the sequence.
    expect(kit.names()).toEqual([
      'onStateEnded',
      'onStateInit',
      'onSpriteAndKeyFramesChanged',
      'onProgress',
      'cb.onPlayProgress',
      'onQualityListChanged',
      'onNewVideo',
    ]);
    // arrayContaining accepts further calls and any order, so this proves that the four commands
    // were sent, not their sequence.
    expect(lastVod().callNames()).toEqual(
      expect.arrayContaining(['stop', 'setStartTime', 'setAutoPlay', 'startVodPlay']),
    );
    // callsOf gives one argument list per call: [[true]] is one call with true, [[]] one call
    // without arguments, and [] no call.
    expect(lastVod().callsOf('setAutoPlay')).toEqual([[true]]);
    expect(lastVod().callsOf('startVodPlay')).toEqual([[MP4]]);
  });

  it('1 starts nothing until the view starts the model', async () => {
    const kit = await makeController();
    const model = urlModel(MP4, 1);
    await kit.controller.playWithModel(model);
    await flush();
    // Compared with play action 0, the sprite, progress and quality notifications are absent,
    // because they belong to the start that has not happened yet.
    expect(kit.names()).toEqual(['onStateEnded', 'onStateInit', 'onNewVideo']);
    expect(lastVod().callsOf('startVodPlay')).toEqual([]);
    // Stands in for the view, which starts the model itself under this play action.
    await kit.controller._playWithModelInner(model);
    await flush();
    expect(lastVod().callsOf('startVodPlay')).toEqual([[MP4]]);
    expect(lastVod().callsOf('setAutoPlay')).toEqual([[true]]);
  });

  it('2 preloads with auto-play off, leaves the play action at 0 so a restart plays', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4, 2));
    await flush();
    expect(lastVod().callsOf('setAutoPlay')).toEqual([[false]]);
    // Play action 2 is used up by the preload. Had it stayed 2, the restart below would load with
    // auto-play off again and show no playback.
    expect(kit.controller.playAction).toBe(0);
    await kit.controller.reStart();
    expect(lastVod().callsOf('setAutoPlay')).toEqual([[false], [true]]);
    expect(lastVod().callsOf('startVodPlay')).toEqual([[MP4], [MP4]]);
  });

  it('a start time applies to every later start, restarts included', async () => {
    const kit = await makeController();
    await kit.controller.setStartTime(12);
    await kit.controller.playWithModel(urlModel(MP4));
    await flush();
    await kit.controller.reStart();
    // Three entries: the direct call, the start of the model and the restart. The value is kept
    // and not consumed by the first start.
    expect(lastVod().callsOf('setStartTime')).toEqual([[12], [12], [12]]);
  });
});

describe('resume and pause before the player is prepared', () => {
  it('resume reports PLAYING at once and resumes the native player on prepared', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4, 2));
    await flush();
    kit.clear();
    await kit.controller.resume();
    // The view and the app are told at once, so the controls react even though the native player
    // cannot take the command yet.
    expect(kit.names()).toEqual(['onStatePlaying', 'cb.onPlayBegin', 'cb.onPlayResume']);
    expect(lastVod().callsOf('resume')).toEqual([]);
    lastVod().emit({ event: 2013 });
    await flush();
    // The wish to resume was kept and is carried out when event 2013 says the player is prepared.
    expect(lastVod().callsOf('resume')).toEqual([[]]);
    expect(kit.names()).toContain('cb.onPlayPrepared');
  });

  it('pause sends nothing, reports PAUSE and keeps the first frame from reporting PLAYING', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4));
    await flush();
    kit.clear();
    await kit.controller.pause();
    // Before the player is prepared a pause is remembered, not sent; the state changes straight
    // away all the same.
    expect(lastVod().callsOf('pause')).toEqual([]);
    expect(kit.names()).toEqual(['onStatePaused', 'cb.onPlayPause']);
    lastVod().emit({ event: 2013 });
    await flush();
    expect(lastVod().callsOf('pause')).toEqual([[]]);
    lastVod().emit({ event: 2003, EVT_WIDTH: 540, EVT_HEIGHT: 960 });
    lastVod().emit({ event: 2004 });
    await flush();
    // Events 2003 and 2004 would normally report PLAYING. The remembered pause holds them back, or
    // a paused video would show as playing.
    expect(kit.controller.playerState).toBe(ReelPlayerState.PAUSE);
    // The size is still taken from the first-frame event; only its state report is held back.
    expect(kit.controller.videoWidth).toBe(540);
    expect(kit.names()).not.toContain('onFirstFrameShown');
  });

  it('a pause after a resume wins on prepared', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4, 2));
    await kit.controller.resume();
    await kit.controller.pause();
    lastVod().emit({ event: 2013 });
    await flush();
    // The later command replaces the earlier one: on prepared a single pause goes out and the
    // resume is forgotten, not sent first.
    expect(lastVod().callsOf('pause')).toEqual([[]]);
    expect(lastVod().callsOf('resume')).toEqual([]);
  });
});

describe('on-demand events', () => {
  // Leaves the controller started but without any native event, so its state is INIT. That is why
  // rows below with no state change expect INIT.
  async function playing() {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4, 0, 'Ep 1'));
    await flush();
    kit.clear();
    return kit;
  }

  // Event 2003 brings both the playing state and the first-frame notice, 2004 the state alone.
  // 2009 reports a size without touching the state. 2014 is ignored because the player was not
  // loading, and an unknown number such as 1234 is ignored too.
  it.each([
    [
      { event: 2003, EVT_WIDTH: 720, EVT_HEIGHT: 1280 },
      ['onStatePlaying', 'cb.onPlayBegin', 'onFirstFrameShown', 'cb.onFirstFrame'],
      ReelPlayerState.PLAYING,
    ],
    [{ event: 2004 }, ['onStatePlaying', 'cb.onPlayBegin'], ReelPlayerState.PLAYING],
    [{ event: 2006 }, ['onStateEnded', 'cb.onPlayEnd'], ReelPlayerState.END],
    [{ event: 2007 }, ['onStateLoading'], ReelPlayerState.LOADING],
    [
      { event: 2009, EVT_PARAM1: 1080, EVT_PARAM2: 1920 },
      ['onVideoSizeChanged'],
      ReelPlayerState.INIT,
    ],
    [{ event: 2014 }, [], ReelPlayerState.INIT],
    [{ event: 1234 }, [], ReelPlayerState.INIT],
  ])('%o reports %o', async (event, names, state) => {
    const kit = await playing();
    lastVod().emit(event);
    await flush();
    expect(kit.names()).toEqual(names);
    expect(kit.controller.playerState).toBe(state);
  });

  it('takes the size from EVT_WIDTH, else EVT_PARAM1, and keeps it when neither is given', async () => {
    const kit = await playing();
    // Three events in a row: the first gives 1080 by 1920, the second has no size, and the third
    // has zeros, which count as not given. The first size must survive both.
    lastVod().emit({ event: 2009, EVT_PARAM1: 1080, EVT_PARAM2: 1920 });
    lastVod().emit({ event: 2003 });
    lastVod().emit({ event: 2009, EVT_WIDTH: 0, EVT_HEIGHT: 0 });
    await flush();
    expect([kit.controller.videoWidth, kit.controller.videoHeight]).toEqual([1080, 1920]);
  });

  it('2014 resumes PLAYING only from LOADING; 2007 during a pause reports the pause again', async () => {
    const kit = await playing();
    lastVod().emit({ event: 2007 });
    lastVod().emit({ event: 2014 });
    await flush();
    // 2007 led to LOADING, so 2014 has something to end and brings PLAYING back; from INIT, as in
    // the table above, it does nothing.
    expect(kit.names()).toEqual(['onStateLoading', 'onStatePlaying', 'cb.onPlayBegin']);
    await kit.controller.pause();
    kit.clear();
    lastVod().emit({ event: 2007 });
    await flush();
    // Buffering during a pause must not show a loading state, or the view would look as if
    // playback were about to go on.
    expect(kit.names()).toEqual(['onStatePaused', 'cb.onPlayPause']);
  });

  it('progress: nothing without a duration, only the observer at position 0', async () => {
    const kit = await playing();
    // The playable length is not part of the event; it is asked of the native player and arrives
    // as the last argument.
    lastVod().playable = 8;
    // A duration of 0 is treated as unknown, so neither side hears about position 1.
    lastVod().emit({ event: 2005, EVT_PLAY_PROGRESS: 1, EVT_PLAY_DURATION: 0 });
    await flush();
    expect(kit.heard).toEqual([]);
    lastVod().emit({ event: 2005, EVT_PLAY_PROGRESS: 0, EVT_PLAY_DURATION: 30 });
    await flush();
    expect(kit.heard).toEqual([['onProgress', 0, 30, 8]]);
    // This event has no duration, so the 30 of the previous one is used again. Position 4.5 is
    // above 0, and now the app's callback is called as well.
    lastVod().emit({ event: 2005, EVT_PLAY_PROGRESS: 4.5 });
    await flush();
    expect(kit.heard.slice(1)).toEqual([
      ['onProgress', 4.5, 30, 8],
      ['cb.onPlayProgress', 4.5, 30, 8],
    ]);
  });

  it('2010 sets up the sprite without telling the observer', async () => {
    const kit = await playing();
    lastVod().emit({
      event: 2010,
      EVT_PLAY_URL: 'http://x/y.m3u8',
      EVT_IMAGESPRIT_WEBVTTURL: 'http://x/s.vtt',
      EVT_IMAGESPRIT_IMAGEURL_LIST: ['http://x/s.jpg'],
    });
    await flush();
    expect(kit.heard).toEqual([]);
    // The address reported by the event replaces the one the model was started with.
    expect(kit.controller.currentUrl).toBe('http://x/y.m3u8');
    // Earlier calls may come from the start itself, hence only the last one is compared.
    expect(lastVod().callsOf('setPlayerImageSprite').pop()).toEqual([
      'http://x/s.vtt',
      ['http://x/s.jpg'],
    ]);
  });

  it('prepared with several bitrates lists them highest first with the current index', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel('http://127.0.0.1/media/hls/index.m3u8'));
    await flush();
    const vod = lastVod();
    vod.bitrates = [
      { index: 0, width: 360, height: 640, bitrate: 800 },
      { index: 1, width: 720, height: 1280, bitrate: 2400 },
      { index: 2, width: 540, height: 960, bitrate: 1200 },
    ];
    // This is the value of an entry's index field, not a place in a list: 2 means the 540 by 960
    // stream, which ends up second in the sorted list.
    vod.bitrateIndex = 2;
    vod.duration = 30;
    vod.currentTime = 3;
    kit.clear();
    vod.emit({ event: 2013 });
    await flush();
    // The first element of a heard entry is the notification's name and is skipped; the list and
    // the current quality follow.
    const [, list, current] = kit.heard.find((h) => h[0] === 'onQualityListChanged')!;
    expect((list as VideoQuality[]).map((q) => q.title)).toEqual(['720P', '540P', '360P']);
    expect((current as VideoQuality).index).toBe(2);
    expect(kit.heard).toContainEqual(['cb.onPlayPrepared', 3, 30]);

    // No bitrate has index 9, so the current quality becomes undefined and does not keep pointing
    // at the 540P entry.
    vod.bitrateIndex = 9;
    vod.emit({ event: 2013 });
    await flush();
    expect(kit.controller.currentQuality).toBeUndefined();
  });

  it('prepared of a single file keeps the empty list the start set', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4));
    kit.clear();
    lastVod().emit({ event: 2013 });
    await flush();
    // No quality notification is repeated here: without bitrates from the native player there is
    // nothing to replace the empty list with.
    expect(kit.names()).toEqual(['cb.onPlayPrepared']);
    expect(kit.controller.qualityList).toEqual([]);
  });

  it('a negative error event ends the loading and reports the failure', async () => {
    const kit = await playing();
    lastVod().emit({ event: 2007 });
    lastVod().emit({ event: -2301, EVT_MSG: 'network lost' });
    await flush();
    // The ended state comes before the error, so the loading display is gone by the time the error
    // is shown. The native code and message are passed on unchanged.
    expect(kit.heard).toEqual([
      ['onStateLoading'],
      ['onStateEnded'],
      ['onError', -2301, 'network lost'],
    ]);
    expect(kit.controller.playerState).toBe(ReelPlayerState.END);
  });

  it('events after a stop reach nobody', async () => {
    const kit = await playing();
    await kit.controller.stopPlay();
    // Cleared after the stop, because the stop reports states of its own and only what follows it
    // is of interest.
    kit.clear();
    lastVod().emit({ event: 2004 });
    await flush();
    expect(kit.heard).toEqual([]);
    // The stop detaches the event listener, so late native events never get as far as the state
    // handling.
    expect(lastVod().hasListeners).toBe(false);
  });
});

describe('live events', () => {
  // The rtmp scheme sends this model to the live player, so the events below are emitted on that
  // one.
  async function live() {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel('rtmp://live.test/app/stream'));
    await flush();
    kit.clear();
    return kit;
  }

  // The same numbers can mean something else here: 2013 reports PLAYING, where the on-demand
  // player reports prepared. Both -2307 and 2015 finish a quality switch; names alone are
  // compared, so the success flag is not checked in this table.
  it.each([
    [{ event: -2307 }, ['onQualitySwitchFinished']],
    [
      { event: 2003, EVT_WIDTH: 720 },
      ['onStatePlaying', 'cb.onPlayBegin', 'onFirstFrameShown', 'cb.onFirstFrame'],
    ],
    [{ event: 2004 }, ['onStatePlaying', 'cb.onPlayBegin']],
    [{ event: 2013 }, ['onStatePlaying', 'cb.onPlayBegin']],
    [{ event: 2007 }, ['onStateLoading']],
    [{ event: 2009, EVT_WIDTH: 720 }, ['onVideoSizeChanged']],
    [{ event: 2015 }, ['onQualitySwitchFinished']],
  ])('%o reports %o', async (event, names) => {
    const kit = await live();
    lastLive().emit(event);
    await flush();
    expect(kit.names()).toEqual(names);
  });

  it('a disconnection stops and reports 10001; an end stops and reports 30001 with its message', async () => {
    let kit = await live();
    lastLive().emit({ event: -2301 });
    await flush();
    // For on-demand video -2301 is passed on as it is. Live playback turns it into 10001 with the
    // kit's own text, and because it stops the player, INIT follows the error.
    expect(kit.heard).toEqual([
      ['onStateEnded'],
      ['onError', 10001, 'The network is weak. Please check your connection.'],
      ['onStateInit'],
    ]);

    // A new controller is needed, since the disconnection has already stopped the first one.
    kit = await live();
    lastLive().emit({ event: 2006, EVT_MSG: 'stream over' });
    await flush();
    // Event 2006 is a normal end for on-demand video but an error for a live stream, with the
    // message taken from the event.
    expect(kit.heard).toEqual([
      ['onStateEnded'],
      ['onError', 30001, 'stream over'],
      ['onStateInit'],
    ]);
  });

  it('progress reports the largest position seen as the duration', async () => {
    const kit = await live();
    lastLive().emit({ event: 2005, EVT_PLAY_PROGRESS_MS: 5000 });
    await flush();
    lastLive().emit({ event: 2005, EVT_PLAY_PROGRESS_MS: 3000 });
    await flush();
    // Positions come in milliseconds and go out in seconds. 5000 gives position 5 and duration 5;
    // then 3000 gives position 3 while the duration stays at the larger 5. The playable length is
    // 0.
    expect(kit.heard.filter((h) => h[0] === 'onProgress')).toEqual([
      ['onProgress', 5, 5, 0],
      ['onProgress', 3, 5, 0],
    ]);
  });

  it('first frame and playing ignore a pause', async () => {
    const kit = await live();
    await kit.controller.pause();
    lastLive().emit({ event: 2004 });
    await flush();
    // The opposite of on-demand playback, where an early pause holds back PLAYING: here event 2004
    // overrides it.
    expect(kit.controller.playerState).toBe(ReelPlayerState.PLAYING);
  });
});

describe('address routing', () => {
  // The columns are address, player, live play type and resulting player type. Type 0 goes with
  // rtmp and webrtc, type 1 with .flv over http or https. The row rtmp-anything shows that the
  // scheme is matched by its prefix without ://, and ?x=1 that a query after .flv does no harm.
  it.each([
    ['rtmp://live.test/app/s', 'live', 0, ReelPlayerType.LIVE],
    ['webrtc://live.test/app/s', 'live', 0, ReelPlayerType.LIVE],
    ['rtmp-anything', 'live', 0, ReelPlayerType.LIVE],
    ['https://live.test/app/s.flv', 'live', 1, ReelPlayerType.LIVE],
    ['http://live.test/app/s.flv?x=1', 'live', 1, ReelPlayerType.LIVE],
    ['http://cdn.test/a.mp4', 'vod', undefined, ReelPlayerType.VOD],
    ['https://cdn.test/hls/index.m3u8', 'vod', undefined, ReelPlayerType.VOD],
  ])('%s plays on the %s player', async (url, kind, playType, type) => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(url));
    await flush();
    if (kind === 'live') {
      expect(lastLive().callsOf('startLivePlay')).toEqual([[url, playType]]);
      expect(lastVod().callsOf('startVodPlay')).toEqual([]);
    } else {
      expect(lastVod().callsOf('startVodPlay')).toEqual([[url]]);
      expect(lastLive().callsOf('startLivePlay')).toEqual([]);
    }
    expect(kit.controller.playerType).toBe(type);
    // For a plain address the multi-bitrate flag follows from .m3u8 in it, whatever the native
    // player finds later.
    expect(kit.controller.isMultiBitrate).toBe(url.includes('.m3u8'));
  });

  it('switching type announces the other native player once', async () => {
    const kit = await makeController();
    const announced: unknown[] = [];
    kit.controller.getPlayerStream().listen((p) => announced.push(p));
    await kit.controller.playWithModel(urlModel('rtmp://live.test/s'));
    await kit.controller.playWithModel(urlModel('rtmp://live.test/t'));
    // Two live models were played, but just the first changed the type from on-demand to live, so
    // one announcement is expected.
    expect(announced).toEqual([lastLive()]);
    expect(kit.names().filter((n) => n === 'onPlayerTypeChanged')).toHaveLength(1);
    await kit.controller.setStartTime(5);
    // A live stream has no start time: the 5 is ignored and the value stays 0.
    expect(kit.controller.startTime).toBe(0);
    await kit.controller.seek(10);
    // Seeking in a live stream moves the controller to time-shifted playback, and the type change
    // is announced before the seek itself.
    expect(kit.controller.playerType).toBe(ReelPlayerType.LIVE_SHIFT);
    expect(kit.names().slice(-2)).toEqual(['onPlayerTypeChanged', 'onSeekRequested']);
  });

  it('a refused live start is only logged', async () => {
    const kit = await makeController();
    // The native call answers false instead of throwing; the controller leaves the state at INIT
    // and does not raise an error.
    fakeVodPlayerPlugin.lastLive.startAnswer = false;
    await kit.controller.playWithModel(urlModel('rtmp://live.test/s'));
    await flush();
    expect(kit.controller.playerState).toBe(ReelPlayerState.INIT);
  });

  it('a cloud model with an app id gets the cloud parameters, replacing those of the same names', async () => {
    const kit = await makeController();
    const model = fileModel('f9', 77);
    // Contains escapes in the path and the query as well as an spappid, to show what is kept and
    // what is replaced.
    model.videoURL = 'https://cdn.test/a%20b.mp4?sign=x%2Fy&spappid=1';
    await kit.controller.playWithModel(model);
    await flush();
    // The old spappid=1 is removed and the three parameters are appended with app id 77. The rest
    // stays as written: decoding and re-encoding x%2Fy could change a signed address.
    expect(lastVod().callsOf('startVodPlay')).toEqual([
      ['https://cdn.test/a%20b.mp4?sign=x%2Fy&spfileid=f9&spdrmtype=plain&spappid=77'],
    ]);

    // With app id 0 the address goes out untouched, even though the model has a file id.
    const noApp = fileModel('f9', 0);
    noApp.videoURL = MP4;
    await kit.controller.playWithModel(noApp);
    await flush();
    expect(lastVod().callsOf('startVodPlay').pop()).toEqual([MP4]);
  });

  it('a start that throws is logged and changes nothing', async () => {
    const kit = await makeController();
    lastVod().startError = new Error('boom');
    // The await also proves that the error does not travel to the caller; a rejection would fail
    // the test here.
    await kit.controller.playWithModel(urlModel(MP4));
    await flush();
    expect(kit.controller.playerState).toBe(ReelPlayerState.INIT);
  });
});

describe('play-info models', () => {
  it('plays the resolved address with its qualities, name and sprite', async () => {
    answerFetch({
      body: JSON.stringify(
        v2Answer(
          {
            transcodeList: [
              {
                url: 'http://cdn.test/sd.mp4',
                definition: 10,
                bitrate: 1,
                duration: 1,
                width: 1,
                height: 1,
                size: 1,
              },
            ],
          },
          {
            imageSpriteInfo: {
              imageSpriteList: [{ webVttUrl: 'http://cdn.test/s.vtt', imageUrls: [] }],
            },
          },
        ),
      ),
    });
    const kit = await makeController();
    await kit.controller.playWithModel(fileModel('f1'));
    await flush();
    // The address comes from the parsed answer, and since fileModel sets an app id of 1234 the
    // cloud parameters are added to it as well.
    expect(lastVod().callsOf('startVodPlay')).toEqual([
      ['http://cdn.test/sd.mp4?spfileid=f1&spdrmtype=plain&spappid=1234'],
    ]);
    expect(kit.controller.qualityList?.map((q) => q.title)).toEqual(['SD']);
    // True although the address is an mp4 and the list has one entry: for resolved models the flag
    // does not depend on .m3u8.
    expect(kit.controller.isMultiBitrate).toBe(true);
    expect(kit.controller._getPlayName()).toBe('Episode one');
    expect(kit.names()).toEqual(
      expect.arrayContaining([
        'onQualityListChanged',
        'onProgress',
        'cb.onPlayProgress',
        'onSpriteAndKeyFramesChanged',
      ]),
    );
  });

  it('a failure shows error 40002 with the code and message', async () => {
    answerFetch({ body: JSON.stringify({ code: 1001, message: 'no file', warning: '' }) });
    const kit = await makeController();
    await kit.controller.playWithModel(fileModel('f1'));
    await flush();
    // The service's code 1001 appears in the text only; the code handed to the observer is the
    // kit's 40002.
    expect(kit.heard).toContainEqual(['onError', 40002, 'Playback failed (1001): no file']);
    expect(kit.controller.playerState).toBe(ReelPlayerState.INIT);
  });

  it('the outcome of a replaced model is dropped, success or failure', async () => {
    // Collects the resolvers in the order of the requests, so the test can answer each one when it
    // likes.
    const answers: ((r: unknown) => void)[] = [];
    global.fetch = jest.fn(
      () => new Promise((resolve) => answers.push(resolve)),
    ) as unknown as typeof fetch;
    const kit = await makeController();
    await kit.controller.playWithModel(fileModel('first'));
    await kit.controller.playWithModel(fileModel('second'));
    // A status is enough to fail: the body of an answer other than 200 is not read.
    const failure = { status: 500, arrayBuffer: async () => new ArrayBuffer(0) };
    const body = new TextEncoder().encode(JSON.stringify(v2Answer())).buffer;
    // Answers the first request after the second model has taken over; its failure must not show
    // as an error of the second.
    answers[0](failure);
    await flush();
    expect(kit.names()).not.toContain('onError');
    answers[1]({ status: 200, arrayBuffer: async () => body });
    await flush();
    // The one start belongs to the second model, whose answer came while it was still current.
    expect(lastVod().callsOf('startVodPlay')).toHaveLength(1);

    // A stop also drops the answer still on its way.
    await kit.controller.playWithModel(fileModel('third'));
    await kit.controller.stopPlay();
    answers[2]({ status: 200, arrayBuffer: async () => body });
    await flush();
    // The count stays at 1: a stop makes the third model's answer outdated even though no other
    // model replaced it.
    expect(lastVod().callsOf('startVodPlay')).toHaveLength(1);
  });

  it('thumbnails of an address model apply only while it is still current', async () => {
    let answer: (r: unknown) => void = () => {};
    global.fetch = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const kit = await makeController();
    const model = fileModel('f1');
    // With both an address and a file id the address plays at once, and the request serves just
    // the thumbnails and key frames.
    model.videoURL = MP4;
    await kit.controller.playWithModel(model);
    // This model has no file id and sends no request, so the resolver held in answer still belongs
    // to the first model.
    await kit.controller.playWithModel(urlModel('http://127.0.0.1/media/b.mp4'));
    kit.clear();
    const body = JSON.stringify(
      v2Answer(
        {},
        { keyFrameDescInfo: { keyFrameDescList: [{ content: 'x', timeOffset: 1000 }] } },
      ),
    );
    answer({ status: 200, arrayBuffer: async () => new TextEncoder().encode(body).buffer });
    await flush();
    expect(kit.names()).not.toContain('onSpriteAndKeyFramesChanged');
    // Had the late answer been applied, the second video would carry the key frame of the first,
    // at 1 second.
    expect(kit.controller.keyFrameList).toBeUndefined();
  });

  it('a model without address or file id starts and reports nothing', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(''));
    await flush();
    // There is no onError, onProgress or onQualityListChanged: with nothing to play, the start
    // ends after clearing the sprite.
    expect(kit.names()).toEqual([
      'onStateEnded',
      'onStateInit',
      'onSpriteAndKeyFramesChanged',
      'onNewVideo',
    ]);
  });
});

describe('commands', () => {
  it('a VOD seek resumes a player that is not playing', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4));
    await kit.controller.pause();
    await kit.controller.seek(20);
    expect(lastVod().callsOf('seek')).toEqual([[20]]);
    // Seeking counts as a wish to watch, so the earlier pause is lifted without a separate resume.
    expect(kit.controller.playerState).toBe(ReelPlayerState.PLAYING);
    expect(kit.names().slice(-1)).toEqual(['onSeekRequested']);
  });

  it('switches a quality by address from the current position, or by index', async () => {
    const kit = await makeController();
    await kit.controller.playWithModel(urlModel(MP4));
    lastVod().currentTime = 7;
    // Drops the calls of the first start, so the next list holds those of the switch alone.
    lastVod().clearCalls();
    await kit.controller.switchStream(
      VideoQuality.of({ url: 'http://cdn.test/hd.mp4', title: 'HD' }),
    );
    // The order matters: the position is read before the stop, which may reset it, and the start
    // time is set before the new address starts so that playback goes on at 7.
    expect(lastVod().callNames()).toEqual([
      'getCurrentPlaybackTime',
      'stop',
      'setStartTime',
      'startVodPlay',
    ]);
    expect(lastVod().callsOf('setStartTime')).toEqual([[7]]);
    // A quality without an address is a bitrate of the stream already playing, so the index is
    // enough and neither stop nor start is needed.
    await kit.controller.switchStream(VideoQuality.of({ index: 2 }));
    expect(lastVod().callsOf('setBitrateIndex')).toEqual([[2]]);
    expect(kit.names().filter((n) => n === 'onQualitySwitchStarted')).toHaveLength(2);
  });

  it('answers the back action only in full screen', async () => {
    const kit = await makeController();
    // False means the controller did not handle the back action, which leaves it to the caller.
    expect(kit.controller.onBackPress()).toBe(false);
    // Status 1 is full screen, as the changed answer on the next line shows.
    kit.controller._updatePlayerUIStatus(1);
    expect(kit.controller.onBackPress()).toBe(true);
    expect(kit.names()).toEqual(['onBackInFullScreen']);
  });

  it('release stops, disposes both players, tells the observer and closes the stream', async () => {
    const kit = await makeController();
    await kit.controller.releasePlayer();
    // The release goes through a normal stop first, so the observer sees the ended and init states
    // before onReleased and must still be attached until then.
    expect(kit.names()).toEqual(['onStateEnded', 'onStateInit', 'onReleased']);
    expect(lastVod().disposed).toBe(true);
    expect(lastLive().callNames()).toContain('dispose');
  });

  it('is not downloaded before the size is known, without asking the downloader', async () => {
    const kit = await makeController();
    // Spying on the downloader proves that false comes from the unknown size and not from a
    // negative answer.
    const ask = jest.spyOn(fakeVodPlayerPlugin.downloader, 'getDownloadInfo');
    expect(await kit.controller.isDownloaded()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });

  it('plays without an observer or callback', async () => {
    const kit = await makeController();
    // Both listeners are optional: the state must move to PLAYING with nobody there to be told.
    kit.controller.observer = undefined;
    kit.controller.callback = undefined;
    await kit.controller.playWithModel(urlModel(MP4));
    lastVod().emit({ event: 2003 });
    await flush();
    expect(kit.controller.playerState).toBe(ReelPlayerState.PLAYING);
  });
});
