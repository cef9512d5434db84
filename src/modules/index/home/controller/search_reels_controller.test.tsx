/*
 * Checks the series library's controller against a fake server that records each search it is
 * sent. The label, order and page tests call the controller directly and then read the last
 * recorded search, so they show which filter, order and key reach the server. The last test mounts
 * a real refresh list on the controller's own list handle, because dropping late answers is the
 * list's work. The fake and the controller are made anew before each test, so no selection or
 * recorded search carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { CommonResponse } from '../../../../common/http/common_response';
import { LabelEntity } from '../../../../data/bean/common/label_entity';
import type { ProductEntity } from '../../../../data/bean/product/product_entity';
import { ProductOrderByType } from '../../../../data/const/const_params';
import { RefreshListView } from '../../../../widgets/refresh/refresh_list_view';
import { dropWhitespace } from '../reels_lib_page';
import { failed, ok, seriesEntity } from '../testing/home_fixtures';
import type { ProductSearch, SearchReelsServices } from './home_services';
import { ALL_LABEL, SearchReelsController, WATCHED_ORDER } from './search_reels_controller';

/**
 * Each call makes a new object, and the controller compares labels by reference: two labels with
 * the same code are still different chips to it.
 */
function label(code: string | null, name = code ?? ''): LabelEntity {
  return LabelEntity.fromJson({ code, name, show: true });
}

/** Records every search; each answer waits until the test settles it (in any order). */
class FakeLibrary implements SearchReelsServices {
  /**
   * Held as a function so that a test can swap the whole reply before it asks for the labels.
   */
  labels: () => CommonResponse<LabelEntity[]> = () => ok([label('romance'), label('ceo')]);
  searches: ProductSearch[] = [];
  pending: ((reply: CommonResponse<ProductEntity[]>) => void)[] = [];
  autoAnswer = true;

  async getProductLabelList() {
    return this.labels();
  }
  getProductList(search: ProductSearch) {
    // Recorded before any answer is given, so a search still waiting for its reply can be checked
    // too.
    this.searches.push(search);
    if (this.autoAnswer) return Promise.resolve(ok([seriesEntity(`hit-${search.searchKey}`)]));
    // The resolvers queue in the order of the requests, so the first one in `pending` belongs to
    // the oldest unanswered search.
    return new Promise<CommonResponse<ProductEntity[]>>((resolve) => this.pending.push(resolve));
  }
  async openSeries() {}
  prepareSeries() {}
  goToHome() {}
}

/**
 * An empty async act lets promises that have already resolved run on, and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

/**
 * Uses the controller's own `listController`, so a reload started by a new search key reaches this
 * mounted list, which then calls the loader for page 1.
 */
function renderList(controller: SearchReelsController) {
  render(
    <RefreshListView<ProductEntity>
      controller={controller.listController}
      loader={(page) => controller.getProductList(page)}
      pageSize={10}
      builder={(items, scrollProps) => (
        <FlatList
          data={items}
          keyExtractor={(s) => s.code ?? ''}
          renderItem={({ item }) => <Text>{item.code}</Text>}
          {...scrollProps}
        />
      )}
    />,
  );
}

let library: FakeLibrary;
let controller: SearchReelsController;

beforeEach(() => {
  library = new FakeLibrary();
  // Nothing here starts the label request; tests that need the chips await `_getLabels`
  // themselves.
  controller = new SearchReelsController(library);
});

/**
 * A function, not a value: `library` is replaced before each test and its searches grow during
 * one.
 */
const last = () => library.searches[library.searches.length - 1];

