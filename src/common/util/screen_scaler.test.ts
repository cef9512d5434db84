/*
 * Drives the static scaler through setScreenSize and checks the four scaling functions and the
 * change notification. The size is shared static state, so the tests depend on it being put back
 * to 375 x 812, where both factors are 1.
 */
import { ScreenScaler, sh, sp, sr, sw } from './screen_scaler';

describe('screen scaler', () => {
  afterEach(() => ScreenScaler.setScreenSize(375, 812));

  it.each([
    // width, height, sw(100), sh(100)
    [375, 812, 100, 100],
    [750, 1624, 200, 200],
    [390, 844, 104, 103.94],
    // a split-screen window lower than 700 is measured as 700 high
    [375, 400, 100, 86.21],
    [375, 700, 100, 86.21],
  ])('%i x %i scales widths and heights apart', (width, height, w100, h100) => {
    ScreenScaler.setScreenSize(width, height);
    expect(sw(100)).toBeCloseTo(w100, 2);
    expect(sh(100)).toBeCloseTo(h100, 2);
    expect(sp(100)).toBeCloseTo(w100, 2);
    // At 390 x 844 the factors are 1.04 and about 1.0394, so sr(100) follows the height and gives
    // 103.94.
    expect(sr(100)).toBeCloseTo(Math.min(w100, h100), 2);
  });

  it('tells listeners about a new size and ignores an empty one', () => {
    const listener = jest.fn();
    const stop = ScreenScaler.subscribe(listener);
    ScreenScaler.setScreenSize(400, 900);
    ScreenScaler.setScreenSize(0, 0);
    ScreenScaler.setScreenSize(400, 900);
    stop();
    ScreenScaler.setScreenSize(500, 900);
    // Only the first 400 x 900 counts: 0 x 0 is rejected, the repeat changes nothing, and 500 x
    // 900 comes after stop().
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
