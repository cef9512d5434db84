import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { AppRouter } from '../../route/config/app_router';
import { renderRootStack, resetRouting } from '../../route/testing/render_router';
import { ZeluGet } from '../base/controller/zelu_get';
import { VideoApiLogicMixin } from './controller/video_api_logic_mixin';
import { VideoController } from './controller/video_controller';
import { type FakeVideoApi, ok, series } from './testing/video_fixtures';
import { VideoPage } from './video_page';

jest.mock('./controller/video_api_logic_mixin', () => {
  const { FakeVideoApi: Api } = jest.requireActual('./testing/video_fixtures');
  return { VideoApiLogicMixin: new Api() };
});

const api = VideoApiLogicMixin as unknown as FakeVideoApi;
const H = 800;

const livePlayers = () => fakeVodPlayerPlugin.vodPlayers.filter((p) => !p.disposed).length;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function Home() {
  return null;
}

function Vod() {
  return <VideoPage productCode="S" queryParameters={{}} />;
}

async function openPage(): Promise<void> {
  renderRootStack({ home: Home, vod: Vod });
  await act(async () => {
    void AppRouter.rootNavigatorKey.navigate('vod' as never);
  });
  await advance(50);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: H } } };
  fireEvent(screen.getByTestId('video-pager'), 'layout', layout);
  fireEvent(screen.getByTestId('refresh-pager'), 'layout', layout);
  fireEvent(screen.getByTestId('refresh-pager'), 'contentSizeChange', 375, H * 10);
  await advance(200);
}

async function swipeTo(page: number): Promise<void> {
  fireEvent.scroll(screen.getByTestId('refresh-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y: page * H },
      contentSize: { height: H * 10, width: 375 },
      layoutMeasurement: { height: H, width: 375 },
    },
  });
  await advance(500);
}

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(30000);

describe('VideoPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetRouting();
    fakeVodPlayerPlugin.reset();
    api.product = ok(series(10));
  });
  afterEach(() => jest.useRealTimers());

  it('holds at most 3 live players while paging, one per mounted page, all released on leaving', async () => {
    await openPage();
    expect(screen.getByTestId('video-slot-0')).toBeTruthy();
    expect(livePlayers()).toBeGreaterThanOrEqual(1);
    let most = livePlayers();
    for (let page = 1; page < 10; page++) {
      await swipeTo(page);
      most = Math.max(most, livePlayers());
      expect(livePlayers()).toBeLessThanOrEqual(3);
      // The page swiped to holds a player of its own.
      expect(
        within(screen.getByTestId(`video-slot-${page}`)).getByTestId('vod-surface'),
      ).toBeTruthy();
    }
    // The neighbours were mounted (and preloading) too.
    expect(most).toBe(3);
    const controller = ZeluGet.find(VideoController, 'VideoPage_1');
    expect(controller?.currentPagePosition).toBe(9);
    // Released players were disposed, never left running.
    expect(fakeVodPlayerPlugin.vodPlayers.length).toBeGreaterThan(livePlayers());
    await act(async () => {
      AppRouter.pop();
    });
    await advance(500);
    expect(livePlayers()).toBe(0);
  });
});
