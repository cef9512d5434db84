/*
 * Checks the home page's widgets in two ways: the pure layout and choice functions are run against
 * tables of expected values, and the components are rendered and then searched by text or test id.
 * Entries come from the shared entry fixture, which can also be built without a series to exercise
 * the fallbacks. The grid row and banner cases depend on the order of their steps, since each step
 * checks what the render or call before it left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LabelEntity } from '../../../../data/bean/common/label_entity';
import { BannerController } from '../model/banner_controller';
import { entry } from '../testing/home_fixtures';
import { bannerTitle, BannerView } from './banner_view';
import { rankingRowLayout } from './home_cards';
import {
  ListGridRow,
  ProductItemWidgetsMixin,
  ProductListView,
  shownLabel,
} from './product_item_view';
import { topPicksBackgroundHeight, topPicksFadeStart, TopPicksView } from './top_picks_view';

/**
 * The code simply repeats the name. A null show stands for a label whose flag is absent, which
 * shownLabel must treat like false.
 */
function label(name: string, show: boolean | null): LabelEntity {
  return LabelEntity.fromJson({ code: name, name, show });
}

describe('Top Picks panel', () => {
  // Each height is 55 + 92 per row + 16 per gap, so three rows give 55 + 276 + 32 = 363. Zero rows
  // must stay at 55 rather than lose a gap that does not exist.
  it.each([
    [0, 55, 0.45],
    [1, 147, 0.01],
    [2, 255, 0.35],
    [3, 363, 0.45],
    [4, 471, 0.45],
  ])('with %i rows the background is %i high and shows again from %p', (rows, height, fade) => {
    expect(topPicksBackgroundHeight(rows)).toBe(height);
    expect(topPicksFadeStart(rows)).toBe(fade);
  });

  it('shows only the first four picks, each with its episode total and views', () => {
    // Five entries are one more than the panel takes, so a missing cap would show up as a fifth
    // row.
    const items = ['a', 'b', 'c', 'd', 'e'].map((code) => entry(code));
    render(<TopPicksView background="" items={items} onTap={() => {}} />);
    expect(screen.getAllByTestId(/^top-pick-\d$/)).toHaveLength(4);
    expect(screen.getAllByText('EP:20')).toHaveLength(4);
    expect(screen.getAllByText('1.2K+')).toHaveLength(4);
  });

  it('a pick without a series shows total 0, no description and 0 views', () => {
    render(
      <TopPicksView background="" items={[entry('x', { withSeries: false })]} onTap={() => {}} />,
    );
    // Without a series both numbers fall back to 0, and the lines are still drawn rather than left
    // out.
    expect(screen.getByText('EP:0')).toBeTruthy();
    expect(screen.getByText('0+')).toBeTruthy();
    expect(screen.getByText(/Up to/)).toBeTruthy();
  });
});

describe('ranking card avatars', () => {
  // The last case has more entries than avatars and must equal the case of three; the first must
  // give null, not a position for the dots.
  it.each([
    [0, [], null],
    [1, [0], 25],
    [2, [0, 20], 45],
    [3, [0, 20, 40], 65],
    [5, [0, 20, 40], 65],
  ])('%i entries: avatars at %p, "..." at %p', (count, avatars, ellipsis) => {
    expect(rankingRowLayout(count)).toEqual({ avatars, ellipsis });
  });
});

