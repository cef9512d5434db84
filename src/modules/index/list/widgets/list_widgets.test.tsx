/*
 * Draws the row, list and tab widgets of My List on their own and checks what a viewer would see
 * and what a tap hands back. Series come from the shared fixtures, changed through their JSON
 * where a case needs it, and loaders are small async functions, so no server is involved. The
 * ranking list is tried both in view and in a hidden tab, the latter on fake timers because its
 * rows wait for a quiet spell. The tab view is then checked for selection, for when pages are
 * first drawn and for keeping them mounted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProductEntity } from '../../../../data/bean/product/product_entity';
import { FixedLengthTabIndicator } from '../../../../widgets/bar/fixed_length_tab_indicator';
import { RefreshListViewController } from '../../../../widgets/refresh/refresh_list_view_controller';
import { IndicatorTabView } from '../../../../widgets/tab/indicator_tab_view';
import { seriesEntity } from '../testing/my_list_fixtures';
import { MORE_RANKING, RankingListView } from './operate_list_views';
import { ProductListItemView } from './product_list_item_view';
import { RankingRowView } from './ranking_row_view';

/**
 * The overrides replace whole top-level keys: a specsObject given here takes the place of the
 * fixture's and is not merged with it, and null removes it.
 */
function series(json: Record<string, unknown>): ProductEntity {
  return ProductEntity.fromJson({ ...seriesEntity('S1').toJson(), ...json });
}

