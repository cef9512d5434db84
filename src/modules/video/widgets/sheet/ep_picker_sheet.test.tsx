/*
 * Checks the episode picker in two parts: the tab arithmetic as plain functions, then the real
 * sheet rendered in a modal host. The helpers build a request, set the viewer's VIP state, and
 * open the picker and wait for its pages. Taps come back through the mocks in the request, while
 * changes from the page go in through the request's controller. The modal routes and the user
 * provider outlive a single test, so both are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { VipInfoEntity } from '../../../../data/bean/user/vip_info_entity';
import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { ModalRoutes } from '../../../../widgets/sheets/modal_routes';
import { renderModalHost } from '../../../../widgets/sheets/modal_test_kit';
import { ShortVideoModel } from '../../model/short_video_model';
import { episode, series } from '../../testing/video_fixtures';
import { EPPickerSheetController } from './ep_picker_sheet_controller';
import { epTabCellCount, epTabCount, epTabLabel, initialEpTab } from './ep_picker_tabs';
import { type ShowEpPickerArgs, VideoSheets } from './video_sheets';

describe('picker tabs', () => {
  // For 75, the count is ceil(75 / 30) = 3 and the last tab holds 75 - 60 = 15 cells. For 60 the
  // last tab is a full 30 and no empty third tab follows.
  it.each([
    [75, ['01 ~ 30', '31 ~ 60', '61 ~ 75'], [30, 30, 15]],
    [60, ['01 ~ 30', '31 ~ 60'], [30, 30]],
    [30, ['01 ~ 30'], [30]],
    [7, ['01 ~ 07'], [7]],
    [0, [], []],
  ])('a total of %i', (total, labels, cells) => {
    // The count sets the length of both arrays below, so a wrong number of tabs fails the
    // comparison as well as a wrong label.
    const tabs = epTabCount(total);
    expect(Array.from({ length: tabs }, (_, t) => epTabLabel(t, total))).toEqual(labels);
    expect(Array.from({ length: tabs }, (_, t) => epTabCellCount(t, total))).toEqual(cells);
  });

  // The multiples of 30 are the edge: 30 / 30 gives 1, and the zero remainder takes it back to tab
  // 0. For 95 of 75 the raw tab 3 is capped at 2; for 5 of 0 the cap is -1, which is raised to 0.
  it.each([
    [1, 75, 0],
    [30, 75, 0],
    [31, 75, 1],
    [60, 75, 1],
    [61, 75, 2],
    [0, 75, 0],
    [null, 75, 0],
    // Beyond the total: the last tab, or 0 when there is none.
    [95, 75, 2],
    [40, 30, 0],
    [5, 0, 0],
  ])('playing %s of %i selects tab %i', (orderNum, total, tab) => {
    expect(initialEpTab(orderNum, total)).toBe(tab);
  });
});

/** Page models of `count` episodes from 1, the first `free` free; `trailer` adds a number 0. */
function models(count: number, free: number, { trailer = false } = {}): ShortVideoModel[] {
  // Episode n sits at index n - 1 here. With a trailer in front everything moves up one, so
  // episode n sits at index n and the trailer at 0.
  const product = series(count, { free });
  const items = product.items ?? [];
  if (trailer) items.unshift(episode('S-T', 0));
  return items.map((item, i) => ShortVideoModel.fromItem(item, i, product, []));
}

/**
 * Each call makes its own controller and mocks, so calls counted for one picker cannot come from
 * another. The overrides are spread last and win over the defaults.
 */
function args(overrides: Partial<ShowEpPickerArgs> = {}): ShowEpPickerArgs {
  const product = series(75);
  return {
    controller: new EPPickerSheetController(),
    product,
    models: models(75, 5),
    total: 75,
    playingOrderNum: 3,
    progress: 0.5,
    finishedCodes: new Set(['S-E1']),
    onEpisode: jest.fn(),
    onVip: jest.fn(),
    ...overrides,
  };
}

/**
 * False sets vipInfo to null rather than an entity with vip off; the sheet compares with true, so
 * both would read as not VIP.
 */
function setVip(vip: boolean): void {
  runInAction(() => {
    UserInfoProvider.instance.vipInfo = vip ? Object.assign(new VipInfoEntity(), { vip }) : null;
  });
}

