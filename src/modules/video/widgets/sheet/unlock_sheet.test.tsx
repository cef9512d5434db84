/*
 * Checks the unlock sheet in a modal host through its visible texts, its callbacks and its
 * controller. Prices and ad counts go in with the request, while the balances come from the shared
 * user provider, which is filled before each test. The sheet's promise stays pending until the
 * controller closes it, so the tests start it without waiting and close it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { UserInfoProvider } from '../../../../provider/user_info_provider';
import { renderModalHost } from '../../../../widgets/sheets/modal_test_kit';
import { UnlockSheetController } from './unlock_sheet_controller';
import { type ShowUnlockArgs, VideoSheets } from './video_sheets';

/**
 * The price of 15, the balances of 120 and 35 and the ad counter 1/3 all differ, so each text
 * found on screen can only come from one source.
 */
function args(overrides: Partial<ShowUnlockArgs> = {}): ShowUnlockArgs {
  return {
    controller: new UnlockSheetController(),
    isAutoLock: false,
    productCode: 'P9',
    price: 15,
    needCount: 3,
    nowCount: 1,
    adEnabled: true,
    onUnlock: jest.fn(),
    onAd: jest.fn(),
    onSwitch: jest.fn(),
    ...overrides,
  };
}

// Jest hoists this above the imports; only the context check is replaced and the other exports
// stay real.
jest.mock('../../../../route/config/root_navigator', () => ({
  ...jest.requireActual('../../../../route/config/root_navigator'),
  hasRootContext: () => true,
}));

// The provider is a single shared instance and one test sets the ticket balance to 0, so both
// balances are put back before every test.
beforeEach(() => {
  runInAction(() => {
    UserInfoProvider.instance.ticketBalance = 120;
    UserInfoProvider.instance.bonusBalance = 35;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the unlock sheet', () => {
  it('shows the price, both balances, the buttons and the ad counter; the controller updates and closes it', async () => {
    renderModalHost();
    const a = args();
    let done = false;
    act(() => {
      // The flag turns true only once the sheet has closed; awaiting the promise here would block
      // the test.
      void VideoSheets.showUnlock(a).then(() => (done = true));
    });
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    expect(screen.getByText('Watch Ads (1/3)')).toBeTruthy();
    fireEvent.press(screen.getByText('Unlock Now'));
    expect(a.onUnlock).toHaveBeenCalledTimes(1);
    // The new count replaces the one from the request without reopening the sheet.
    act(() => a.controller.updateAdWatchCount(2, 3, false));
    expect(screen.getByText('Watch Ads (2/3)')).toBeTruthy();
    // The balance line follows the provider while the sheet is open.
    act(() => runInAction(() => (UserInfoProvider.instance.ticketBalance = 0)));
    // The match is on the whole text, so the 0 inside another number would not satisfy it; with a
    // price of 15 and a bonus of 35, it has to be the ticket balance.
    expect(screen.getByText('0')).toBeTruthy();
    // One sheet at a time: a second request completes at once.
    await expect(VideoSheets.showUnlock(args())).resolves.toBeUndefined();
    expect(screen.getAllByTestId('unlock-sheet')).toHaveLength(1);
    await act(async () => a.controller.close());
    expect(done).toBe(true);
    expect(VideoSheets.isUnlockShowing).toBe(false);
    // Updates after closing change nothing and do not fail.
    expect(() => a.controller.updateAdWatchCount(3, 3, true)).not.toThrow();
  });

  it('an absent price shows 0; no ads needed reads "Watch Ads "; the switch calls back', async () => {
    renderModalHost();
    const a = args({ price: null, needCount: 0, nowCount: 0 });
    act(() => {
      void VideoSheets.showUnlock(a);
    });
    // The balances are 120 and 35 here, so the single 0 is the price.
    expect(screen.getByText('0')).toBeTruthy();
    // The text query trims by default, so it matches the label with its trailing space.
    expect(screen.getByText('Watch Ads')).toBeTruthy();
    fireEvent.press(screen.getByText('Auto-unlock Next Episode'));
    // The request starts with isAutoLock false, so the press reports the opposite value, true.
    expect(a.onSwitch).toHaveBeenCalledWith(true);
    await act(async () => a.controller.close());
  });
});
