/*
 * Covers the badge text at its limits (0, 99 and 100) and the update sheet in its forced and
 * optional forms. The sheet tests render a modal host first, since `showUpdateVersionDialog` shows
 * nothing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { pressBack, renderModalHost } from '../../../widgets/sheets/modal_test_kit';
import { showUpdateVersionDialog } from './update_version_dialog';
import { RedDot, redDotText } from './zelu_navigation_bar';

describe('unread badge', () => {
  it.each([
    [0, null],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
  ])('%p unread shows %p', (count, text) => {
    expect(redDotText(count)).toBe(text);
    render(<RedDot count={count} />);
    if (text === null) expect(screen.queryByTestId('inbox-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('update sheet', () => {
  beforeEach(() => renderModalHost());
  // Clears the modal state, so that a forced sheet, which its test leaves open, does not reach the
  // next test.
  afterEach(() => act(() => ModalRoutes.resetForTest()));

  it('forced: "Update" only; neither a tap outside nor the back key closes it; Update keeps it', () => {
    const onUpdate = jest.fn();
    act(() => {
      void showUpdateVersionDialog('Bug fixes', true, onUpdate);
    });
    expect(screen.queryByText('Cancel')).toBeNull();
    // Both ways of dismissing come before the press on "Update": finding that button afterwards
    // proves the sheet survived them.
    fireEvent.press(screen.getByTestId('modal-barrier-UpdateVersionDialog'));
    pressBack();
    fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New Version')).toBeTruthy();
    expect(screen.getByText('Bug fixes')).toBeTruthy();
  });

  it('optional: "Cancel" and "Update"; Update opens the listing and closes the sheet', () => {
    const onUpdate = jest.fn();
    act(() => {
      void showUpdateVersionDialog('', false, onUpdate);
    });
    fireEvent.press(screen.getByText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    // The title is gone without any press on "Cancel", so "Update" itself closed the sheet.
    expect(screen.queryByText('New Version')).toBeNull();
  });
});
