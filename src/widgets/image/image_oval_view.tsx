// The circular avatar: a ringed circle holding an image view clipped to an oval.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '../theme/brand_tokens';
import { ImageView } from './image_view';
import { KitPictures } from './kit_pictures';

export interface ImageOvalViewProps {
  path?: string | null;
  file?: string | null;
  /**
   * Outer width with the ring included; half of it is the corner radius, whatever the height.
   */
  size: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  /**
   * Asked for only while a network picture loads; the default is a panel with a centred mark.
   */
  placeholderBuilder?: (path: string) => ReactNode;
  memCacheWidth?: number;
  memCacheHeight?: number;
}

/**
 * The outer box draws the ring and clips, while the picture inside is sized to the space the ring
 * leaves. An empty loading builder takes the place of the usual spinner, and the placeholder fades
 * out in 500 ms, not ImageView's default 1000.
 */
export function ImageOvalView({
  path,
  file,
  size,
  height,
  borderWidth = 1,
  borderColor = 'rgba(255,255,255,0.8)',
  placeholderBuilder,
  memCacheWidth,
  memCacheHeight,
}: ImageOvalViewProps) {
  const boxHeight = height ?? size;
  // The border lies inside the box, so it comes off both sides: 40 with a border of 1 leaves 38.
  // The floor of 0 keeps a very thick border from giving a negative width.
  const inner = Math.max(0, size - borderWidth * 2);
  const innerHeight = Math.max(0, boxHeight - borderWidth * 2);
  return (
    <View
      testID="image-oval"
      style={[
        styles.box,
        { width: size, height: boxHeight, borderRadius: size / 2, borderWidth, borderColor },
      ]}
    >
      <ImageView
        path={path}
        file={file}
        width={inner}
        height={innerHeight}
        fit="cover"
        isOval
        loadingBuilder={() => null}
        placeholderBuilder={
          placeholderBuilder ?? (() => <OvalPlaceholder width={inner} height={innerHeight} />)
        }
        memCacheWidth={memCacheWidth}
        memCacheHeight={memCacheHeight}
        fadeOutDuration={500}
      />
    </View>
  );
}

/**
 * The mark takes half of each side, so a 38 wide circle gets one 19 wide.
 */
function OvalPlaceholder({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.placeholder, { width, height }]}>
      <ImageView path={KitPictures.imgPlaceholder} width={width / 2} height={height / 2} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: BrandColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
