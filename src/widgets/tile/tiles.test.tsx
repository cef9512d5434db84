/*
 * Checks the tile widgets through what they render and which callbacks a press reaches. The same
 * rendered tree is given new props where a default and its replacement are compared. The switch is
 * tested alone first and then inside its tile, with the value held fixed by the test so that a
 * change can come only from the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { CustomSwitch } from './custom_switch';
import { CustomSwitchTile } from './custom_switch_tile';
import { CustomTile } from './custom_tile';
import { CustomTileList } from './custom_tile_list';

describe('tiles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The arrow is a fallback for a missing trailing, so both states are checked on one tree.
  it('a tile without trailing shows the arrow; with trailing shows that instead', () => {
    const { rerender } = render(<CustomTile title="Wallet" />);
    expect(screen.getByTestId('custom-tile-arrow')).toBeTruthy();
    rerender(<CustomTile title="Wallet" trailing={<Text>v1.0</Text>} />);
    expect(screen.queryByTestId('custom-tile-arrow')).toBeNull();
    expect(screen.getByText('v1.0')).toBeTruthy();
  });

  it('a tile list reports the tapped index and puts a 4 high gap between rows', () => {
    const onTap = jest.fn();
    const items = [
      { title: 'Wallet', id: 'wallet' },
      { title: 'Settings', id: 'settings' },
      { title: 'Feedback', id: 'feedback' },
    ];
    const { UNSAFE_root, rerender } = render(<CustomTileList items={items} onTap={onTap} />);
    fireEvent.press(screen.getByText('Wallet'));
    fireEvent.press(screen.getByText('Feedback'));
    // The middle row is skipped, which shows that the index comes from the row and not from a
    // count of presses.
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    // Comparing the type with the View component leaves out the host nodes below it, so each gap
    // counts once. The match on 4 relies on sh(4) coming out as 4 in the test environment.
    const gaps = UNSAFE_root.findAll(
      (n: { type: unknown; props: { style?: unknown } }) =>
        n.type === View && (n.props.style as { height?: number })?.height === 4,
    );
    // Three rows have two gaps, since the first row has none above it.
    expect(gaps).toHaveLength(2);

    rerender(
      <CustomTileList items={items} onTap={onTap} separatorBuilder={(i) => <Text>sep {i}</Text>} />,
    );
    expect(screen.getByText('sep 0')).toBeTruthy();
    expect(screen.getByText('sep 1')).toBeTruthy();
  });

  // The value prop stays false after the press, so the switch has to keep its unchecked state and
  // colour although it asked for true.
  it('a switch asks for the opposite value and stays put when its owner ignores it', () => {
    const onChanged = jest.fn();
    render(<CustomSwitch value={false} onChanged={onChanged} width={40} height={20} />);
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('custom-switch')).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByTestId('custom-switch')).toHaveStyle({
      backgroundColor: 'rgba(255,255,255,0.3)',
    });
  });

  it('a switch tile changes only from its switch', () => {
    const onChanged = jest.fn();
    render(<CustomSwitchTile title="Autoplay" value onChanged={onChanged} />);
    // The tile gets no onTap, so its Pressable is disabled and a press on the title reaches no
    // handler.
    fireEvent.press(screen.getByText('Autoplay'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-switch'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
