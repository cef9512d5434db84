import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { RefreshPageView } from './refresh_page_view';
import { RefreshPageViewController } from './refresh_page_view_controller';

const H = 800;

function episodes(total: number) {
  const calls: number[] = [];
  const loader = async (page: number, size: number) => {
    calls.push(page);
    const start = (page - 1) * size;
    return Array.from(
      { length: Math.max(0, Math.min(size, total - start)) },
      (_, i) => `ep ${start + i + 1}`,
    );
  };
  return { loader, calls };
}

async function renderPager(total = 12) {
  const controller = new RefreshPageViewController();
  const onPageChanged = jest.fn();
  const onPageScrolled = jest.fn();
  const server = episodes(total);
  const view = render(
    <RefreshPageView<string>
      testID="pager-root"
      controller={controller}
      loader={server.loader}
      itemBuilder={(_i, item) => <Text>{item}</Text>}
      onPageChanged={onPageChanged}
      onPageScrolled={onPageScrolled}
    />,
  );
  fireEvent(screen.getByTestId('pager-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: H } },
  });
  const scrollTo = jest.spyOn(view.UNSAFE_getByType(FlatList).instance, 'scrollToOffset');
  return { controller, onPageChanged, onPageScrolled, server, scrollTo };
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('refresh-pager'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: H * 10, width: 375 },
      layoutMeasurement: { height: H, width: 375 },
    },
  });
}

// The first render loads the whole view stack; a busy machine can take seconds for it.
jest.setTimeout(20000);

describe('RefreshPageView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for its controller, shows the overlay until the first refresh ends', async () => {
    const { controller, server } = await renderPager();
    expect(server.calls).toEqual([]);
    expect(screen.getByTestId('refresh-pager-overlay')).toBeTruthy();
    let ok = false;
    await act(async () => void (ok = await controller.onRefresh()));
    expect(ok).toBe(true);
    expect(server.calls).toEqual([1]);
    expect(screen.queryByTestId('refresh-pager-overlay')).toBeNull();
    expect(screen.getByText('ep 1')).toBeTruthy();
  });

  it('reports scrolling and a settled page change', async () => {
    const { controller, onPageChanged, onPageScrolled } = await renderPager();
    await act(async () => void (await controller.onRefresh()));
    act(() => scrollTo(H * 0.6));
    expect(onPageScrolled).toHaveBeenCalledWith(1, 0);
    act(() => scrollTo(H));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenCalledWith(1, 0);
    // and back again
    act(() => scrollTo(0));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(0, 1);
  });

  it('with forward swipes blocked springs back and reports no change; going back works', async () => {
    const { controller, onPageChanged, scrollTo: jump } = await renderPager();
    await act(async () => void (await controller.onRefresh()));
    act(() => scrollTo(H * 2));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(2, 0);
    controller.enableDownScroll(false);
    act(() => scrollTo(H * 2.4));
    expect(jump).toHaveBeenLastCalledWith({ offset: H * 2, animated: false });
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    act(() => scrollTo(H));
    act(() => jest.advanceTimersByTime(200));
    expect(onPageChanged).toHaveBeenLastCalledWith(1, 2);
  });

  it('goToPage jumps only inside the loaded items', async () => {
    const { controller, scrollTo: jump } = await renderPager(3);
    await act(async () => void (await controller.onRefresh()));
    controller.goToPage(5);
    controller.goToPage(-1);
    expect(jump).not.toHaveBeenCalled();
    controller.goToPage(2);
    expect(jump).toHaveBeenCalledWith({ offset: H * 2, animated: false });
  });

  it('a detached handle does nothing', async () => {
    const controller = new RefreshPageViewController();
    await expect(controller.onRefresh()).resolves.toBe(false);
    expect(() => controller.goToPage(0)).not.toThrow();
  });
});
