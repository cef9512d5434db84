/*
 * Checks two things about the home page: that opening it asks for the first Trending page just
 * once, whichever of the grid and the controller starts first, and when the spacer under the feed
 * appears or goes. The first renders the page with fake services that log their calls; the second
 * calls the pure function alone.
 */
import { act } from '@testing-library/react-native';

import { renderRootStack, resetRouting, settle } from '../../../route/testing/render_router';
import { ZeluGet } from '../../base/controller/zelu_get';
import { HomeController } from './controller/home_controller';
import { HomePage, nextSpacerVisible } from './home_page';
import { FakeHomeServices } from './testing/home_fixtures';

describe('requests at start', () => {
  afterEach(resetRouting);

  it.each([
    ['the grid mounts before the controller loads the feed', false],
    ['the controller loads the feed before the grid mounts', true],
  ])('Trending page 1 is asked for once: %s', async (_case, loadFirst) => {
    const services = new FakeHomeServices();
    // Put in place before the page renders, with the fake services whose calls are counted below.
    const controller = ZeluGet.findOrPut(HomeController, () => new HomeController(services));
    if (loadFirst) await act(() => controller.init());
    renderRootStack({ home: HomePage });
    // The container's ready call (one frame after the put) loads the feed otherwise.
    await act(() => controller.init());
    await settle();
    expect(controller.dataLoaded).toBe(true);
    expect(services.calls.filter((c) => c.startsWith('trending'))).toEqual(['trending:1']);
  });
});

describe('the spacer under the feed', () => {
  // The feed can scroll 1000 px; the end counts from 985.
  it.each([
    ['scrolling down to the end shows it', false, 900, 990, true],
    ['scrolling down short of the end leaves it hidden', false, 500, 900, false],
    ['scrolling up above the end hides it', true, 990, 900, false],
    ['scrolling up while still at the end keeps it', true, 1000, 990, true],
    ['no movement changes nothing', true, 990, 990, true],
  ])('%s', (_name, visible, previous, offset, expected) => {
    // Both rules need real movement: from 990 to 990 neither comparison holds, so the old value
    // stays. From 1000 to 990 the feed moves up, but 990 is still past 985.
    expect(nextSpacerVisible(visible, { offset, previous, maxExtent: 1000 })).toBe(expected);
  });
});
