/*
 * Checks the check-in strip through its controller and the success dialog both on its own and
 * through RewardDialogs. The strip tests render the view, push lists and answers into the link
 * controller inside act, and read back tiles, icons and button text. Where the strip would open
 * the dialog, a spy takes the place of the opening call, so those tests look at its arguments
 * alone. The last test uses the real call, which needs a rendered router. Dialogs, routing and
 * spies are shared between tests and are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderRouterAt, resetRouting, settle } from '../../../../route/testing/render_router';
import { DialogHost } from '../../../../widgets/dialogs/dialog_host';
import { RewardsAssets } from '../assets/rewards_assets';
import { CheckInViewController } from '../controller/check_in_view_controller';
import { taskEntry } from '../testing/reward_fixtures';
import { CheckInSuccessDialog } from './check_in_success_dialog';
import { CheckInView } from './check_in_view';
import { RewardDialogs } from './reward_dialogs';

/**
 * Entries in day order with the first `done` of them completed and bonuses rising by 5. week(4)
 * completes days 1 to 4, so day 5 with a bonus of 25 is the first open one.
 */
const week = (done: number, count = 7) =>
  Array.from({ length: count }, (_, i) =>
    taskEntry({ orderNum: i + 1, opsAmount: (i + 1) * 5, completed: i < done }),
  );

/**
 * Renders the strip with its own link controller. The strip attaches itself in an effect that has
 * run when render returns, so the caller can push lists straight away.
 */
function strip() {
  const controller = new CheckInViewController();
  const onCheckIn = jest.fn();
  const onWatchAd = jest.fn();
  const view = render(
    <CheckInView
      controller={controller}
      itemAspectRatio={44 / 67}
      onCheckIn={onCheckIn}
      onWatchAd={onWatchAd}
      onVipTap={() => {}}
    />,
  );
  return { controller, onCheckIn, onWatchAd, view };
}

/** Each tile's texts and icon, in order. */
function tiles() {
  // With deep set to false the search stops at the first match of a branch. A component and the
  // native node under it carry the same test id, so a deep search would count a tile more than
  // once.
  return screen
    .getByTestId('check-in-view')
    .findAll(
      (n) => n.props.testID === 'check-in-tile' || n.props.testID === 'check-in-tile-today',
      { deep: false },
    );
}

/**
 * Keeps to native Text nodes with a plain string inside; the component around each one holds the
 * same string and would double it.
 */