/** Opens a picker and lets the tab view draw its unfocused pages (a tick later). */
async function open(a: ShowEpPickerArgs): Promise<void> {
  act(() => VideoSheets.showEpPicker(a));
  // The wait uses a real timer inside an async act, so state updates made by the tab view in that
  // time are flushed before the test looks for cells.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

// The routes are reset before the VIP state changes, because setVip runs outside act and would
// otherwise notify a strip that is still on screen.
afterEach(async () => {
  await act(async () => ModalRoutes.resetForTest());
  setVip(false);
});

describe('the episode picker', () => {
  it('shows tabs of 30, cells with their lock and watch state, and hands taps back', async () => {
    renderModalHost();
    // There are 70 models for a total of 75, so the cells 71 to 75 are drawn with no episode
    // behind them. The tap on cell 72 below relies on this.
    const a = args({ models: models(70, 5) });
    await open(a);
    expect(screen.getByText('01 ~ 30')).toBeTruthy();
    expect(screen.getByText('31 ~ 60')).toBeTruthy();
    // The playing cell shows the bars in place of its number and no lock.
    const playing = screen.getByTestId('ep-cell-3');
    expect(within(playing).getByTestId('ep-cell-playing')).toBeTruthy();
    expect(within(playing).queryByText('03')).toBeNull();
    expect(within(playing).queryByTestId(/ep-cell-lock/)).toBeNull();
    // Free cells carry no lock, paid ones a closed lock.
    expect(within(screen.getByTestId('ep-cell-2')).queryByTestId(/ep-cell-lock/)).toBeNull();
    // The first five episodes are free, which makes 6 the first paid one.
    expect(within(screen.getByTestId('ep-cell-6')).getByTestId('ep-cell-lock-lock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ep-cell-6'));
    // No trailer is in the list, so episode 6 is the model at index 5.
    expect(a.onEpisode).toHaveBeenLastCalledWith(a.models[5]);
    fireEvent.press(screen.getByText('61 ~ 75'));
    expect(screen.getByTestId('ep-picker-tab-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The last tab holds the rest.
    expect(within(screen.getByTestId('ep-grid-2')).getAllByText(/^\d\d$/)).toHaveLength(15);
    // A cell past the episodes there are calls back with nothing.
    fireEvent.press(screen.getByTestId('ep-cell-72'));
    expect(a.onEpisode).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Completed')).toBeTruthy();
    // Both numbers come from the product, not from the request: its amount before the slash and
    // its specsObject total after it.
    expect(screen.getByText('EP 0/75')).toBeTruthy();
  });

  it('a VIP viewer sees VIP locks; mark 11 reads unlocked only for VIP', async () => {
    renderModalHost();
    const list = models(30, 5);
    // Index 6 is episode 7, a paid one, as only the first five are free.
    list[6].operateStatus = [11];
    // The state is set before opening because the sheet reads the VIP flag while rendering its
    // grid pages.
    setVip(true);
    await open(args({ models: list, total: 30 }));
    expect(
      within(screen.getByTestId('ep-cell-7')).getByTestId('ep-cell-lock-vipUnlocked'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('ep-cell-8')).getByTestId('ep-cell-lock-vipLock'),
    ).toBeTruthy();
    // The first picker has to go before the second is opened, since a request made while one is
    // showing is dropped. The marked list is used again, so only the VIP state differs.
    await act(async () => ModalRoutes.resetForTest());
    setVip(false);
    await open(args({ models: list, total: 30 }));
    expect(within(screen.getByTestId('ep-cell-7')).getByTestId('ep-cell-lock-lock')).toBeTruthy();
    expect(screen.getByText('Purchase')).toBeTruthy();
  });

  it('one picker at a time; the controller moves the playing cell, ignores negative progress and closes it', async () => {
    renderModalHost();
    const a = args();
    await open(a);
    // This request brings its own controller, yet the steps below still steer the sheet through
    // the first one, which shows that the first picker was kept.
    await open(args());
    expect(screen.getAllByTestId('ep-picker-sheet')).toHaveLength(1);
    expect(VideoSheets.isEpPickerShowing).toBe(true);
    act(() => a.controller.changePlayingOrderNum(4));
    expect(within(screen.getByTestId('ep-cell-4')).getByTestId('ep-cell-playing')).toBeTruthy();
    // The cell that was playing gets its number back, so the playing mark has moved and not been
    // doubled.
    expect(within(screen.getByTestId('ep-cell-3')).getByText('03')).toBeTruthy();
    expect(() => act(() => a.controller.refreshProgress(-1))).not.toThrow();
    // The call goes through the attached handle to the sheet's onClose. Unmounting then detaches
    // the handle, which is why the later call on this controller has no effect.
    await act(async () => a.controller.close());
    expect(screen.queryByTestId('ep-picker-sheet')).toBeNull();
    expect(VideoSheets.isEpPickerShowing).toBe(false);
    // Closed: the controller does nothing, and the next request opens it again.
    expect(() => a.controller.changePlayingOrderNum(5)).not.toThrow();
    await open(args());
    expect(screen.getByTestId('ep-picker-sheet')).toBeTruthy();
  });

  it('the trailer chip plays the trailer and is highlighted while it plays; no episodes, no tabs', async () => {
    renderModalHost();
    // The list has 31 models, but the total of 30 leaves the trailer out of the tabs and gives a
    // single one.
    const list = models(30, 30, { trailer: true });
    const a = args({ models: list, total: 30, playingOrderNum: 0 });
    await open(a);
    const chip = screen.getByTestId('ep-picker-trailer');
    expect(chip.props.accessibilityState).toMatchObject({ selected: true });
    // Number 0 maps to tab 0, so the trailer chip and the first tab are selected at the same time.
    expect(screen.getByTestId('ep-picker-tab-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(chip);
    expect(a.onEpisode).toHaveBeenCalledWith(list[0]);
    await act(async () => ModalRoutes.resetForTest());
    // A total of 0 gives no tabs, and with no model numbered 0 the trailer chip is left out too.
    await open(args({ models: [], total: 0 }));
    expect(screen.queryByTestId('ep-picker-tab-0')).toBeNull();
    expect(screen.queryByTestId('ep-picker-trailer')).toBeNull();
  });
});