describe('the library labels and orders', () => {
  it('puts "All" first and selected, with the orders "Latest" then "Watched"', async () => {
    await controller._getLabels();
    expect(controller.labels.map((l) => l.name)).toEqual(['All', 'romance', 'ceo']);
    expect(controller.selectedLabels).toEqual([ALL_LABEL]);
    expect(controller.orders.map((o) => [o.code, o.name])).toEqual([
      ['Latest', 'Latest'],
      ['Rating', 'Watched'],
    ]);
    expect(controller.selectedOrder).toBe('Latest');
  });

  // The failed reply returns before anything is applied, while the other two are applied as an
  // empty list; neither way may leave "All" standing alone.
  it.each([
    ['a failed reply', () => failed<LabelEntity[]>()],
    ['an empty list', () => ok<LabelEntity[]>([])],
    ['a reply without data', () => ok<LabelEntity[]>()],
  ])('after %s there are no chips', async (_case, answer) => {
    library.labels = answer;
    await controller._getLabels();
    expect(controller.labels).toEqual([]);
    expect(controller.orders).toEqual([]);
    expect(controller.selectedLabels).toEqual([]);
  });

  // Loading the labels leaves "All" selected, so each case starts from there. Tapping romance
  // twice first replaces "All" with romance, then removes it: the selection ends empty and the
  // filter null. "All" after romance stays selected, but its code is never sent.
  it.each([
    ['"All"', ['all'], null],
    ['another label', ['romance'], 'romance'],
    ['the selected label again', ['romance', 'romance'], null],
    ['"All" after a label', ['romance', 'all'], null],
    ['a label without a code', ['none'], null],
  ])('selecting %s sends the label filter it names', async (_case, taps, filter) => {
    // Kept in a variable because it has no code to be found by.
    const none = label(null, 'Nameless');
    library.labels = () => ok([label('romance'), none]);
    await controller._getLabels();
    // Returns the very objects the controller holds; a copy with the same code would not count as
    // the selected label on a second tap.
    const byCode = (code: string) =>
      code === 'none' ? none : controller.labels.find((l) => l.code === code)!;
    for (const code of taps) controller.selectLabel(byCode(code));
    expect(controller.labelFilter).toBe(filter);
    expect(controller.selectedLabels.length).toBeLessThanOrEqual(1);
    await controller.getProductList(1);
    expect(last().labels).toBe(filter);
  });

  // Only the code "Latest" asks by creation time; another code, such as "Rating", asks by views.
  it.each([
    ['"Latest"', 'Latest', ProductOrderByType.createTime],
    ['"Watched" (its code "Rating")', 'Rating', ProductOrderByType.view],
  ])('the order %s asks in its order', async (_case, code, order) => {
    // A fresh "Latest" label works here because the order is kept and compared as a code, unlike
    // the label chips, which are compared as objects.
    controller.selectOrderType(code === 'Rating' ? WATCHED_ORDER : label('Latest'));
    expect(controller.selectedOrder).toBe(code);
    await controller.getProductList(2);
    expect(last()).toMatchObject({ page: 2, pageSize: 10, productOrderByType: order });
  });

  it('the first page asks for the newest series with no filter and no key; a failure is null', async () => {
    expect(await controller.getProductList(1)).toHaveLength(1);
    expect(last()).toEqual({
      page: 1,
      pageSize: 10,
      labels: null,
      searchKey: null,
      productOrderByType: ProductOrderByType.createTime,
    });
    // Replaced on the same fake the controller already holds, so its next call gets the failure.
    // Null keeps a failed page apart from an empty one, which would be an empty array.
    library.getProductList = async () => failed<ProductEntity[]>();
    expect(await controller.getProductList(1)).toBeNull();
  });
});

describe('the library search', () => {
  it.each([
    ['a space typed', 'moon ', 'moon'],
    ['a pasted phrase', 'moonlit  vows', 'moonlitvows'],
    ['tabs and line breaks', '\tmoon\nlit\u00a0', 'moonlit'],
    ['only blanks', '   ', ''],
  ])('drops every whitespace character: %s', (_case, typed, kept) => {
    expect(dropWhitespace(typed)).toBe(kept);
  });

  // The requests go out with the keys null, "m" and "mo". The first is answered and drawn; then
  // "mo" is answered before "m", and the list must keep showing the answer to "mo".
  it('each key reloads page 1, and a reply for an older key that lands last is dropped', async () => {
    library.autoAnswer = false;
    renderList(controller);
    await flush();
    // Taking this resolver off the queue leaves just the two typed searches in `pending` later on.
    library.pending.shift()!(ok([seriesEntity('first')]));
    await flush();
    expect(screen.getByText('first')).toBeTruthy();

    // Neither key waits for a reply, so both searches are under way at the same time.
    act(() => controller.setSearchKey('m'));
    act(() => controller.setSearchKey('mo'));
    await flush();
    expect(library.searches.map((s) => s.searchKey)).toEqual([null, 'm', 'mo']);
    const [forM, forMo] = library.pending;
    await act(async () => forMo(ok([seriesEntity('moonlit')])));
    // The older answer lands last; were it accepted, "midnight" would replace the result for the
    // key now in force.
    await act(async () => forM(ok([seriesEntity('midnight')])));
    expect(screen.getByText('moonlit')).toBeTruthy();
    expect(screen.queryByText('midnight')).toBeNull();
    expect(screen.queryByText('first')).toBeNull();
  });
});