describe('series cards', () => {
  // The cases sit on the edges where the unit changes, and 1.0K shows that the decimal is kept
  // even when it is zero. A count of 0 is still drawn, unlike an absent one.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1_500_000, '1.5M'],
    [1_000_000_000, '1.0B'],
    [0, '0'],
  ])('a view count of %i reads %s', (count, text) => {
    render(<>{ProductItemWidgetsMixin.watchCount(count)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an absent view count shows nothing', () => {
    expect(ProductItemWidgetsMixin.watchCount(null)).toBeNull();
  });

  // In the last case B and C are both marked, so list order decides between them.
  it.each([
    ['no labels', [], null],
    ['none shown', [label('A', false), label('B', null)], null],
    ['the first shown one', [label('A', false), label('B', true), label('C', true)], 'B'],
  ])('the badge with %s', (_name, labels, shown) => {
    expect(shownLabel(labels)?.name ?? null).toBe(shown);
  });

  it('a strip card reads its name, badge and views through the accessors and reports taps', () => {
    const tapped: string[] = [];
    // The second entry has no series, so its name and labels come back undefined and its views as
    // 0; that is why one badge and one plain 0 are expected below.
    const items = [entry('n1'), entry('n2', { withSeries: false })];
    render(
      <ProductListView
        items={items}
        height={228}
        paddingHorizontal={15}
        nameOf={(_, e) => e.product?.name}
        coverOf={(_, e) => e.covertUrl}
        labelsOf={(_, e) => e.product?.label}
        viewsOf={(_, e) => e.product?.statObject?.view ?? 0}
        onTap={(e) => tapped.push(e.name ?? '')}
      />,
    );
    expect(screen.getByText('Series n1')).toBeTruthy();
    expect(screen.getAllByText('Hot')).toHaveLength(1);
    expect(screen.getByText('1.2K')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // Card ids count from 0, so this is the second card. The tap hands over the entry itself,
    // whose own name is there even without a series.
    fireEvent.press(screen.getByTestId('product-strip-card-1'));
    expect(tapped).toEqual(['Entry n2']);
  });
});

describe("a long list's grid row", () => {
  // The accessors are created once and shared by every render below. The row's comparison checks
  // them by identity, so fresh functions on each render would make it draw again even for the same
  // entries.
  const cards = {
    nameOf: (_: number, e: ReturnType<typeof entry>) => e.product?.name,
    coverOf: () => null,
    labelsOf: () => [],
    viewsOf: () => 0,
    onTap: () => {},
  };

  it('shows new entries put in its place, and keeps what it shows when handed the same ones', () => {
    const [a, b] = [entry('a'), entry('b')];
    const view = render(<ListGridRow row={[a, b]} rowIndex={0} {...cards} />);
    expect(screen.getByText('Series a')).toBeTruthy();
    // This is a new array holding the same two entries, which the comparison treats as unchanged.
    view.rerender(<ListGridRow row={[a, b]} rowIndex={0} {...cards} />);
    expect(screen.getByText('Series b')).toBeTruthy();
    view.rerender(<ListGridRow row={[entry('c'), b]} rowIndex={0} {...cards} />);
    expect(screen.getByText('Series c')).toBeTruthy();
    expect(screen.queryByText('Series a')).toBeNull();
    // A shorter row has to drop the second card as well as replace the first.
    view.rerender(<ListGridRow row={[a]} rowIndex={0} {...cards} />);
    expect(screen.queryByText('Series b')).toBeNull();
  });
});

describe('banner', () => {
  // With two banners, index 5 has no entry, so the previous title is handed back instead of an
  // empty one.
  it.each([
    ['a valid index gives its name', 1, 'old', 'Entry b'],
    ['an index past the list keeps the last title', 5, 'old', 'old'],
  ])('%s', (_name, index, previous, title) => {
    expect(bannerTitle([entry('a'), entry('b')], index, previous)).toBe(title);
  });

  it('with no banners keeps its shades, logo and search, with an empty title and no mark', () => {
    render(
      <BannerView
        controller={new BannerController()}
        items={[]}
        onTap={() => {}}
        onSearch={() => {}}
      />,
    );
    expect(screen.getByTestId('banner-search')).toBeTruthy();
    expect(screen.getByTestId('logo-view')).toBeTruthy();
    expect(screen.getByTestId('banner-title').props.children).toBe('');
    expect(screen.queryByTestId('banner-mark-current')).toBeNull();
  });

  it('attaches its controller while built, so the autoplay switch reaches it', () => {
    const controller = new BannerController();
    // No view is attached yet, so the call has no effect and autoPlay still reads true. The same
    // call after the render does switch it off.
    controller.setAutoPlay(false);
    expect(controller.autoPlay).toBe(true);
    const view = render(
      <BannerView
        controller={controller}
        items={[entry('a')]}
        onTap={() => {}}
        onSearch={() => {}}
      />,
    );
    expect(screen.getByTestId('banner-title').props.children).toBe('Entry a');
    controller.setAutoPlay(false);
    expect(controller.autoPlay).toBe(false);
    view.unmount();
    // Unmounting must release the controller, which outlives the view here.
    expect(controller.attached).toBe(false);
  });
});
