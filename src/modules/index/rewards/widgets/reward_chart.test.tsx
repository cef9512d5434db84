/*
 * Tests the earnings chart at two levels. The placing arithmetic is called directly with plain
 * numbers, then the component is rendered and its labels are found by test id. The series has 30
 * points, so a width of 290 gives a step of 10 and expected positions can be read straight off an
 * index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sw } from '../../../../common/util/screen_scaler';
import { chartMarks, labelLeft, RewardChart } from './reward_chart';

const zeros = () => Array.from({ length: 30 }, (_, x) => ({ x, y: 0 }));

describe('earnings chart marks', () => {
  it('labels the marked points with their whole values, lowest first', () => {
    const spots = zeros();
    // 12.9 tells truncation from rounding: the text is 12, not 13, while the height still uses the
    // full 12.9.
    spots[4] = { x: 4, y: 12.9 };
    spots[17] = { x: 17, y: 40 };
    const marks = chartMarks(spots, [4, 17], 290, 100);
    expect(marks.map((m) => [m.text, m.x, m.y])).toEqual([
      ['12', 40, 100 - (12.9 / 40) * 100],
      ['40', 170, 0],
    ]);
  });

  it('skips a mark at or past the number of points', () => {
    // With five points the last valid index is 4, so 5 checks the exact boundary.
    expect(chartMarks(zeros().slice(0, 5), [4, 5, 30], 100, 40).map((m) => m.index)).toEqual([4]);
  });

  it.each([
    ['centred over a point in the middle', 145, 30, 130],
    ['moved in at the left edge', 0, 30, 0],
    ['moved in at the right edge', 290, 30, 260],
    ['as wide as 120 at most', 145, 300, 85],
    ['never wider than the chart', 20, 400, 0],
  ])('a label is %s', (_case, x, textWidth, left) => {
    // At the right edge, 290 - 15 = 275 would let the label run to 305, so it is pulled back to
    // 290 - 30 = 260. A text of 300 counts as 120, giving 145 - 60 = 85.
    expect(labelLeft(x, textWidth, 290, 120)).toBe(left);
  });

  it('draws a flat series without labels and reacts to no touch', async () => {
    render(<RewardChart spots={zeros()} markIndices={[]} aspectRatio={4.3} width={171} />);
    expect(screen.queryAllByTestId('reward-chart-label')).toHaveLength(0);
    expect(screen.getByTestId('reward-chart').props.pointerEvents).toBe('none');
    // The chart library loads with the first chart drawn.
    expect((await screen.findByTestId('line-chart')).props.data).toHaveLength(30);
  });

  it('writes the two labels over the chart', () => {
    const spots = zeros();
    spots[3] = { x: 3, y: 5 };
    spots[9] = { x: 9, y: 55 };
    render(<RewardChart spots={spots} markIndices={[3, 9]} aspectRatio={4.3} width={171} />);
    expect(screen.getAllByTestId('reward-chart-label').map((t) => t.props.children)).toEqual([
      '5',
      '55',
    ]);
  });

  it('sizes a label to its text, up to 120, and shows it once its width is known', () => {
    const spots = zeros();
    spots[15] = { x: 15, y: 123456 };
    // The same index twice gives two labels, and point 15 sits at x = 150.
    render(<RewardChart spots={spots} markIndices={[15, 15]} aspectRatio={4.3} width={290} />);
    const [label] = screen.getAllByTestId('reward-chart-label');
    // Queried afresh on each call, because the layout event below re-renders the label.
    const style = () =>
      StyleSheet.flatten(screen.getAllByTestId('reward-chart-label')[0].props.style);
    expect(style()).toMatchObject({ opacity: 0, maxWidth: sw(120) });
    expect(style().width).toBeUndefined();
    // No real layout happens in the test, so the measured width is sent by hand; half of 36 is the
    // 18 subtracted below.
    fireEvent(label, 'layout', { nativeEvent: { layout: { width: 36, height: 12 } } });
    expect(style()).toMatchObject({ opacity: 1, transform: [{ translateX: 150 - 18 }] });
  });
});
