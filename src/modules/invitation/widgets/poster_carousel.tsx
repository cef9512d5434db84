// The share posters: one at a time across the width (5 : 7), endless both ways, never turning
// by itself. Each carries the viewer's avatar and name, the invitation code and a QR code of
// the download link. The page captures the poster in view through `captureRef`.
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { sh, sp, sr, sw } from '../../../common/util/screen_scaler';
import type { CategoryItemEntity } from '../../../data/bean/category/category_item_entity';
import { ImageOvalView } from '../../../widgets/image/image_oval_view';
import { ImageView } from '../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../widgets/theme/brand_tokens';
import { CommonAssets } from '../../common/assets/common_assets';
import { QrCodeView } from './qr_code_view';

export const POSTER_ASPECT = 5 / 7;
const USERNAME = '{username}';

/** The poster's text with its first "{username}" made the viewer's name; '' without a text. */
export function posterRemark(remark: string | null, username: string): string {
  // A function replacer: a name holding "$&" or "$1" is put in as it stands.
  return remark ? remark.replace(USERNAME, () => username) : '';
}

export interface PosterViewer {
  avatar: string;
  username: string;
  ownCode: string;
  downloadLink: string;
}

function Poster({
  poster,
  viewer,
  width,
  height,
}: {
  poster: CategoryItemEntity;
  viewer: PosterViewer;
  width: number;
  height: number;
}) {
  const qr = sw(40);
  return (
    <View style={{ width, height }}>
      <ImageView
        path={poster.covertUrl}
        width={width}
        height={height}
        fit="cover"
        memCacheWidth={846}
        memCacheHeight={1189}
      />
      <View
        style={[
          styles.panel,
          { left: sw(8), right: sw(8), bottom: sw(8), padding: sw(10), borderRadius: sw(8) },
        ]}
      >
        <View style={styles.row}>
          <ImageOvalView path={viewer.avatar} size={sr(44)} />
          <Text
            style={[
              styles.white,
              styles.flex,
              { fontSize: sp(TextSizes.caption), marginLeft: sw(8) },
            ]}
            testID="poster-remark"
          >
            {posterRemark(poster.remark, viewer.username)}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: sh(6) }]}>
          <Text
            style={[styles.white, styles.flex, { fontSize: sp(TextSizes.caption) }]}
            numberOfLines={1}
          >
            {'Invitation Code: '}
            <Text style={{ fontSize: sp(TextSizes.body), fontWeight: '700' }}>
              {viewer.ownCode}
            </Text>
          </Text>
          <QrCodeView
            data={viewer.downloadLink}
            size={qr}
            embedded={CommonAssets.instance.icAppBorder}
            embeddedSize={sw(10)}
          />
        </View>
      </View>
    </View>
  );
}

export interface PosterCarouselProps {
  posters: readonly CategoryItemEntity[];
  viewer: PosterViewer;
  width: number;
  captureRef: RefObject<View | null>;
  onChanged: (index: number) => void;
}

export function PosterCarousel({
  posters,
  viewer,
  width,
  captureRef,
  onChanged,
}: PosterCarouselProps) {
  const height = width / POSTER_ASPECT;
  return (
    <View ref={captureRef} collapsable={false} style={{ width, height }} testID="poster-carousel">
      {posters.length > 0 ? (
        <Carousel
          data={posters as CategoryItemEntity[]}
          style={{ width, height }}
          loop
          autoplay={false}
          snapMode="page"
          onConfigurePanGesture={(gesture) => {
            // The page keeps its vertical scrolling on the web build.
            gesture.config.touchAction = 'pan-y';
            gesture.activeOffsetX([-10, 10]);
          }}
          onSnapToItem={onChanged}
          renderItem={({ item }) => (
            <Poster poster={item} viewer={viewer} width={width} height={height} />
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.85)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  white: { color: BrandColors.white },
});
