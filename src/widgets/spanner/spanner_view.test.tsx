/*
 * Drives the drop-down through the real toast layer and checks its placement arithmetic
 * separately. The component tests open the list by pressing the opener, then read row colours,
 * press rows or press outside, and watch both the screen and onSelected. The toast store is shared
 * between tests, so it is reset around each of them. The placement tests call placeAttached
 * directly with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ZeluToast } from '../toast/zelu_toast';
import { ZeluToastLayer } from '../toast/zelu_toast_layer';
import { CommonSpannerModel } from './common_spanner_model';
import { placeAttached, SpannerView, type SpannerViewProps } from './spanner_view';

const RECORDS = [
  new CommonSpannerModel<number>('All'),
  new CommonSpannerModel('Income', 1),
  new CommonSpannerModel('Expense', 2),
];

type Model = CommonSpannerModel<number>;

/**
 * The layer has to wrap the opener, since it is what draws the list. Overrides are spread last, so
 * they win over the defaults above them.
 */
function renderSpanner(overrides: Partial<SpannerViewProps<Model>> = {}) {
  const onSelected = jest.fn();
  render(
    <ZeluToastLayer>
      <View>
        <SpannerView<Model>
          items={RECORDS}
          width={120}
          itemTitle={(_i, item) => item.title}
          onSelected={onSelected}
          preferDirection="bottomCenter"
          {...overrides}
        >
          <Text>Filter</Text>
        </SpannerView>
      </View>
    </ZeluToastLayer>,
  );
  return { onSelected };
}

/**
 * Flattening lets later styles win, so a current row gives its red and the others the base grey.
 */
function rowColor(title: string): unknown {
  return StyleSheet.flatten(screen.getByText(title).props.style as TextStyle).color;
}

describe('SpannerView', () => {
  beforeEach(() => ZeluToast.resetForTest());
  // Wrapped in act because the reset can update a layer that is still mounted.
  afterEach(() => act(() => ZeluToast.resetForTest()));

  it('opens the list on a tap and hands back the chosen row', () => {
    const { onSelected } = renderSpanner({ selectedIndex: 0 });
    expect(screen.queryByTestId('spanner-list')).toBeNull();
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.getByTestId('spanner-list')).toBeTruthy();
    expect(rowColor('All')).toBe('#E0334B');
    expect(rowColor('Income')).toBe('rgba(255,255,255,0.6)');
    fireEvent.press(screen.getByText('Expense'));
    expect(onSelected).toHaveBeenCalledWith(2, RECORDS[2]);
    expect(screen.queryByTestId('spanner-list')).toBeNull();
  });

  // Both cases stop at the opener's own guard, before anything is added to the toast layer.
  it.each([
    ['disabled', { enable: false }],
    ['empty', { items: [] }],
  ])('does nothing on a tap when %s', (_name, overrides) => {
    renderSpanner(overrides);
    fireEvent.press(screen.getByText('Filter'));
    expect(screen.queryByTestId('spanner-list')).toBeNull();
  });

  it('marks the selected item by equality and ignores a selected index elsewhere', () => {
    // A fresh object with the same title and value matches row 1 through equals, though it is not
    // the instance in RECORDS. The index 2 would mark Expense, but it counts only when no item is
    // given.
    renderSpanner({ selectedItem: new CommonSpannerModel('Income', 1), selectedIndex: 2 });
    fireEvent.press(screen.getByText('Filter'));
    expect(rowColor('Income')).toBe('#E0334B');
    expect(rowColor('Expense')).toBe('rgba(255,255,255,0.6)');
  });

  it('clears a text toast and the loading overlay together with the list on a row tap', () => {
    const { onSelected } = renderSpanner();
    fireEvent.press(screen.getByText('Filter'));
    act(() => {
      ZeluToast.showText('Network error, please try again.');
      ZeluToast.showLoading();
    });
    expect(screen.getByText('Network error, please try again.')).toBeTruthy();
    // A row press clears the whole layer before it calls onSelected, so the toast and the loading
    // overlay go along with the list.
    fireEvent.press(screen.getByText('Income'));
    expect(screen.queryByText('Network error, please try again.')).toBeNull();
    expect(screen.queryByTestId('toast-loading')).toBeNull();
    expect(ZeluToast.isLoading).toBe(false);
    expect(onSelected).toHaveBeenCalledWith(1, RECORDS[1]);
  });

  it('closes on a tap outside the list without choosing', () => {
    const { onSelected } = renderSpanner();
    fireEvent.press(screen.getByText('Filter'));
    fireEvent.press(screen.getByTestId('spanner-outside'));
    expect(screen.queryByTestId('spanner-list')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('placeAttached', () => {
  // Worked from this opener: centred left is 200 + (60 - 120) / 2 = 170, right-aligned is 200 + 60
  // - 120 = 140. Below, top is 100 + 30 = 130; above, bottom is measured from the screen's lower
  // edge, 812 - 100 = 712.
  const opener = { x: 200, y: 100, width: 60, height: 30 };
  it.each([
    ['bottomCenter', { left: 170, top: 130 }],
    ['bottomRight', { left: 140, top: 130 }],
    ['bottomLeft', { left: 200, top: 130 }],
    ['topCenter', { left: 170, bottom: 712 }],
  ] as const)('puts a 120 wide list %s', (direction, place) => {
    expect(placeAttached(opener, 120, direction, 375, 812)).toEqual(place);
  });

  it('keeps the list on the screen', () => {
    // Left 330 is cut to 375 - 120 = 255, the last place where the whole list fits.
    expect(
      placeAttached({ x: 330, y: 0, width: 40, height: 20 }, 120, 'bottomLeft', 375, 812),
    ).toEqual({ left: 255, top: 20 });
    // Centring gives 0 + (20 - 120) / 2 = -50, which is raised to 0.
    expect(
      placeAttached({ x: 0, y: 0, width: 20, height: 20 }, 120, 'bottomCenter', 375, 812),
    ).toEqual({ left: 0, top: 20 });
  });
});
