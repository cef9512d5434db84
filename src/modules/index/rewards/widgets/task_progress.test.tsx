/*
 * Checks the staged bar's geometry as plain arithmetic, without rendering. On a bar 200 wide, dots
 * of the default size 12 have 188 to travel, so the middle one of three starts at 94. Label width
 * and nudge are passed in, which keeps the screen scale out of the results.
 */
import type { TaskProgressModel } from '../model/task_model';
import { progressGeometry } from './task_progress';

const W = 200;
const three: TaskProgressModel[] = [
  { rewardText: null, thresholdText: '0' },
  { rewardText: '+ 10', thresholdText: '1' },
  { rewardText: '+ 20', thresholdText: '2' },
];

describe('staged progress geometry', () => {
  it('places three stages at half progress', () => {
    const g = progressGeometry(W, three, 0.5, { labelWidth: 30, nudge: 3 });
    expect(g.dots).toEqual([
      { left: 0, reached: true },
      { left: (W - 12) / 2, reached: true },
      { left: W - 12, reached: false },
    ]);
    // The reward of 10 is centred over the middle dot, the reward of 20 right-aligned at the end.
    expect(g.labels[1].reward).toEqual({ left: (W - 12) / 2 + 6 - 15, align: 'center' });
    // "+ 20" is not a single digit, so it gets no nudge: 200 - 30 = 170.
    expect(g.labels[2].reward).toEqual({ left: W - 30, align: 'right' });
    // Single-digit thresholds at the ends move 3 inward; the middle one is centred.
    expect(g.labels[0].threshold).toEqual({ left: 3, align: 'left' });
    expect(g.labels[2].threshold).toEqual({ left: W - 30 - 3, align: 'right' });
    // The middle threshold is a single digit too, yet only end labels are nudged.
    expect(g.labels[1].threshold).toEqual(g.labels[1].reward);
  });

  it('gives no nudge to a threshold of 10 or more, nor to a reward text', () => {
    const pairs: TaskProgressModel[] = [
      { rewardText: null, thresholdText: '0' },
      { rewardText: '+ 5', thresholdText: '12' },
    ];
    const g = progressGeometry(W, pairs, 0, { labelWidth: 30, nudge: 3 });
    expect(g.labels[1].threshold.left).toBe(W - 30);
    expect(g.labels[1].reward.left).toBe(W - 30);
    expect(g.labels[0].reward.left).toBe(0);
  });

  it.each([
    [0, [true, false, false]],
    [1, [true, true, true]],
  ])('progress %s reaches %j', (progress, reached) => {
    // Three stages are reached at 0, 0.5 and 1.
    expect(progressGeometry(W, three, progress).dots.map((d) => d.reached)).toEqual(reached);
  });
});
