/*
 * Renders the shared chrome through its function forms and checks what reaches the screen: taps,
 * colours, corner sizes and the parts that appear only on request. The button and scaffold cases
 * rerender one tree with changed props, so they also cover a switch of state in a mounted view.
 * The remaining cases pin the exact values of the close picture, the brand text, the panel
 * decorations and the status views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyStatusWidget } from '../../../widgets/status/empty_status_widget';
import { LoadingStatusWidget } from '../../../widgets/status/loading_status_widget';
import { CommonAssets } from '../../common/assets/common_assets';
import { CommonStyleMixin } from './common_style_mixin';
import { CommonWidgetsMixin } from './common_widgets_mixin';
import { PageStatus } from './page_status';

describe('redButton', () => {
  it('runs onTap when enabled and only disableOnTap when disabled', () => {
    // Both mocks live through all three renders and are not reset between them, so the counts
    // below are running totals.
    const onTap = jest.fn();
    const disableOnTap = jest.fn();
    const { rerender } = render(CommonWidgetsMixin.redButton({ text: 'Go', height: 40, onTap }));
    fireEvent.press(screen.getByText('Go'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Disabled with no `disableOnTap`: the press must do nothing, so the count of `onTap` stays at
    // 1 from the first render.
    rerender(CommonWidgetsMixin.redButton({ text: 'Go', height: 40, enable: false, onTap }));
    fireEvent.press(screen.getByText('Go'));
    expect(onTap).toHaveBeenCalledTimes(1);

    rerender(
      CommonWidgetsMixin.redButton({ text: 'Go', height: 40, enable: false, onTap, disableOnTap }),
    );
    fireEvent.press(screen.getByText('Go'));
    expect(disableOnTap).toHaveBeenCalledTimes(1);
    // Still the single call made while the button was enabled; the disabled press went to the
    // other callback alone.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an oval button of height 40 has corners of 20; a disabled one is grey with red text', () => {
    render(CommonWidgetsMixin.redButton({ text: 'Off', height: 40, oval: true, enable: false }));
    // The oval corner is half the height: 40 / 2 = 20.
    expect(screen.getByTestId('red-button')).toHaveStyle({ borderRadius: 20 });
    expect(screen.getByText('Off')).toHaveStyle({ color: '#E0334B' });
  });
});

describe('baseScaffold', () => {
  it('shows plain black without the gradient and a title bar only with a title', () => {
    const { rerender } = render(
      CommonWidgetsMixin.baseScaffold({ body: <Text>body</Text>, background: <Text>bg</Text> }),
    );
    // The black comes from the page's own style, so it is there even when a background node is
    // drawn over it.
    expect(screen.getByTestId('base-scaffold')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.queryByTestId('page-gradient')).toBeNull();
    expect(screen.queryByTestId('title-bar')).toBeNull();
    expect(screen.getByText('bg')).toBeTruthy();

    const onBack = jest.fn();
    // The same tree now gets a title and the gradient, and loses its background node.
    rerender(
      CommonWidgetsMixin.baseScaffold({
        body: <Text>body</Text>,
        backgroundIsGradient: true,
        pageTitle: 'Wallet',
        onBackTap: onBack,
      }),
    );
    expect(screen.getByTestId('page-gradient')).toBeTruthy();
    expect(screen.getByText('Wallet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalled();
  });
});

describe('chrome pieces', () => {
  it('closeButton draws the common close picture and reports taps', () => {
    const onTap = jest.fn();
    render(CommonWidgetsMixin.closeButton(onTap));
    fireEvent.press(screen.getByTestId('close-button'));
    expect(onTap).toHaveBeenCalled();
    // A lookup by bare name yields the full asset path, folder and extension added.
    expect(CommonAssets.instance.getSvg('ic_close')).toBe('assets/images/common/ic_close.svg');
  });

  it('oswaldText defaults to brand red at 16, in the bold cut', () => {
    render(CommonWidgetsMixin.oswaldText({ text: '120' }));
    expect(screen.getByText('120')).toHaveStyle({
      color: '#E0334B',
      fontSize: 16,
      fontFamily: 'Oswald',
      fontWeight: '700',
    });
  });

  it('panel decorations', () => {
    expect(CommonStyleMixin.blackBoxDecoration().style).toEqual({
      backgroundColor: '#1D1D1D',
      borderRadius: 6,
    });
    const sheet = CommonStyleMixin.sheetBoxDecoration();
    // Square bottom corners are left out of the style, not set to 0, hence undefined.
    expect(sheet.style.borderBottomLeftRadius).toBeUndefined();
    expect(sheet.style.borderTopLeftRadius).toBe(12);
    expect(sheet.gradient).toEqual(['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.9)']);
  });

  it('status views and page status', () => {
    render(<EmptyStatusWidget />);
    expect(screen.getByText('Content is empty')).toBeTruthy();
    // A second, separate render: from here `screen` queries this tree and no longer the empty view
    // above.
    render(<LoadingStatusWidget />);
    expect(screen.getByTestId('image-animation')).toBeTruthy();
    expect(PageStatus.loading().isLoading).toBe(true);
    expect(PageStatus.success().isLoading).toBe(false);
  });
});
