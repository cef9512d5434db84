// An avatar that wears the golden VIP frame for VIP users. Sizes are in screen units.
import { StyleSheet, View } from 'react-native';

import { sr } from '../../common/util/screen_scaler';
import { ImageOvalView } from '../image/image_oval_view';
import { ImageView } from '../image/image_view';

export interface VipAvatarViewProps {
  avatar?: string | null;
  /** Side of the square view. */
  size: number;
  /** Decode size of a network avatar, both ways. */
  memCacheSize?: number;
  /** Every caller passes VipAssets.instance.avatarFrame. */
  frame: string;
  isVip: boolean;
  /** How much smaller than the frame the avatar is while the frame is drawn. */
  frameInset: number;
}

export function VipAvatarView({
  avatar,
  size,
  memCacheSize,
  frame,
  isVip,
  frameInset,
}: VipAvatarViewProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="vip-avatar">
      <ImageOvalView
        path={avatar}
        size={isVip ? Math.max(0, size - frameInset) : size}
        borderWidth={isVip ? 0 : sr(1)}
        memCacheWidth={memCacheSize}
        memCacheHeight={memCacheSize}
        placeholderBuilder={() => null}
      />
      {isVip ? (
        <View style={[StyleSheet.absoluteFill, styles.box]} pointerEvents="none">
          <ImageView path={frame} width={size} height={size} testID="vip-avatar-frame" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
