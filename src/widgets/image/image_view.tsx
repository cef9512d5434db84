// The one view that shows any picture: bitmap, vector picture or animation file, from the
// assets, the network or a local file. The path alone decides how it is loaded.
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useId, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type DimensionValue,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { logger } from '../../common/log/log';
import { LottiePlayer } from '../../platform/lottie';
import { BrandColors } from '../theme/brand_tokens';
import { svgAssets } from './asset_manifest';
import { BitmapPicture } from './bitmap_picture';
import { chooseImageLoader, scopeSvgIds, tintSvg } from './image_loader';
import { KitPictures } from './kit_pictures';
import { usePicturesShown } from './pictures_when_shown';

export type ImageFit = ImageContentFit;

/**
 * One number rounds all four corners; in the object form a corner left out stays square.
 */
export type CornerRadii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface ImageViewProps {
  path?: string | null;
  /** A picture file on the device (its URI); wins over `path`. */
  file?: string | null;
  /**
   * Left out, an inline vector asset fills its parent, and the placeholder and failure marks are
   * drawn at 40.
   */
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Source-in tint of bitmaps and vector pictures. */
  color?: string;
  /**
   * Used while a network picture loads, and given its address; local pictures have no loading
   * layer.
   */
  placeholderBuilder?: (path: string) => ReactNode;
  /** Over the placeholder while a network picture loads; progress 0..1 when known. */
  loadingBuilder?: (path: string, progress?: number) => ReactNode;
  /**
   * Replaces the default failure box and receives the reason. It is not used for a failed network
   * vector picture, which is only logged.
   */
  errorBuilder?: (error: unknown) => ReactNode;
  /** Decode size hint for network bitmaps; expo-image already decodes at the view's size. */
  memCacheWidth?: number;
  memCacheHeight?: number;
  /**
   * Time for the loading layer of a network bitmap to fade away once the picture has loaded; 1000
   * ms by default.
   */
  fadeOutDuration?: number;
  /** How long a loaded network picture takes to come in over its loading layer (500 ms). */
  fadeInDuration?: number;
  /** Called when a bitmap has loaded (its fade-in starts then). */
  onLoad?: () => void;
  /**
   * Takes precedence over `borderRadius` when both are given.
   */
  isOval?: boolean;
  borderRadius?: CornerRadii;
  testID?: string;
}

const PLACEHOLDER_BG = BrandColors.panel;

/** Loaders that fetch (or start the animation engine); inline vector assets draw at once. */
const FETCHING_KINDS = new Set([
  'svgNet',
  'jsonAsset',
  'jsonNet',
  'file',
  'bitmapAsset',
  'bitmapNet',
]);

/**
 * Picks the loader, decides whether the picture may be fetched yet, and adds the clipping box if
 * one is wanted. A picture held back leaves an empty box of the same size, so the layout does not
 * jump when it is shown. Inline vector assets and the empty-path failure skip that wait.
 */
export function ImageView(props: ImageViewProps) {
  const { path, file, width, height, isOval, borderRadius } = props;
  const shown = usePicturesShown();
  const loader = chooseImageLoader(path, file);
  // A new picture starts without the failure of the previous one.
  const key = `${loader.kind}:${file ?? path ?? ''}`;
  // The loader is a new object on each render, but the key is text, so the body is mounted anew
  // only when the kind or the source changes. That also clears download and fade state.
  const body =
    shown || !FETCHING_KINDS.has(loader.kind) ? (
      <ImageBody key={key} {...props} loader={loader} />
    ) : (
      <View style={{ width, height }} testID="image-not-shown-yet" />
    );
  const clip = clipStyle(isOval, borderRadius);
  // Without clipping no extra box is added around the picture.
  if (!clip) return body;
  return <View style={[{ width, height, overflow: 'hidden' }, clip]}>{body}</View>;
}

