/*
 * Checks that the settings in `REFRESH_SPRING` reach the animation itself. A spy on
 * `Animated.spring` records what a paged list, a refresh-only list and the web gesture hook start,
 * and `refreshSprings` narrows that to springs moving towards a positive distance. The list cases
 * pass their scroll props through `keep`, so the test can call the refresh control's `onRefresh`
 * directly.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Animated, FlatList, ScrollView, Text } from 'react-native';

// The web build's pull gesture, which Jest (resolving the Android files) would not pick itself.
import { usePullToRefresh as useWebPull } from '../../platform/pull_refresh/index';
import { PullDownView } from './pull_down_view';
import { REFRESH_SPRING } from './refresh_defaults';
import { RefreshListView, type RefreshScrollProps } from './refresh_list_view';

/**
 * Written out rather than taken from `REFRESH_SPRING`, so a change of the shared settings fails
 * here until this copy changes too.
 */
const APP_SPRING = { mass: 1.9, stiffness: 170, damping: 16 };

let scroll: Partial<RefreshScrollProps>;
const keep = (props: Partial<RefreshScrollProps>) => {
  scroll = props;
  return props;
};

let springs: jest.SpyInstance;
beforeEach(() => {
  springs = jest.spyOn(Animated, 'spring');
});
afterEach(() => jest.restoreAllMocks());

/** The settings of every spring started towards a pulled distance above 0 (a refresh's). */
const refreshSprings = () =>
  springs.mock.calls
    .map(([, config]) => config as Animated.SpringAnimationConfig)
    .filter((config) => (config.toValue as number) > 0)
    .map(({ mass, stiffness, damping }) => ({ mass, stiffness, damping }));

describe('the app-wide pull-to-refresh spring', () => {
  it('is mass 1.9, stiffness 170 and damping 16', () => {
    expect(REFRESH_SPRING).toEqual(APP_SPRING);
  });

  // The refresh-only case returns a promise that never settles, so its refresh is still running
  // when the springs are compared.
  it.each([
    [
      'a paged list',
      () => (
        <RefreshListView<string>
          pageSize={5}
          loader={async () => ['row']}
          builder={(items, props) => (
            <FlatList
              data={items}
              renderItem={({ item }) => <Text>{item}</Text>}
              {...keep(props)}
            />
          )}
        />
      ),
    ],
    [
      'a refresh-only list',
      () => (
        <PullDownView onRefresh={() => new Promise(() => {})}>
          {(props) => <ScrollView {...keep(props)} />}
        </PullDownView>
      ),
    ],
  ])('moves the header of %s when a pull-down refreshes', async (_case, view) => {
    render(view());
    await act(async () => {});
    // `keep` overwrites `scroll` on every render, so this reads the props current after the flush
    // above.
    await act(async () => scroll.refreshControl?.props.onRefresh?.());
    expect(refreshSprings()).toEqual([APP_SPRING]);
  });

  it('moves the header of the web build the same way', () => {
    // Mounting with `refreshing` already true has to start the spring; no drag is simulated.
    renderHook(() =>
      useWebPull({
        enabled: true,
        refreshing: true,
        onRefresh: () => {},
        triggerDistance: 60,
        spring: REFRESH_SPRING,
      }),
    );
    expect(refreshSprings()).toEqual([APP_SPRING]);
  });
});
