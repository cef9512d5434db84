/*
 * Opens the preview page by a router push over the login page, so that closing it shows as the
 * route list shrinking back to login. The flight cases leave a departure in the shared
 * PictureFlights before the page opens and then watch the picture's opacity. The fitting rule is
 * checked on plain numbers, without drawing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppRouter } from '../../../route/config/app_router';
import {
  renderRouterAt,
  resetRouting,
  rootRouteNames,
  settle,
} from '../../../route/testing/render_router';
import { PictureFlights } from '../../../widgets/flight/picture_flight';
import { fitWithin } from './preview_page';

// Routes and spies outlive a test: a leftover preview route or a mocked Image.loadAsync would
// change what the next one sees.
afterEach(() => {
  resetRouting();
  jest.restoreAllMocks();
});

async function openPreview(query: string): Promise<void> {
  await renderRouterAt('/login');
  await act(async () => {
    // Not awaited, because a push that answers with the page's result would settle only after the
    // page closes, and here it has to stay open.
    void AppRouter.push(`/preview${query}`);
  });
  await settle();
}

describe('PreviewPage', () => {
  it('shows the picture and closes on a tap anywhere', async () => {
    // The page needs the natural size before it can size the picture; the cast lets a stub with
    // just width and height stand for the whole image reference.
    jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width: 200, height: 100 } as never);
    await openPreview('?previewTag=msg-1&imagePath=https%3A%2F%2Fcdn.test%2Fp.png');
    expect(rootRouteNames()).toEqual(['login', 'preview']);
    expect(Image.loadAsync).toHaveBeenCalledWith('https://cdn.test/p.png');
    expect(screen.getByTestId('image-network')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-PreviewPage'));
    await settle();
    expect(rootRouteNames()).toEqual(['login']);
  });

  it('shows the failure picture without a path, and a tap still closes it', async () => {
    // Neither tag nor path is given. The press area wraps the picture instead of belonging to it,
    // so closing does not depend on a picture having loaded.
    await openPreview('');
    expect(screen.getByTestId('image-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-PreviewPage'));
    await settle();
    expect(rootRouteNames()).toEqual(['login']);
  });
});

describe('the picture flight', () => {
  afterEach(() => PictureFlights.resetForTest());

  it('without a bubble of its tag the picture comes in with the page, shown at once', async () => {
    await openPreview('?previewTag=9&imagePath=https%3A%2F%2Fcdn.test%2Fp.png');
    expect(StyleSheet.flatten(screen.getByTestId('preview-picture').props.style).opacity).toBe(1);
  });

  it('with its bubble the picture waits unseen for its place; one it cannot place still shows', async () => {
    // The departure must be noted before the page opens, under the same tag as in the query; that
    // is what makes the page hold the picture back.
    PictureFlights.depart('9', { x: 10, y: 500, width: 150, height: 150 });
    await openPreview('?previewTag=9&imagePath=https%3A%2F%2Fcdn.test%2Fp.png');
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('preview-picture').props.style).opacity;
    expect(opacity()).toBe(0);
    // A real wait, long enough for the page to stop waiting for a place and show the picture; act
    // lets the resulting state updates reach the tree.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(opacity()).toBe(1);
  });
});

// The scale is the smallest of 1 and the two side ratios. For 690 × 300 in 345 × 700 that is
// min(1, 0.5, 2.33) = 0.5, giving 345 × 150; for 300 × 1400 the height decides with 700 / 1400 =
// 0.5. The 1 keeps 200 × 100 from being enlarged.
describe('fitWithin', () => {
  it.each([
    [
      'keeps a smaller picture at its own size',
      { width: 200, height: 100 },
      { width: 200, height: 100 },
    ],
    [
      'shrinks a wide picture to the width',
      { width: 690, height: 300 },
      { width: 345, height: 150 },
    ],
    [
      'shrinks a tall picture to the height',
      { width: 300, height: 1400 },
      { width: 150, height: 700 },
    ],
  ])('%s', (_name, natural, shown) => {
    expect(fitWithin(natural, { width: 345, height: 700 })).toEqual(shown);
  });
});
