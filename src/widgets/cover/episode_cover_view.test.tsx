/*
 * Checks what the cover tile picks and writes, namely the label, the short view count and the
 * extra layers, and separately the arithmetic that sizes it. The tile is rendered with a fixed
 * width, so its size is known at once and its layers appear without a layout event.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LabelEntity } from '../../data/bean/common/label_entity';
import { EpisodeCoverView, fitAspectRatio } from './episode_cover_view';

/**
 * `show` may be null, for a label whose flag was never set.
 */
function label(name: string, show: boolean | null): LabelEntity {
  return Object.assign(new LabelEntity(), { code: name, name, show });
}

function renderCover(props: Partial<Parameters<typeof EpisodeCoverView>[0]> = {}) {
  return render(
    <EpisodeCoverView cover="https://x.test/c.webp" width={138} aspectRatio={0.69} {...props} />,
  );
}

describe('EpisodeCoverView', () => {
  it('shows the first shown label and the view count in short form', () => {
    // The hidden label comes first and a second shown one last, so taking simply the first or the
    // last entry would fail.
    renderCover({
      labels: [label('Hidden', false), label('Revenge', true), label('CEO', true)],
      viewCount: 1500,
      isSmall: true,
    });
    const tag = screen.getByTestId('episode-cover-label');
    expect(within(tag).getByText('Revenge')).toBeTruthy();
    expect(screen.queryByText('CEO')).toBeNull();
    expect(within(screen.getByTestId('episode-cover-view-count')).getByText('1.5K')).toBeTruthy();
  });

  it('draws no tag when no label is shown, and a view count of 0 without one', () => {
    // Neither false nor null counts as shown. The view count is left out here and is written as 0.
    renderCover({ labels: [label('Hidden', false), label('Unset', null)] });
    expect(screen.queryByTestId('episode-cover-label')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('draws the extra layers over the cover', () => {
    renderCover({ children: <Text>Play</Text> });
    expect(screen.getByText('Play')).toBeTruthy();
  });
});

describe('fitAspectRatio', () => {
  // In the third case the full width would need a height of 200, so the height of 100 decides and
  // the width shrinks to 50. In the last, the full width needs only 50, which fits.
  it.each([
    [0.69, 138, undefined, { width: 138, height: 200 }],
    [0.5, undefined, 100, { width: 50, height: 100 }],
    [0.5, 100, 100, { width: 50, height: 100 }],
    [2, 100, 100, { width: 100, height: 50 }],
  ])('ratio %p in %p x %p gives %p', (ratio, width, height, size) => {
    const got = fitAspectRatio(ratio, width, height);
    // Compared loosely, because the sizes come from floating-point division such as 138 / 0.69.
    expect(got?.width).toBeCloseTo(size.width);
    expect(got?.height).toBeCloseTo(size.height);
  });

  it('leaves the size to the layout when no bound is given', () => {
    expect(fitAspectRatio(0.69)).toBeNull();
  });
});