/**
 * Flattening resolves a style array to its final value, the later entries winning. getByText
 * throws unless exactly one text matches.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the series row', () => {
  it.each([
    ['the episode watched up to', 7, 'EP:7'],
    ['episode 0 without a number', null, 'EP:0'],
  ])('in a watch history shows %s', (_case, episode, text) => {
    render(
      <ProductListItemView
        product={seriesEntity('S1')}
        isHistory
        episodeNum={episode}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText(/Watched up to/)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('series-status-tag')).toBeNull();
  });

  // The tag reads "Completed" only when specsObject.finish is exactly true, so a series without
  // specs counts as updating, and missing numbers read 0, giving "EP 0/0". The colour is checked
  // on the counts because the state's own text is white in both cases.
  it.each([
    [
      'a finished series',
      { amount: 30, specsObject: { total: 30, finish: true } },
      'Completed',
      'EP 30/30',
      '#3F913B',
    ],
    [
      'an unfinished one',
      { amount: 12, specsObject: { total: 40, finish: false } },
      'Updating',
      'EP 12/40',
      '#E0334B',
    ],
    ['one without counts', { amount: null, specsObject: null }, 'Updating', 'EP 0/0', '#E0334B'],
  ])('in a playlist tags %s', (_case, json, state, counts, color) => {
    render(<ProductListItemView product={series(json)} isHistory={false} onTap={() => {}} />);
    expect(screen.getByText(state)).toBeTruthy();
    expect(colorOf(counts)).toBe(color);
    expect(screen.queryByText(/Watched up to/)).toBeNull();
  });

  it('shows the name and description, and a tap hands over the series', () => {
    const onTap = jest.fn();
    const product = seriesEntity('S1');
    render(<ProductListItemView product={product} isHistory onTap={onTap} />);
    expect(screen.getByText('Series S1')).toBeTruthy();
    expect(screen.getByText('About S1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-list-item'));
    expect(onTap).toHaveBeenCalledWith(product);
  });

  // The episode is a prop apart from the series, so it still shows when the series is null. The
  // tap is not swallowed: the handler gets null and has to cope with it.
  it('a row whose series is missing shows blank texts with its episode and taps with none', () => {
    const onTap = jest.fn();
    render(<ProductListItemView product={null} isHistory episodeNum={4} onTap={onTap} />);
    expect(screen.getByText('EP:4')).toBeTruthy();
    expect(screen.queryByText(/Series/)).toBeNull();
    fireEvent.press(screen.getByTestId('product-list-item'));
    expect(onTap).toHaveBeenCalledWith(null);
  });
});

describe('the ranking row', () => {
  it('shows its place, the name and the shortened views; a tap hands over the series', () => {
    const onTap = jest.fn();
    // 1,250,000 views are 1.25 million, shown with one decimal as "1.3M". The index counts from 0,
    // so index 2 reads as place "3" while the test id keeps the raw 2.
    const product = seriesEntity('R1', { views: 1_250_000 });
    render(<RankingRowView product={product} index={2} onTap={onTap} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Series R1')).toBeTruthy();
    expect(screen.getByText('1.3M')).toBeTruthy();
    expect(screen.getByText(/Up to .* views/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ranking-row-2'));
    expect(onTap).toHaveBeenCalledWith(product);
  });

  // Index 0 shows as place 1, so the single "0" on the row can only be the views.
  it('a series without statistics reads 0 views', () => {
    render(
      <RankingRowView product={seriesEntity('R2', { views: null })} index={0} onTap={() => {}} />,
    );
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('the ranking list', () => {
  // A loader answers with rows, with an empty array for no content, or with null for a failed
  // load. The link has two homes, the footer of the rows and the underEmpty slot, and the cases
  // cover both.
  it.each([
    ['the rows', async () => [seriesEntity('S1'), seriesEntity('S2')], 'ranking-list', null],
    ['the empty view', async () => [], 'refresh-list-nothing', 'Content is empty'],
    ['the failed retry', async () => null, 'refresh-list-nothing', 'Loading failed. Tap to retry'],
  ])(
    'puts "More Ranking List" under %s; a tap opens the board',
    async (_c, loader, holder, state) => {
      const onMore = jest.fn();
      render(
        <RankingListView
          controller={new RefreshListViewController()}
          loader={loader}
          pageSize={5}
          onTap={() => {}}
          onMore={onMore}
          topGap={10}
        />,
      );
      // The empty async act lets the loader's promise settle and the list redraw before anything
      // is looked up.
      await act(async () => {});
      // Exactly one link: the footer is left out when there are no rows, so it never doubles the
      // one under the list's state.
      expect(screen.getAllByText(MORE_RANKING)).toHaveLength(1);
      const texts = within(screen.getByTestId(holder))
        .UNSAFE_getAllByType(Text)
        .map((t) => t.props.children as unknown);
      // The link is the last text of the column holding the rows or the list's state.
      expect(texts.at(-1)).toBe(MORE_RANKING);
      if (state) expect(texts).toContain(state);
      fireEvent.press(screen.getByText(MORE_RANKING));
      expect(onMore).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the ranking list in a tab not shown', () => {
  // The hidden tab's rows wait on a quiet period of 600 ms, which fake timers can step through.
  // Real timers come back after each test, so the tab view's tests below wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderRanking(shown: boolean) {
    // One props object serves both drawings, so the rerender keeps the same controller and loader
    // and changes nothing but "shown".
    const props = {
      controller: new RefreshListViewController(),
      loader: async () => [seriesEntity('S1'), seriesEntity('S2')],
      pageSize: 5,
      onTap: () => {},
      onMore: () => {},
      topGap: 10,
    };
    const view = render(<RankingListView {...props} shown={shown} />);
    return { show: () => view.rerender(<RankingListView {...props} shown />) };
  }

  it.each([
    ['the page has been quiet a while', () => act(() => jest.advanceTimersByTime(1500))],
    ['its tab is shown', (show: () => void) => act(() => show())],
  ])('keeps its rows undrawn until %s', async (_case, reveal) => {
    const { show } = renderRanking(false);
    await act(async () => {});
    // The two rows have been loaded by now but an empty array is drawn in their place. The second
    // check shows that this is not taken for an empty list: the "nothing" view must stay away
    // while rows are held back.
    expect(screen.queryByTestId('ranking-row-0')).toBeNull();
    expect(screen.queryByTestId('refresh-list-nothing')).toBeNull();
    await reveal(show);
    // Row 1 is the second of the two, so finding it shows the whole page was drawn; the link comes
    // with the rows, once.
    expect(screen.getByTestId('ranking-row-1')).toBeTruthy();
    expect(screen.getAllByText(MORE_RANKING)).toHaveLength(1);
  });
});

describe('the tab view', () => {
  function renderTabs(onIndexChange = jest.fn(), allAtOnce = false) {
    render(
      <IndicatorTabView
        tabs={[
          { key: 'a', title: 'First' },
          { key: 'b', title: 'Second' },
        ]}
        renderScene={(key) => <Text>{`page ${key}`}</Text>}
        indicator={new FixedLengthTabIndicator(20, '#E0334B', 2)}
        barHeight={35}
        fontSize={14}
        selectedColor="#E0334B"
        unselectedColor="#FFFFFF"
        onIndexChange={onIndexChange}
        allAtOnce={allAtOnce}
      />,
    );
    return onIndexChange;
  }

  it('opens on the first tab in the selected colour, and a tap selects another', () => {
    const onIndexChange = renderTabs();
    expect(colorOf('First')).toBe('#E0334B');
    expect(colorOf('Second')).toBe('#FFFFFF');
    fireEvent.press(screen.getByText('Second'));
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(colorOf('Second')).toBe('#E0334B');
    expect(colorOf('First')).toBe('#FFFFFF');
    expect(screen.getAllByTestId('tab-indicator')).toHaveLength(1);
  });

  it.each([
    ['all at once: every page in the first drawing', true, true],
    ['by default: the page not shown a moment later', false, false],
  ])('%s', async (_, allAtOnce, drawnAtOnce) => {
    renderTabs(jest.fn(), allAtOnce);
    // The page out of view is hidden from accessibility queries, so without includeHiddenElements
    // it would look absent even when mounted. The first check runs right after drawing; findByText
    // then waits for the page that comes later.
    const other = () => screen.queryByText('page b', { includeHiddenElements: true });
    expect(other() !== null).toBe(drawnAtOnce);
    expect(await screen.findByText('page b', { includeHiddenElements: true })).toBeTruthy();
  });

  it('keeps every page mounted while another is shown', () => {
    renderTabs();
    fireEvent.press(screen.getByText('Second'));
    // the page out of view is hidden from readers but still mounted
    expect(screen.queryByText('page a')).toBeNull();
    expect(screen.getByText('page a', { includeHiddenElements: true })).toBeTruthy();
    // Looked up straight after the tap, without waiting: a page not yet drawn must appear as soon
    // as its tab is chosen.
    expect(screen.getByText('page b')).toBeTruthy();
  });
});
