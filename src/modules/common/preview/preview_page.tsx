// One picture full screen, opened from a chat bubble; a tap anywhere closes it.
import { Image } from 'expo-image';
import { useContext, useEffect, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logger } from '../../../common/log/log';
import { AppRouter } from '../../../route';
import { usePictureFlight } from '../../../widgets/flight/use_picture_flight';
import { chooseImageLoader } from '../../../widgets/image/image_loader';
import { ImageView } from '../../../widgets/image/image_view';
import { useBaseScaffoldState } from '../../base/base_scaffold_state';
import { PageScaffold } from '../../base/page_scaffold';

export interface PreviewPageProps {
  queryParameters: Record<string, string>;
}

export interface Size {
  width: number;
  height: number;
}

/** The picture's own size, made smaller (never larger) to fit the bounds, ratio kept. */
export function fitWithin(natural: Size, bounds: Size): Size {
  const scale = Math.min(1, bounds.width / natural.width, bounds.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/** The natural size of a bitmap at `path`, or null until it is known (or when it cannot be). */
function useNaturalSize(path: string): Size | null {
  const [size, setSize] = useState<{ path: string; size: Size } | null>(null);
  useEffect(() => {
    const loader = chooseImageLoader(path);
    let source: string | number | object | undefined;
    if (loader.kind === 'bitmapNet') source = loader.uri;
    if (loader.kind === 'bitmapAsset') source = loader.module;
    if (source === undefined) return;
    let live = true;
    Image.loadAsync(source as string)
      .then((ref) => {
        if (live && ref.width > 0 && ref.height > 0)
          setSize({ path, size: { width: ref.width, height: ref.height } });
      })
      .catch((error: unknown) => logger.w(`preview: no size for ${path}`, error));
    return () => {
      live = false;
    };
  }, [path]);
  return size?.path === path ? size.size : null;
}

export function PreviewPage({ queryParameters }: PreviewPageProps) {
  useBaseScaffoldState({ pageName: '_PreviewPageState', params: queryParameters });
  const previewTag = queryParameters.previewTag ?? '';
  const imagePath = queryParameters.imagePath ?? '';
  const insets = useContext(SafeAreaInsetsContext);
  const [bounds, setBounds] = useState<Size | null>(null);
  const natural = useNaturalSize(imagePath);
  const shown = natural && bounds ? fitWithin(natural, bounds) : null;
  // The flight carries the picture itself, so it starts once the picture is in: the loading
  // layer and the fade-in are left out (a picture a bubble showed is in the cache).
  const [pictureIn, setPictureIn] = useState(false);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBounds((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  // The tag pairs this picture with its chat bubble: it flies in from there and back.
  const {
    targetRef,
    style: flightStyle,
    landed,
    close,
  } = usePictureFlight(previewTag, shown !== null && pictureIn);
  return (
    <PageScaffold transparent={!landed}>
      <Pressable
        style={styles.fill}
        onPress={() => close(() => AppRouter.pop())}
        testID="page-PreviewPage"
      >
        <View style={[styles.fill, { paddingBottom: insets?.bottom ?? 0 }]}>
          <View style={[styles.fill, styles.center]} onLayout={onLayout}>
            <Animated.View
              ref={targetRef}
              style={flightStyle}
              nativeID={previewTag ? `preview-${previewTag}` : undefined}
              testID="preview-picture"
            >
              <ImageView
                path={imagePath}
                width={shown?.width}
                height={shown?.height}
                fadeInDuration={0}
                fadeOutDuration={0}
                onLoad={() => setPictureIn(true)}
              />
            </Animated.View>
          </View>
        </View>
      </Pressable>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
