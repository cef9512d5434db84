/*
 * Checks on fake timers that a loading widget told to wait for its first paint shows an empty box
 * of the animation's size, then the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sh } from '../../common/util/screen_scaler';
import { LoadingStatusWidget } from './loading_status_widget';

describe('LoadingStatusWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("drawn to animate after its first paint, it keeps the animation's box empty until then", () => {
    render(<LoadingStatusWidget animateAfterPaint />);
    expect(screen.queryByTestId('image-animation')).toBeNull();
    const [box] = screen.getByTestId('loading-status').children;
    expect(typeof box === 'string' ? box : StyleSheet.flatten(box.props.style)).toMatchObject({
      width: sh(70),
      height: sh(70),
    });
    // The advance runs inside `act` so the state change it triggers is rendered before the next
    // query.
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('image-animation')).toBeTruthy();
  });
});
