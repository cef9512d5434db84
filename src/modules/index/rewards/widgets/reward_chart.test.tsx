import { render, screen } from '@testing-library/react-native';

import { chartMarks, RewardChart } from './reward_chart';

const zeros = () => Array.from({ length: 30 }, (_, x) => ({ x, y: 0 }));

describe('earnings chart marks', () => {
  it('labels the marked points with their whole values, lowest first', () => {
    const spots = zeros();
    spots[4] = { x: 4, y: 12.9 };
    spots[17] = { x: 17, y: 40 };
    const marks = chartMarks(spots, [4, 17], 290, 100);
    expect(marks.map((m) => [m.text, m.x, m.y])).toEqual([
      ['12', 40, 100 - (12.9 / 40) * 100],
      ['40', 170, 0],
    ]);
  });

  it('skips a mark at or past the number of points', () => {
    expect(chartMarks(zeros().slice(0, 5), [4, 5, 30], 100, 40).map((m) => m.index)).toEqual([4]);
  });

  it('keeps a label inside the chart at either edge, and draws both labels of one point', () => {
    const spots = zeros();
    spots[0] = { x: 0, y: 3 };
    const [first, second] = chartMarks(spots, [0, 0], 290, 100, 40);
    expect([first.labelLeft, second.labelLeft]).toEqual([0, 0]);
    const [end] = chartMarks(spots, [29], 290, 100, 40);
    expect(end.labelLeft).toBe(250);
  });

  it('draws a flat series without labels and reacts to no touch', () => {
    render(<RewardChart spots={zeros()} markIndices={[]} aspectRatio={4.3} width={171} />);
    expect(screen.queryAllByTestId('reward-chart-label')).toHaveLength(0);
    expect(screen.getByTestId('reward-chart').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('line-chart').props.data).toHaveLength(30);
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
});
