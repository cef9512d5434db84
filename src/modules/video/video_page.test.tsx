import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CommonData } from '../../common/util/common_data';
import { VipInfoEntity } from '../../data/bean/user/vip_info_entity';
import { fakeVodPlayerPlugin } from '../../platform/vod_player/fake_vod_player';
import { UserInfoProvider } from '../../provider/user_info_provider';
import { AppRouter } from '../../route/config/app_router';
import { renderRootStack, resetRouting } from '../../route/testing/render_router';
import { ZeluGet } from '../base/controller/zelu_get';
import { VideoApiLogicMixin } from './controller/video_api_logic_mixin';
import { VideoController } from './controller/video_controller';
import { categoryOf, type FakeVideoApi, ok, series } from './testing/video_fixtures';
import { VideoPage } from './video_page';
import { VideoSheets } from './widgets/sheet/video_sheets';
import { LOCKED_TEXT } from './widgets/view/lock_fill_view';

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

  it('a locked page shows the lock screen over its player, the column and the episode bar; its switch is stored', async () => {
    api.product = ok(series(60, { free: 0 }));
    const save = jest.spyOn(CommonData.instance, 'saveAutoLock').mockResolvedValue(true);
    await openPage();
    const slot = within(screen.getByTestId('video-slot-0'));
    expect(slot.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(slot.getByText('Unlock Now')).toBeTruthy();
    expect(slot.getByText('Balance:')).toBeTruthy();
    expect(slot.getByTestId('video-operations')).toBeTruthy();
    // A paid episode never shows the viewer activity.
    expect(slot.queryByTestId('behavior-list')).toBeNull();
    expect(slot.getByText('EP:1')).toBeTruthy();
    expect(slot.getByText('EP:60')).toBeTruthy();
    // Auto-unlock is on until the viewer turns it off.
    const toggle = slot.getByTestId('video-auto-unlock');
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(toggle);
    expect(save).toHaveBeenCalledWith('S', false);
    expect(slot.getByTestId('video-auto-unlock').props.accessibilityState).toMatchObject({
      checked: false,
    });
    save.mockRestore();
  });

  it('back offers "More Like This" once per page and at most three times a run, then leaves', async () => {
    api.recommend = ok(categoryOf([series(1, { code: 'R1' }), series(1, { code: 'R2' })]));
    const show = jest.spyOn(VideoSheets, 'showProductRecommend').mockResolvedValue();
    CommonData.instance.recommendCount = 2;
    await openPage();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ recommendCode: 'R1' });
    expect(screen.getByTestId('page-VideoPage')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video-back')));
    await advance(500);
    expect(screen.queryByTestId('page-VideoPage')).toBeNull();
    // A third sheet was shown in this run: the next page leaves at once.
    await act(async () => {
      void AppRouter.rootNavigatorKey.navigate('vod' as never);
    });
    await advance(500);
    await act(async () => fireEvent.press(screen.getByTestId('video-back')));
    await advance(500);
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-VideoPage')).toBeNull();
    show.mockRestore();
    CommonData.instance.recommendCount = 0;
  });

  it('a free episode shows the viewer activity to viewers without VIP only', async () => {
    await openPage();
    expect(within(screen.getByTestId('video-slot-0')).getByTestId('behavior-list')).toBeTruthy();
    act(() => {
      runInAction(() => {
        UserInfoProvider.instance.vipInfo = Object.assign(new VipInfoEntity(), { vip: true });
      });
    });
    expect(within(screen.getByTestId('video-slot-0')).queryByTestId('behavior-list')).toBeNull();
    act(() => {
      runInAction(() => {
        UserInfoProvider.instance.vipInfo = null;
      });
    });
  });
});