const text = (node: ReturnType<typeof tiles>[number]) =>
  node
    .findAll((n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text')
    .map((n) => n.props.children as string);

// Closing dialogs changes what is rendered, hence act. Restoring the mocks gives the dialog tests
// the real showCheckInSuccess back after the strip tests have spied on it.
afterEach(() => {
  act(() => DialogHost.closeAll());
  resetRouting();
  jest.restoreAllMocks();
});

describe('check-in strip', () => {
  // Before a list arrives the tiles exist but hold no text, and a press on the button must not
  // reach onCheckIn.
  it('shows seven empty tiles and an empty, disabled button before the first load', () => {
    const { onCheckIn } = strip();
    expect(tiles()).toHaveLength(7);
    expect(tiles().every((t) => text(t).length === 0)).toBe(true);
    const button = screen.getByTestId('check-in-button');
    fireEvent.press(button);
    expect(onCheckIn).not.toHaveBeenCalled();
  });

  // Covers all three looks of a tile at once: completed, today and still to come.
  it('with four days done highlights the fifth and greys the checked ones', () => {
    const { controller, onCheckIn } = strip();
    act(() => controller.updateCheckInList(true, week(4)));
    const all = tiles();
    expect(all.map((t) => t.props.testID)).toEqual([
      ...Array(4).fill('check-in-tile'),
      'check-in-tile-today',
      'check-in-tile',
      'check-in-tile',
    ]);
    // The first text of a tile is "Checked" or its bonus. Day 5 reads 5 * 5 = 25, and days 6 and 7
    // read 30 and 35.
    expect(all.map((t) => text(t)[0])).toEqual([
      'Checked',
      'Checked',
      'Checked',
      'Checked',
      '+25',
      '+30',
      '+35',
    ]);
    expect(text(all[4])[1]).toBe('5 day');
    // The first node in a tile with a path is its icon.
    const icons = all.map((t) => t.findAll((n) => n.props.path !== undefined)[0].props.path);
    const a = RewardsAssets.instance;
    expect(icons).toEqual([
      ...Array(4).fill(a.icBonusGrey),
      a.icBonusWhite,
      a.icBonusRed,
      a.icBonusRed,
    ]);
    expect(screen.getByText('Check In')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-in-button'));
    expect(onCheckIn).toHaveBeenCalledTimes(1);
  });

  // With seven of seven done there is no open entry and so no highlight; with one of five done,
  // day 2 is highlighted. Both pass false as the enabled flag, so the button reads "Checked" even
  // though the second list has open days.
  it.each([
    ['every entry completed: no highlight', week(7), 7, 0],
    ['five entries: five tiles', week(1, 5), 5, 1],
  ])('%s', (_name, list, count, highlighted) => {
    const { controller } = strip();
    act(() => controller.updateCheckInList(false, list));
    expect(tiles()).toHaveLength(count);
    expect(screen.queryAllByTestId('check-in-tile-today')).toHaveLength(highlighted);
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('Checked');
  });

  // After week(2) the first open entry is day 3, whose bonus is 3 * 5 = 15. That is the expected
  // amount; the 30 in the answer is the extra bonus and must not take its place.
  it("a success disables the button and offers the dialog with the day's bonus from before", () => {
    const show = jest.spyOn(RewardDialogs, 'showCheckInSuccess').mockResolvedValue();
    const { controller } = strip();
    act(() => controller.updateCheckInList(true, week(2)));
    const answer = taskEntry({ code: 'checkin-ad', opsAmount: 30 });
    act(() => controller.checkInSuccess(answer));
    expect(screen.getByTestId('check-in-button')).toHaveTextContent('Checked');
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ entity: answer, amount: 15 }));

    // An answer without data disables the button but opens nothing.
    act(() => controller.updateCheckInList(true, week(3)));
    // The call count stays at the one from the first answer, which shows that null opened no
    // second dialog.
    act(() => controller.checkInSuccess(null));
    expect(show).toHaveBeenCalledTimes(1);
  });

  // Unmounting detaches the strip and leaves the link empty, so the two later calls must neither
  // throw nor open a dialog.
  it('drops calls once the strip is gone', () => {
    const show = jest.spyOn(RewardDialogs, 'showCheckInSuccess').mockResolvedValue();
    const { controller, view } = strip();
    view.unmount();
    controller.updateCheckInList(true, week(1));
    controller.checkInSuccess(taskEntry());
    expect([controller.checkInView, show.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('check-in success dialog', () => {
  // The 15 comes from the amount and the 30 from the entity, so swapping the two sources would
  // fail here.
  it('shows both amounts; the extra button closes it and starts the ad for its code', () => {
    const onClose = jest.fn();
    const onWatchAd = jest.fn();
    render(
      <CheckInSuccessDialog
        amount={15}
        entity={taskEntry({ code: 'checkin-ad', opsAmount: 30 })}
        onWatchAd={onWatchAd}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Check-in Successful')).toBeTruthy();
    expect(screen.getByTestId('check-in-amount')).toHaveTextContent('+ 15 Bonus');
    fireEvent.press(screen.getByText('Claim extra 30 Bonus'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onWatchAd).toHaveBeenCalledWith('checkin-ad');
  });

  it('reads 0 for an answer without an amount', () => {
    render(
      <CheckInSuccessDialog
        amount={0}
        entity={taskEntry()}
        onWatchAd={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('Claim extra 0 Bonus')).toBeTruthy();
  });

  // The first call is not awaited at once because it stays pending while its dialog is open. The
  // second returns without adding a dialog, and after the first is closed a third can open, so the
  // guard has to be released on closing.
  it('opens one at a time', async () => {
    await renderRouterAt('/home');
    const args = { entity: taskEntry({ opsAmount: 30 }), amount: 15, onWatchAd: () => {} };
    const first = RewardDialogs.showCheckInSuccess(args);
    await settle();
    await RewardDialogs.showCheckInSuccess(args);
    expect(screen.getAllByText('Check-in Successful')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('close-button'));
    // Settles once the close button has ended the dialog; waiting for it makes the check for its
    // absence reliable.
    await first;
    expect(screen.queryByText('Check-in Successful')).toBeNull();
    void RewardDialogs.showCheckInSuccess(args);
    await settle();
    expect(screen.getAllByText('Check-in Successful')).toHaveLength(1);
  });
});
