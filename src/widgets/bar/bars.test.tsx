/*
 * Checks the bar widgets mostly by their numbers: fill widths, thumb and underline positions, and
 * the height of the keyboard gap. The expected values are unscaled, so they hold only while the
 * screen scaler leaves sizes as they are in the test environment. Keyboard events are fired by
 * hand through captured listeners, as no real keyboard exists here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Keyboard, Text } from 'react-native';

import { CustomProgressBar } from './custom_progress_bar';
import { FixedLengthTabIndicator } from './fixed_length_tab_indicator';
import { KeyboardHeightView } from './keyboard_height_view';
import { TitleBar } from './title_bar';

describe('TitleBar', () => {
  it('without a title shows an empty title and without showBack no back button', () => {
    render(<TitleBar />);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('');
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
  });

  it('shows its actions', () => {
    render(<TitleBar title="History" showBack actions={[<Text key="a">Clear</Text>]} />);
    expect(screen.getByText('Clear')).toBeTruthy();
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
  });
});

describe('CustomProgressBar', () => {
  const base = { width: 200, height: 8, backgroundColor: '#333', progressColor: '#E0334B' };

  // On a 200-wide bar, 1.4 is clamped to 1 and fills 200, 0.5 fills 100, and -0.2 is clamped to 0.
  // A fill of no width isn't drawn at all, hence null instead of 0.
  it.each([
    [1.4, 200],
    [0.5, 100],
    [-0.2, null],
  ])('progress %d fills %s', (progress, fill) => {
    render(<CustomProgressBar {...base} progress={progress} thumb={<Text>t</Text>} />);
    if (fill === null) expect(screen.queryByTestId('progress-fill')).toBeNull();
    else expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: fill });
    // the thumb's centre rides on the end of the clamped fill
    expect(screen.getByTestId('progress-thumb')).toHaveStyle({ left: (fill ?? 0) - 12 });
    // The bar's own 8 plus 30 for the thumb.
    expect(screen.getByTestId('progress-bar')).toHaveStyle({ height: 38 });
  });

  it('paints the gradient when both a gradient and a colour are given', () => {
    const { UNSAFE_getByType } = render(
      <CustomProgressBar {...base} progress={0.3} gradient={{ colors: ['#E0334B', '#FB5022'] }} />,
    );
    // The solid colour must not show up as a background under the gradient.
    expect(screen.getByTestId('progress-fill')).not.toHaveStyle({ backgroundColor: '#E0334B' });
    expect(UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#E0334B', '#FB5022']);
  });
});

describe('FixedLengthTabIndicator', () => {
  it('has the same length under a short and a long tab, centred at the bottom', () => {
    // The radius is given as an object here; its `topLeft` value rounds the whole bar.
    const painter = new FixedLengthTabIndicator(20, '#E0334B', 2, {
      topLeft: 1,
    }).createBoxPainter();
    const short = painter.paint({ x: 0, y: 0, width: 40, height: 44 });
    const long = painter.paint({ x: 100, y: 0, width: 160, height: 44 });
    expect([short.width, long.width]).toEqual([20, 20]);
    // Left is 0 + 40 / 2 - 20 / 2 = 10, and top is 44 - 2 = 42.
    expect(short).toMatchObject({ left: 10, top: 42, height: 2, borderRadius: 1 });
    // 100 + 160 / 2 - 20 / 2 = 170: the offset of the box counts as well as its width.
    expect(long.left).toBe(170);
  });
});

describe('KeyboardHeightView', () => {
  it('grows its gap with the keyboard and shrinks it back', () => {
    // Holds the latest handler under each event name, so the test can play the keyboard's part.
    const handlers: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      h: never,
    ) => {
      handlers[event] = h;
      return { remove: jest.fn() };
    }) as never);
    render(<KeyboardHeightView child={<Text>input</Text>} />);
    expect(screen.getByTestId('keyboard-gap')).toHaveStyle({ height: 0 });
    act(() => handlers.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(screen.getByTestId('keyboard-gap')).toHaveStyle({ height: 300 });
    act(() => handlers.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(screen.getByTestId('keyboard-gap')).toHaveStyle({ height: 0 });
    // Puts the real `addListener` back, so the fake doesn't leak into later tests.
    spy.mockRestore();
  });
});