function clipStyle(isOval?: boolean, radius?: CornerRadii): ViewStyle | null {
  // A percentage follows the box's real size, so no width or height has to be known here.
  if (isOval) return { borderRadius: '50%' as unknown as number };
  if (radius === undefined) return null;
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * Draws the view for the chosen loader and holds the failure that replaces it. The hooks come
 * before the early returns, since React needs them in the same order on each render. A failure
 * lasts until the key given by ImageView changes.
 */
function ImageBody(props: ImageViewProps & { loader: ReturnType<typeof chooseImageLoader> }) {
  const { loader, width, height, fit, color, errorBuilder, testID } = props;
  const [error, setError] = useState<unknown>(null);
  const fail = useCallback(
    (reason: unknown) => {
      logger.w(`ImageView failed to show ${props.file ?? props.path ?? ''}`, reason);
      setError(reason ?? 'load failed');
    },
    [props.file, props.path],
  );
  // An empty path goes straight to the failure view: nothing is logged and no state is set.
  if (loader.kind === 'empty')
    return <ErrorView width={width} height={height} error={loader.error} builder={errorBuilder} />;
  if (error !== null)
    return <ErrorView width={width} height={height} error={error} builder={errorBuilder} />;

  switch (loader.kind) {
    case 'svgAsset':
      if (loader.xml === undefined) {
        // The failure is handed to a child that reports it from an effect, because setting state
        // here would happen in the middle of rendering.
        return <MissingAsset path={props.path} onMissing={fail} />;
      }
      return (
        <SvgPicture
          xml={loader.xml}
          width={width}
          height={height}
          fit={fit}
          color={color}
          testID={testID}
        />
      );
    case 'svgNet':
      return <NetworkSvg {...props} uri={loader.uri} />;
    case 'jsonAsset':
    case 'jsonNet': {
      // The player takes a network file by address and a bundled one as its parsed object.
      const source = loader.kind === 'jsonNet' ? { uri: loader.uri } : loader.source;
      if (source === undefined) return <MissingAsset path={props.path} onMissing={fail} />;
      // Only `cover` is passed on to the player; any other fit, `fill` included, plays contained.
      return (
        <View style={[{ width, height }, styles.center]} testID={testID ?? 'image-animation'}>
          <LottiePlayer
            source={source}
            width={width}
            height={height}
            resizeMode={fit === 'cover' ? 'cover' : 'contain'}
            onError={fail}
          />
        </View>
      );
    }
    case 'file':
    case 'bitmapAsset': {
      const source = loader.kind === 'file' ? { uri: loader.uri } : loader.module;
      if (source === undefined) return <MissingAsset path={props.path} onMissing={fail} />;
      return (
        <BitmapPicture
          testID={testID}
          source={source}
          width={width}
          height={height}
          fit={fit}
          color={color}
          onLoad={props.onLoad}
          onError={fail}
        />
      );
    }
    case 'bitmapNet':
      return <NetworkBitmap {...props} uri={loader.uri} onFail={fail} />;
  }
}

/** Reports a picture missing from the asset manifest once, after render. */
function MissingAsset({
  path,
  onMissing,
}: {
  path?: string | null;
  onMissing: (e: unknown) => void;
}) {
  // `onMissing` keeps its identity between renders while the path and file stay the same, so the
  // effect does not run again. The report makes the parent swap this component for the failure
  // view.
  useEffect(() => onMissing(`asset not found: ${path ?? ''}`), [onMissing, path]);
  return null;
}

/**
 * Puts the fit in SVG terms: "slice" fills the box and crops, "none" stretches, and "meet" shows
 * the whole picture. Fits without a match here, and no fit at all, use "meet".
 */
function preserveAspectRatio(fit?: ImageFit): string {
  if (fit === 'cover') return 'xMidYMid slice';
  if (fit === 'fill') return 'none';
  return 'xMidYMid meet';
}

function SvgPicture({
  xml,
  width,
  height,
  fit,
  color,
  testID,
}: {
  xml: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  color?: string;
  testID?: string;
}) {
  // Ids from useId can contain punctuation; only letters and digits are kept, so the suffix fits
  // into an SVG id and the references to it.
  const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
  // The text is rewritten only when the picture, suffix or colour changes, not on each render of
  // the parent.
  const drawn = useMemo(() => {
    const scoped = scopeSvgIds(xml, suffix);
    return color ? tintSvg(scoped, color) : scoped;
  }, [xml, suffix, color]);
  return (
    <SvgXml
      testID={testID ?? 'image-svg'}
      xml={drawn}
      width={(width ?? '100%') as DimensionValue as number}
      height={(height ?? '100%') as DimensionValue as number}
      preserveAspectRatio={preserveAspectRatio(fit)}
    />
  );
}

/**
 * Downloads the SVG text itself, so that its ids can be rewritten before it is drawn. The loading
 * layer shows until the text is there and is then replaced at once, without a fade.
 */
function NetworkSvg(props: ImageViewProps & { uri: string }) {
  const { uri, width, height, fit, color, testID } = props;
  // Null until the text arrives; it stays null after a failed download, which leaves the loading
  // layer up.
  const [xml, setXml] = useState<string | null>(null);
  const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
  useEffect(() => {
    // Cleared on unmount or a new address, so a late reply cannot set the text of a picture no
    // longer wanted.
    let live = true;
    fetch(uri)
      .then((reply) => {
        // fetch also resolves for statuses such as 404, and without this check the error page's
        // text would be drawn as a picture.
        if (!reply.ok) throw new Error(`status ${reply.status}`);
        return reply.text();
      })
      .then(
        (text) => live && setXml(text),
        // A vector picture from the network has no failure view: it simply stays empty.
        (e: unknown) => logger.w(`ImageView svg download failed ${uri}`, e),
      );
    return () => {
      live = false;
    };
  }, [uri]);
  // Its ids are made its own: a document resolves "url(#id)" to the first element of that id,
  // and a copy of the same picture in a tab not shown (not drawn) would paint nothing.
  const drawn = useMemo(() => (xml === null ? null : scopeSvgIds(xml, suffix)), [xml, suffix]);
  return (
    <View style={{ width, height }} testID={testID ?? 'image-svg-net'}>
      {drawn === null ? <LoadingLayer {...props} path={uri} /> : null}
      {drawn === null ? null : (
        <View style={StyleSheet.absoluteFill}>
          <SvgXml
            xml={drawn}
            width={width}
            height={height}
            color={color}
            preserveAspectRatio={preserveAspectRatio(fit)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Stacks the picture over a loading layer. Loading starts two fades at once: the picture comes in
 * over `fadeIn`, 500 ms by default, while the layer goes out over `fadeOutDuration`. The layer is
 * unmounted only when its fade ends, which also stops its spinner.
 */
function NetworkBitmap(props: ImageViewProps & { uri: string; onFail: (e: unknown) => void }) {
  const { uri, width, height, fit, color, fadeOutDuration = 1000, onFail, testID } = props;
  const fadeIn = props.fadeInDuration ?? 500;
  // A fraction once the total size is known: 50 of 200 bytes gives 0.25. With a total of 0 it
  // stays undefined, which avoids dividing by zero.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [layerGone, setLayerGone] = useState(false);
  // Created once through the state initializer, so the running fade and the drawn style share the
  // same value across renders.
  const layerOpacity = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    if (!loaded) return;
    Animated.timing(layerOpacity, {
      toValue: 0,
      duration: fadeOutDuration,
      useNativeDriver: false,
    }).start(() => setLayerGone(true));
  }, [loaded, fadeOutDuration, layerOpacity]);
  return (
    <View style={{ width, height }} testID={testID ?? 'image-network'}>
      {layerGone ? null : (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: layerOpacity }]}>
          <LoadingLayer {...props} path={uri} progress={progress} />
        </Animated.View>
      )}
      <Image
        source={{ uri }}
        style={{ width, height }}
        contentFit={fit}
        tintColor={color}
        cachePolicy="memory-disk"
        transition={fadeIn > 0 ? { duration: fadeIn, timing: 'ease-in' } : null}
        onProgress={({ loaded: got, total }) => setProgress(total > 0 ? got / total : undefined)}
        onLoad={() => {
          // Starts the fade of the loading layer through the effect above.
          setLoaded(true);
          props.onLoad?.();
        }}
        onError={(e) => onFail(e.error)}
      />
    </View>
  );
}

/**
 * The placeholder fills the box underneath and the loading indicator is centred over it; each can
 * be replaced on its own. Vector pictures pass no progress, so a custom builder has to accept
 * undefined.
 */
function LoadingLayer(props: ImageViewProps & { path: string; progress?: number }) {
  const { width, height, placeholderBuilder, loadingBuilder, path, progress } = props;
  return (
    <View style={[{ width, height }, styles.center]}>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        {placeholderBuilder ? (
          placeholderBuilder(path)
        ) : (
          <DefaultPlaceholder width={width} height={height} />
        )}
      </View>
      {loadingBuilder ? (
        loadingBuilder(path, progress)
      ) : (
        <ActivityIndicator color={BrandColors.white} size={20} />
      )}
    </View>
  );
}

/** A dark box with a centred picture half as wide as the view (40 without a width). */
function MarkBox({
  width,
  height,
  path,
  testID,
}: {
  width?: number;
  height?: number;
  path: string;
  testID: string;
}) {
  // 100 wide gives a mark of 50; no width, or a width of 0, gives 40. The height is not
  // considered, so the mark stays square.
  const side = width ? width / 2 : 40;
  // Read straight from the manifest and not through ImageView, so a missing mark leaves a plain
  // box and cannot lead to another failure view.
  const xml = svgAssets[path];
  return (
    <View
      style={[{ width, height, backgroundColor: PLACEHOLDER_BG }, styles.center]}
      testID={testID}
    >
      {xml ? <SvgPicture xml={xml} width={side} height={side} testID={`${testID}-mark`} /> : null}
    </View>
  );
}

export function DefaultPlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <MarkBox
      width={width}
      height={height}
      path={KitPictures.imgPlaceholder}
      testID="image-placeholder"
    />
  );
}

function ErrorView({
  width,
  height,
  error,
  builder,
}: {
  width?: number;
  height?: number;
  error: unknown;
  builder?: (error: unknown) => ReactNode;
}) {
  // A custom builder takes over completely, without the dark box or its size.
  if (builder) return <>{builder(error)}</>;
  return <MarkBox width={width} height={height} path={KitPictures.imgError} testID="image-error" />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
