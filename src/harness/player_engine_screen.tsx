// e2e / bench screen of the player engine: plays the address or cloud file id given in
// the page's query through a ReelPlayerController and shows what the controller reports.
//   ?url=/media/demo_ep1.mp4     play an address (relative to the devserver)
//   ?fileId=demo-v4-ep1          resolve a file id through the devserver's play-info
//   ?view=1&url=...              the same inside the kit's player view (controls, full screen)
//   ?mode=bench&url=...&rounds=N time start-to-first-frame: kit against a bare <video>
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { VodSurfaceView } from '../platform/vod_player';
import type { NativePlayer } from '../platform/vod_player/types';
import {
  FSPLocal,
  type ReelPlayerCallback,
  ReelPlayerConfig,
  ReelPlayerController,
  ReelPlayerModel,
  ReelPlayerUtils,
  ReelPlayerVideoId,
  ReelPlayerView,
} from '../reel_player';

/**
 * Plays one video and prints what the controller reports, or runs a benchmark, depending on the
 * mode in the page's query. In play mode an effect builds the controller, prepares the kit, hands
 * a player or the controller over for drawing and starts playback; the callbacks patch one Report,
 * which the render prints under test ids. In bench mode a second effect times kitRound against
 * bareRound and leaves the results on the window. Each effect returns early when the query asks
 * for the other mode, and both modes go through prepareKit first.
 */
interface Report {
  state: string;
  firstFrame: boolean;
  position: number;
  duration: number;
  ended: boolean;
  error: string;
  name: string;
  qualities: string;
}

function query(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

/**
 * Just a leading slash is expanded: "/media/demo_ep1.mp4" gets the page's origin in front, while a
 * full address passes through unchanged.
 */
function absolute(url: string): string {
  return url.startsWith('/') ? window.location.origin + url : url;
}

/**
 * The address and the file id are independent: if the query has both, both are set on the model
 * and the choice is left to the controller. Missing numbers become 0 and a missing psign an empty
 * string.
 */
function modelFromQuery(q: URLSearchParams): ReelPlayerModel {
  const model = new ReelPlayerModel();
  const url = q.get('url');
  const fileId = q.get('fileId');
  if (url) model.videoURL = absolute(url);
  if (fileId) {
    model.appId = Number(q.get('appId') ?? 0);
    model.videoId = new ReelPlayerVideoId();
    model.videoId.fileId = fileId;
    model.videoId.psign = q.get('psign') ?? '';
  }
  model.playAction = Number(q.get('playAction') ?? 0);
  return model;
}

/**
 * The base address is set first, so it is in place before the later steps run. The texts are
 * loaded just when isLoaded is false, so a second call does not load them again.
 */
async function prepareKit(): Promise<void> {
  ReelPlayerConfig.setPlayInfoBaseUrl(window.location.origin);
  if (!FSPLocal.isLoaded) await FSPLocal.loadJson({ languageCode: 'en', countryCode: 'US' });
  await ReelPlayerUtils.initConfig();
}

export function PlayerEngineScreen() {
  const [player, setPlayer] = useState<NativePlayer | null>(null);
  const [viewController, setViewController] = useState<ReelPlayerController | null>(null);
  const [report, setReport] = useState<Report>({
    state: 'INIT',
    firstFrame: false,
    position: 0,
    duration: 0,
    ended: false,
    error: '',
    name: '',
    qualities: '',
  });

  useEffect(() => {
    const q = query();
    if (q.get('mode') === 'bench') return;
    // Merges into the latest report through the updater form. Callbacks can follow each other
    // before a render, and a progress patch must not undo a firstFrame set just before it.
    const update = (patch: Partial<Report>) => setReport((r) => ({ ...r, ...patch }));
    const controller = new ReelPlayerController();
    // Subscribed before any set-up is awaited, so a player announced during start-up still reaches
    // the surface.
    const stream = controller.getPlayerStream().listen(setPlayer);
    const callback: ReelPlayerCallback = {
      onPlayBegin: (name) => update({ state: controller.playerState, name }),
      onPlayResume: () => update({ state: controller.playerState }),
      onPlayPause: () => update({ state: controller.playerState }),
      // Nothing sets ended back to false, so it tells that the end was reached at least once since
      // mounting, even if playback starts again.
      onPlayEnd: () => update({ state: controller.playerState, ended: true }),
      onPlayProgress: (position, duration) => update({ position, duration }),
      onFirstFrame: () => update({ firstFrame: true }),
      onPlayPrepared: () =>
        update({ qualities: (controller.qualityList ?? []).map((x) => x.title).join(',') }),
    };
    controller.callback = callback;
    controller.observer = undefined;
    let released = false;
    void (async () => {
      await prepareKit();
      await ReelPlayerUtils.setPlayConfig(controller);
      // The component may unmount during the two awaits above. Without this check, playback would
      // start on a controller that the cleanup has already released.
      if (released) return;
      if (q.get('view') === '1') {
        // The kit's view attaches itself as the observer when it mounts.
        setViewController(controller);
      } else {
        // Fetched directly, so the surface does not depend on the stream sending another event.
        setPlayer(controller.getCurrentController());
        // Errors reach the observer; the harness shows them as text.
        controller.observer = {
          ...noopObserver,
          // These handlers have to follow the spread, or the empty ones from noopObserver would
          // replace them.
          onError: (code, message) => update({ error: `${code} ${message}` }),
          onStateLoading: () => update({ state: controller.playerState }),
        };
      }
      await controller.playWithModel(modelFromQuery(q));
      // Sent once playWithModel has settled. Just "muted=1" mutes; an absent parameter sends
      // false.
      await controller.setMute(q.get('muted') === '1');
    })();
    return () => {
      // The flag goes first to stop a start-up still in progress, then the stream is cancelled so
      // that no player is set on an unmounted screen, and the controller is released last.
      released = true;
      stream.cancel();
      void controller.releasePlayer();
    };
  }, []);

  useEffect(() => {
    if (query().get('mode') !== 'bench') return;
    void runBench(query());
  }, []);

  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      {viewController ? (
        <View style={{ width: 375, height: 667 }}>
          <ReelPlayerView controller={viewController} aspectRatio={0.5625} />
        </View>
      ) : (
        <VodSurfaceView player={player} style={{ width: 375, height: 667 }} />
      )}
      <View style={{ padding: 8 }}>
        <Text testID="pe-state" style={{ color: '#fff' }}>{`state:${report.state}`}</Text>
        <Text testID="pe-first-frame" style={{ color: '#fff' }}>
          {`firstFrame:${report.firstFrame ? 'yes' : 'no'}`}
        </Text>
        <Text testID="pe-progress" style={{ color: '#fff' }}>
          {`progress:${report.position.toFixed(1)}/${report.duration.toFixed(1)}`}
        </Text>
        <Text
          testID="pe-ended"
          style={{ color: '#fff' }}
        >{`ended:${report.ended ? 'yes' : 'no'}`}</Text>
        <Text testID="pe-name" style={{ color: '#fff' }}>{`name:${report.name}`}</Text>
        <Text
          testID="pe-qualities"
          style={{ color: '#fff' }}
        >{`qualities:${report.qualities}`}</Text>
        <Text testID="pe-error" style={{ color: '#f66' }}>{`error:${report.error}`}</Text>
      </View>
    </View>
  );
}

