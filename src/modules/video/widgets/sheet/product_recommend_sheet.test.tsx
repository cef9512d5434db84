/*
 * Checks the "More Like This" sheet: first the choice of the starting page as a plain function,
 * then the sheet itself in a modal host. The helper opens the sheet without waiting for its
 * promise, which resolves only when the sheet closes, and hands back a way to ask whether that has
 * happened. The tests use this to tell a press that closes the sheet from one that leaves it open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProductEntity } from '../../../../data/bean/product/product_entity';
import { ModalRoutes } from '../../../../widgets/sheets/modal_routes';
import { renderModalHost } from '../../../../widgets/sheets/modal_test_kit';
import { recommendStart } from './product_recommend_sheet';
import { type ShowRecommendArgs, VideoSheets } from './video_sheets';

// Jest hoists this call above the imports, so the sheets already see the replaced module. Only the
// context check is overridden; the rest stays real.
jest.mock('../../../../route/config/root_navigator', () => ({
  ...jest.requireActual('../../../../route/config/root_navigator'),
  hasRootContext: () => true,
}));

function product(code: string): ProductEntity {
  // Name and description are built from the code, so the text on screen tells which series is
  // selected.
  return ProductEntity.fromJson({ code, name: `Name ${code}`, description: `About ${code}` });
}

const three = [product('A'), product('B'), product('C')];

describe('the first page of "More Like This"', () => {
  // An unknown code and a null one both fall back to index 0, while an empty list also gives index
  // 0 but selects nothing.
  it.each([
    ['the recommended third series', three, 'C', 2, 'C'],
    ['an unknown code', three, 'X', 0, 'A'],
    ['no code', three, null, 0, 'A'],
    ['an empty list', [], 'A', 0, null],
  ])('%s', (_name, list, code, index, selected) => {
    const start = recommendStart(list, code);
    expect(start.index).toBe(index);
    expect(start.selected?.code ?? null).toBe(selected);
  });
});

describe('the "More Like This" sheet', () => {
  afterEach(async () => {
    await act(async () => ModalRoutes.resetForTest());
  });

  function open(args: ShowRecommendArgs): { done: () => boolean } {
    let finished = false;
    act(() => {
      // Waiting here would hang the test, because the promise stays pending while the sheet is up.
      void VideoSheets.showProductRecommend(args).then(() => (finished = true));
    });
    return { done: () => finished };
  }

  it('shows the recommended series and "Watch Now" closes the sheet before opening it; one sheet at a time', async () => {
    renderModalHost();
    const onWatchTap = jest.fn();
    const sheet = open({ products: three, recommendCode: 'C', onWatchTap });
    // The sheet's carousel library loads with the first sheet opened.
    expect(await screen.findByText('More Like This')).toBeTruthy();
    expect(screen.getByTestId('recommend-name').props.children).toBe('Name C');
    expect(screen.getByTestId('recommend-description').props.children).toBe('About C');
    // A second request resolves at once without opening anything, and the count below confirms
    // that one sheet remains.
    await expect(
      VideoSheets.showProductRecommend({ products: three, recommendCode: null }),
    ).resolves.toBeUndefined();
    expect(screen.getAllByTestId('recommend-sheet')).toHaveLength(1);
    // The async act lets the closing promise settle before done is read.
    await act(async () => fireEvent.press(screen.getByText('Watch Now')));
    expect(onWatchTap).toHaveBeenCalledWith('C');
    expect(sheet.done()).toBe(true);
    expect(VideoSheets.isRecommendShowing).toBe(false);
  });

  it('without a callback "Watch Now" only closes; with an empty list it does nothing', async () => {
    renderModalHost();
    const sheet = open({ products: three, recommendCode: null });
    await act(async () => fireEvent.press(screen.getByText('Watch Now')));
    expect(sheet.done()).toBe(true);
    const onWatchTap = jest.fn();
    const empty = open({ products: [], recommendCode: 'A', onWatchTap });
    await act(async () => fireEvent.press(screen.getByText('Watch Now')));
    expect(onWatchTap).not.toHaveBeenCalled();
    // The sheet stays open because an empty list has no selected series, and the press returns
    // before closing.
    expect(empty.done()).toBe(false);
    expect(screen.queryByTestId('recommend-page-0')).toBeNull();
  });
});
