/*
 * Checks how the commands of a VideoController reach the native players of mounted
 * ShortVideoPlayer pages, with a fake plugin recording each native call. The controller, its event
 * dispatcher and the page players are the real ones; only the services and the plugin are fakes. A
 * test mounts its pages, gives a controller command, waits with settle, and then compares the
 * recorded calls page by page. The wait matters because commands and mounting finish
 * asynchronously. The first group mounts two pages on one dispatcher; the second mounts a single
 * locked page.
 */
import { act, render } from '@testing-library/react-native';

import { fakeVodPlayerPlugin } from '../../../platform/vod_player/fake_vod_player';
import { VodEvent } from '../../../platform/vod_player/types';
import { ReelPlayerModel } from '../../../reel_player';
import { VideoController } from '../controller/video_controller';
import { FakeEpisodeServices } from '../testing/video_fixtures';
import { ShortVideoPlayer } from './short_video_player';

/**
 * Each call makes a new model, so two pages never share one.
 */
function modelOf(url: string): ReelPlayerModel {
  const model = new ReelPlayerModel();
  model.videoURL = url;
  return model;
}

/**
 * Waits about 100 ms of real time in five steps, so that work which queues further work also
 * finishes. Being inside act, React applies the state updates made meanwhile before the test goes
 * on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  });

/** Two mounted pages of one bus; answers each page's native player and its calls since. */
async function twoPages(controller: VideoController) {
  // Has to come before the render: the players found below must be those of these two pages, not
  // ones left by an earlier test.
  fakeVodPlayerPlugin.reset();
  const view = render(
    <>
      {[0, 1].map((i) => (
        <ShortVideoPlayer
          key={i}
          model={modelOf(`https://cdn.test/${i}.mp4`)}
          playerPosition={i}
          startTime={i === 0 ? 12 : 0}
          autoPlay={i === 0}
          eventDispatcher={controller.eventDispatcher}
          callback={controller.playerCallback(i)}
        />
      ))}
    </>,
  );
  await settle();
  // The order is that of mounting, so first belongs to page 0 (start time 12, autoplay) and second
  // to page 1.
  const [first, second] = fakeVodPlayerPlugin.vodPlayers;
  // Both prepared, so pause and resume reach the native players.
  for (const p of [first, second]) p.emit({ event: VodEvent.prepared });
  await settle();
  // Reading also clears: each call answers only what was recorded since the previous one, as a
  // pair in page order. Calls other than pause and resume are filtered out, so [['pause'],
  // ['resume']] means page 0 paused and page 1 resumed.
  const since = () => {
    const names = [first, second].map((p) =>
      p.callNames().filter((n) => n === 'pause' || n === 'resume'),
    );
    first.clearCalls();
    second.clearCalls();
    return names;
  };
  return { view, first, second, since };
}

describe('the play-command bus with two mounted pages', () => {
  it('plays the current page from its start time and preloads the other paused', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    const { first, second, view } = await twoPages(controller);
    // at(-1) takes the arguments of the last such call, so earlier settings of the same player do
    // not matter.
    expect(first.callsOf('setStartTime').at(-1)).toEqual([12]);
    expect(first.callsOf('setAutoPlay').at(-1)).toEqual([true]);
    expect(second.callsOf('setAutoPlay').at(-1)).toEqual([false]);
    view.unmount();
  });

  it('a settle on page 1 resumes it and pauses page 0; a page that goes hears nothing more', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    const { since, view } = await twoPages(controller);
    // Throws away what mounting and preparing recorded.
    since();
    controller.playAndStop(1);
    await settle();
    expect(since()).toEqual([['pause'], ['resume']]);
    expect(controller.isPlaying).toBe(true);
    view.unmount();
    await settle();
    // Unmounting has to dispose both native players, which is checked before the next command is
    // sent.
    expect(fakeVodPlayerPlugin.vodPlayers.every((p) => p.disposed)).toBe(true);
    // With no page mounted, this command must leave no trace on either player.
    controller.playResume();
    await settle();
    expect(since()).toEqual([[], []]);
  });

  it('background pauses every page; foreground resumes the current one, unless the viewer had paused it', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    const { since, view } = await twoPages(controller);
    controller.playAndStop(0);
    await settle();
    // Drops the resume or pause of the settle on page 0, leaving only what the hold causes.
    since();
    controller.holdPlayback();
    await settle();
    expect(since()).toEqual([['pause'], ['pause']]);
    // The pause that the hold caused is not the viewer's.
    controller.playResumeByPlayStatus();
    await settle();
    // Both pages were paused by the hold, yet only page 0 resumes, because it is the one last
    // settled on.
    expect(since()).toEqual([['resume'], []]);

    // Stands for the viewer's own pause; unlike the hold's, it has to survive the return to the
    // foreground.
    controller.playPause();
    await settle();
    expect(controller.isPlaying).toBe(false);
    controller.holdPlayback();
    await settle();
    // Clears the calls made by the pause and the hold, so the empty result below speaks of the
    // return alone.
    since();
    controller.playResumeByPlayStatus();
    await settle();
    expect(since()).toEqual([[], []]);
    view.unmount();
  });

  it('a drag across pages keeps the page it heads for first in the preload line until the settle', async () => {
    const controller = new VideoController(new FakeEpisodeServices());
    const { first, second, view } = await twoPages(controller);
    controller.playAndStop(0);
    await settle();
    // The recorded calls are not cleared in this test, so the lists grow: page 1 goes from [true]
    // at the hold to [true, false] at the settle, and page 0 stays empty throughout.
    const upNext = () => [first, second].map((p) => p.callsOf('setUpNext').flat());
    controller.holdPlayback(1);
    await settle();
    expect(upNext()).toEqual([[], [true]]);
    controller.playAndStop(1);
    await settle();
    expect(upNext()).toEqual([[], [true, false]]);
    // A hold without a target (the app going to the background) names nobody.
    controller.holdPlayback();
    await settle();
    expect(upNext()).toEqual([[], [true, false]]);
    view.unmount();
  });
});

// Both rows end with the same checks; they differ in whether the page has had time and play
// commands before the unlocked model comes.
describe('a locked page', () => {
  it.each([
    ['before its first frame', false],
    ['after it waited behind its lock screen', true],
  ])(
    'plays nothing until the unlocked model arrives %s, then plays that one at once',
    async (_name, waitFirst) => {
      fakeVodPlayerPlugin.reset();
      const controller = new VideoController(new FakeEpisodeServices());
      const view = render(
        <ShortVideoPlayer
          model={modelOf('https://cdn.test/locked.mp4')}
          playerPosition={0}
          startTime={0}
          autoPlay
          locked
          eventDispatcher={controller.eventDispatcher}
          callback={controller.playerCallback(0)}
        />,
      );
      // Sends the locked page both a settle and a resume, the two commands that would start an
      // unlocked one. In the other row the model arrives straight after the render, with no wait
      // at all.
      if (waitFirst) {
        await settle();
        controller.playAndStop(0);
        controller.playResume();
        await settle();
      }
      const [player] = fakeVodPlayerPlugin.vodPlayers;
      expect(player.callsOf('startVodPlay')).toEqual([]);
      expect(player.callNames()).not.toContain('resume');
      controller.changePlayerModel(0, modelOf('https://cdn.test/unlocked.mp4'));
      await settle();
      // The list holds every start so far, so this also proves that the locked address was never
      // handed to the player.
      expect(player.callsOf('startVodPlay')).toEqual([['https://cdn.test/unlocked.mp4']]);
      expect(player.callsOf('setAutoPlay').at(-1)).toEqual([true]);
      view.unmount();
    },
  );
});
