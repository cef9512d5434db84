/*
 * Checks the theme's colours as the text field and radio mark draw them, and its text sizes both
 * from `AppTheme.textTheme()` and from a rendered field. The screen size is state shared through
 * `ScreenScaler`, so the size cases set it before reading anything and it is put back after each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenScaler } from '../../common/util/screen_scaler';
import { AppTextInput } from '../input/app_text_input';
import { RadioMark } from '../tile/radio_mark';
import { AppTheme } from './app_theme';

afterEach(() => ScreenScaler.setScreenSize(375, 812));

describe('the app theme', () => {
  it('draws every text field with the cursor and selection in 0xFFE0334B, on both builds', () => {
    render(<AppTextInput testID="field" style={{ fontSize: 13 }} />);
    const field = screen.getByTestId('field');
    // The title's colour carries its alpha first: 0xFFE0334B is opaque #E0334B.
    expect([field.props.cursorColor, field.props.selectionColor]).toEqual(['#E0334B', '#E0334B']);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      caretColor: '#E0334B',
      fontSize: 13,
    });
  });

  it('fills a selected radio button with 0xFFFB5022 and leaves an unselected one empty', () => {
    render(
      <View>
        <RadioMark selected size={16} testID="on" />
        <RadioMark selected={false} size={16} testID="off" />
      </View>,
    );
    const on = screen.getByTestId('on');
    const dot = on.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(on.props.style).borderColor).toBe('#FB5022');
    expect(StyleSheet.flatten(dot.props.style).backgroundColor).toBe('#FB5022');
    // Unselected means no dot is rendered at all, not a dot without colour.
    expect(screen.getByTestId('off').children).toHaveLength(0);
  });

  // The factor is the width over 375: 450 / 375 = 1.2, so `bodyMedium` goes from 14 to 16.8.
  it.each([
    ['the design width', 375, 1],
    ['a wider phone', 450, 1.2],
  ])('scales the English text sizes by 1 sp at %s', (_case, width, factor) => {
    ScreenScaler.setScreenSize(width, 812);
    const theme = AppTheme.textTheme();
    expect(theme.bodyMedium).toBeCloseTo(14 * factor);
    expect(theme.displayLarge).toBeCloseTo(57 * factor);
    expect(theme.labelSmall).toBeCloseTo(11 * factor);
    // No `fontSize` is passed here, so this checks the field's own default of 16.
    render(<AppTextInput testID="plain" />);
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontSize).toBeCloseTo(
      16 * factor,
    );
  });
});
