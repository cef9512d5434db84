// A bitmap from the assets or a local file, as `ImageView` draws it: it fades in unless it was
// decoded already (shown before in this run, as when the app's splash page takes over the
// pictures the web build's first view drew). On its own so that the first view can draw its
// pictures without the rest of `ImageView` (vector pictures, animations, network loading).
import { Image, type ImageContentFit } from 'expo-image';

const BITMAP_FADE_IN = { duration: 500, timing: 'ease-out' } as const;
const shownBitmaps = new Set<string>();

export interface BitmapPictureProps {
  /** A bundled asset (its module) or `{ uri }` of a local file. */
  source: number | object;
  width?: number;
  height?: number;
  fit?: ImageContentFit;
  color?: string;
  onLoad?: () => void;
  onError?: (error: unknown) => void;
  testID?: string;
}

export function BitmapPicture({
  source,
  width,
  height,
  fit,
  color,
  onLoad,
  onError,
  testID,
}: BitmapPictureProps) {
  const shownKey =
    typeof source === 'object' && 'uri' in source ? String(source.uri) : String(source);
  return (
    <Image
      testID={testID ?? 'image-bitmap'}
      source={source as number}
      style={{ width, height }}
      contentFit={fit}
      tintColor={color}
      transition={shownBitmaps.has(shownKey) ? null : BITMAP_FADE_IN}
      onLoad={() => {
        shownBitmaps.add(shownKey);
        onLoad?.();
      }}
      onError={(e) => onError?.(e.error)}
    />
  );
}
