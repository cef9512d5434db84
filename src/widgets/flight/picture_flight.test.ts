/*
 * Checks the flight's arithmetic, the store of departure places and the measuring of a view,
 * without drawing anything. The places sit in one map shared by the whole module, so it is emptied
 * after each test. The measuring cases use fake timers and move the clock by hand.
 */
import {
  flightTransform,
  type Measurable,
  measureView,
  PictureFlights,
  type WindowRect,
} from './picture_flight';

const rect = (x: number, y: number, width: number, height: number): WindowRect => ({
  x,
  y,
  width,
  height,
});

afterEach(() => {
  PictureFlights.resetForTest();
  jest.useRealTimers();
});

describe('the picture flight', () => {
  it.each([
    // A 150 square bubble at (200, 500) and a 300 x 200 picture centred at (187.5, 406).
    [
      'a wide picture fits the bubble by its width',
      rect(200, 500, 150, 150),
      rect(37.5, 306, 300, 200),
      { translateX: 87.5, translateY: 169, scale: 0.5 },
    ],
    [
      'a tall picture by its height',
      rect(0, 0, 150, 150),
      rect(100, 100, 100, 300),
      { translateX: -75, translateY: -175, scale: 0.5 },
    ],
    [
      'the same place is no move',
      rect(10, 20, 30, 40),
      rect(10, 20, 30, 40),
      { translateX: 0, translateY: 0, scale: 1 },
    ],
  ])('puts the placed picture over its source: %s', (_case, source, target, transform) => {
    // In the wide case the scale is the smaller of 150/300 and 150/200, so 0.5, and the centres
    // differ by 275 - 187.5 = 87.5 across and 575 - 406 = 169 down.
    expect(flightTransform(source, target)).toEqual(transform);
  });

  it('remembers where the tagged picture left from until its flight lands', () => {
    PictureFlights.depart('3', rect(1, 1, 10, 10));
    PictureFlights.depart('', rect(2, 2, 20, 20));
    expect([PictureFlights.has('3'), PictureFlights.has(''), PictureFlights.has('4')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(PictureFlights.sourceRect('3')).toEqual(rect(1, 1, 10, 10));
    // A null place removes the earlier one, so a failed measurement cannot start a flight from an
    // old spot.
    PictureFlights.depart('3', null);
    expect(PictureFlights.has('3')).toBe(false);
    PictureFlights.depart('3', rect(1, 1, 10, 10));
    PictureFlights.land('3');
    expect(PictureFlights.sourceRect('3')).toBeNull();
  });

  it.each([
    ['a view that answers', (cb: (...r: number[]) => void) => cb(5, 6, 70, 80), rect(5, 6, 70, 80)],
    ['a view without size', (cb: (...r: number[]) => void) => cb(5, 6, 0, 0), null],
    ['a view that never answers', () => {}, null],
    [
      'a view that cannot measure',
      () => {
        throw new Error('no native view');
      },
      null,
    ],
  ])('measures %s', async (_case, measure, answer) => {
    // Must come before measureView, whose time limit would otherwise run on the real clock.
    jest.useFakeTimers();
    const view: Measurable = { measureInWindow: measure };
    const measured = measureView(view);
    // 200 ms is past the 150 ms limit, which is what settles the view that never answers.
    jest.advanceTimersByTime(200);
    expect(await measured).toEqual(answer);
  });
});
