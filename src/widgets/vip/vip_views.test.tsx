/*
 * Checks the VIP label rows and the framed avatar by the styles and sizes that end up on the
 * rendered nodes. The label builders return elements that are rendered directly, and their colours
 * are compared with the exported constants rather than with literals. The avatar cases use the
 * same size and inset and differ in the VIP flag, so the differences between them come from that
 * flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VipAssets } from '../../modules/common/assets/vip_assets';
import { BRAND_FONT_FAMILY } from '../fonts/brand_fonts';
import { VipAvatarView } from './vip_avatar_view';
import { VIP_ACTIVE_COLOR, VIP_INACTIVE_COLOR, VipWidgetsMixin } from './vip_widgets_mixin';

/**
 * Merges nested style arrays into one object, with later entries winning, so a test can read a
 * final value without knowing how the styles were combined.
 */
function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style as object) as Record<string, unknown>;
}

describe('VIP label rows', () => {
  it('shows an active membership in gold: the plan in the display face, the time without', () => {
    render(VipWidgetsMixin.vipLabel('3 Days', '02:15:09'));
    const title = flatStyle(screen.getByText('3 Days'));
    const time = flatStyle(screen.getByText('02:15:09'));
    expect(title).toMatchObject({ color: VIP_ACTIVE_COLOR, fontFamily: BRAND_FONT_FAMILY });
    expect(time.color).toBe(VIP_ACTIVE_COLOR);
    // The missing family is what sets the time apart from the plan, since both share the active
    // colour.
    expect(time.fontFamily).toBeUndefined();
  });

  it('shows an expired membership in grey, and only "Purchase" takes the tap', () => {
    const onPurchase = jest.fn();
    render(VipWidgetsMixin.vipExpiredLabel(onPurchase));
    expect(flatStyle(screen.getByText('Diamond Day Card')).color).toBe(VIP_INACTIVE_COLOR);
    expect(flatStyle(screen.getByText('Purchase')).textDecorationLine).toBe('underline');
    // Pressing the label first shows that the handler sits on "Purchase" and not on the whole row.
    fireEvent.press(screen.getByText('Diamond Day Card'));
    expect(onPurchase).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Purchase'));
    expect(onPurchase).toHaveBeenCalledTimes(1);
  });

  it('writes VIP text in the default face when asked', () => {
    // The first argument is false and the expected colour is the inactive one; isOswald false must
    // leave the font family unset.
    render(VipWidgetsMixin.vipText(false, 'VIP', 14, { isOswald: false }));
    const style = flatStyle(screen.getByText('VIP'));
    expect(style).toMatchObject({ color: VIP_INACTIVE_COLOR, fontSize: 14 });
    expect(style.fontFamily).toBeUndefined();
  });
});

describe('VipAvatarView', () => {
  const frame = VipAssets.instance.avatarFrame;

  it('draws the frame over a smaller avatar without a ring for a VIP', () => {
    render(
      <VipAvatarView avatar="https://x.test/a.png" size={72} frame={frame} isVip frameInset={10} />,
    );
    expect(screen.getByTestId('vip-avatar-frame')).toBeTruthy();
    // The avatar shrinks by the inset, 72 - 10 = 62, and its ring gives way to the frame.
    expect(flatStyle(screen.getByTestId('image-oval'))).toMatchObject({
      width: 62,
      borderWidth: 0,
    });
  });

  it('draws no frame for others even with a frame path, the avatar full size with a thin ring', () => {
    render(
      <VipAvatarView
        avatar="https://x.test/a.png"
        size={72}
        frame={frame}
        isVip={false}
        frameInset={10}
      />,
    );
    // The frame path is passed here as well, so its absence from the screen is due to isVip alone.
    expect(screen.queryByTestId('vip-avatar-frame')).toBeNull();
    // The inset is ignored, leaving the full 72. A border of 1 relies on sr(1) coming out as 1 in
    // the test environment.
    expect(flatStyle(screen.getByTestId('image-oval'))).toMatchObject({
      width: 72,
      borderWidth: 1,
    });
  });
});