const noop = () => {};
/**
 * A full set of empty handlers, so the observer in the effect names just those it reports. It can
 * stand below the component because the effect reads it after the module has been evaluated.
 */
const noopObserver = {
  onStateInit: noop,
  onStatePlaying: noop,
  onStatePaused: noop,
  onStateEnded: noop,
  onStateLoading: noop,
  onProgress: noop,
  onSeekRequested: noop,
  onQualitySwitchStarted: noop,
  onQualitySwitchFinished: noop,
  onError: noop,
  onPlayerTypeChanged: noop,
  onMultiStreamLiveStarted: noop,
  onQualityListChanged: noop,
  onSpriteAndKeyFramesChanged: noop,
  onFirstFrameShown: noop,
  onVideoSizeChanged: noop,
  onBackInFullScreen: noop,
  onNewVideo: noop,
  onReleased: noop,
};

// ---- bench: start to first frame, the kit against a bare <video> ----------------------

function kitRound(url: string): Promise<number> {
  return new Promise((resolve) => {
    const controller = new ReelPlayerController();
    void ReelPlayerUtils.setPlayConfig(controller).then(async () => {
      const model = new ReelPlayerModel();
      model.videoURL = url;
      // The clock starts once the controller is configured and the model filled, so the figure
      // runs from the play call to the first frame and leaves the set-up out.
      const start = performance.now();
      controller.callback = {
        ...{ onPlayBegin: noop, onPlayResume: noop, onPlayPause: noop, onPlayEnd: noop },
        onPlayProgress: noop,
        onPlayPrepared: noop,
        onFirstFrame: () => {
          // Taken before the release, so tear-down is not counted. The promise resolves after the
          // release, which keeps this player from overlapping with the next round.
          const elapsed = performance.now() - start;
          void controller.releasePlayer().then(() => resolve(elapsed));
        },
      };
      await controller.playWithModel(model);
    });
  });
}

function bareRound(url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.playsInline = true;
    video.muted = false;
    const start = performance.now();
    video.addEventListener(
      'playing',
      () => {
        const elapsed = performance.now() - start;
        video.pause();
        // Removing the source and then calling load makes the element let go of its media and stop
        // a running download. Pausing alone could leave it loading and competing with the next
        // round.
        video.removeAttribute('src');
        video.load();
        resolve(elapsed);
      },
      { once: true },
    );
    // Set after the clock and the listener, so the whole load is timed and the event can't be
    // missed.
    video.src = url;
    void video.play().catch(noop);
  });
}

async function runBench(q: URLSearchParams): Promise<void> {
  await prepareKit();
  const url = absolute(q.get('url') ?? '/media/demo_ep1.mp4');
  const rounds = Number(q.get('rounds') ?? 10);
  const kit: number[] = [];
  const bare: number[] = [];
  // The first two rounds are run and discarded: with rounds=10, i goes from 0 to 11 and ten values
  // are kept for each side.
  for (let i = 0; i < rounds + 2; i++) {
    // Each round fetches afresh, in alternating order, so both sides see the same network.
    const fresh = `${url}${url.includes('?') ? '&' : '?'}round=${i}`;
    const first = i % 2 === 0;
    const a = first ? await kitRound(fresh) : await bareRound(fresh + '&bare');
    const b = first ? await bareRound(fresh + '&bare') : await kitRound(fresh);
    if (i < 2) continue;
    // The variable a holds whichever side ran first, so the results are sorted back here. In round
    // 3 the bare video ran first: b goes to kit and a to bare.
    kit.push(first ? a : b);
    bare.push(first ? b : a);
  }
  // Written after the last round, so its presence tells a test that the bench is done. Equal
  // positions in the two lists come from the same round.
  (window as unknown as { __playerBench?: unknown }).__playerBench = { kit, bare };
}
