// What the splash page shows: the brand picture, the app icon with its glow, the lettering and
// the tagline, and the progress bar near the bottom. The web build's first module draws it
// before the rest of the app has loaded (and asks for the app's file once the view's pictures
// are in), and the page takes over with the same view and bar.
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { CustomProgressBar } from '../../widgets/bar/custom_progress_bar';
import { BitmapPicture } from '../../widgets/image/bitmap_picture';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { BRAND_GRADIENT_COLORS } from '../base/widgets/brand_gradient';

// The four bitmaps, as bundled modules: the web build's first module draws this view, and
// `ImageView` (with the manifest of every picture, vector pictures and the animation player)
// would come into that module with it, before the splash can paint. `BitmapPicture` draws them
// as `ImageView` draws any asset bitmap.

const PICTURE = {
  splash: require('../../../assets/images/common/splash.webp') as number,
  icon: require('../../../assets/images/common/ic_app.webp') as number,
  lettering: require('../../../assets/images/common/ic_logo_txt.webp') as number,
  thumb: require('../../../assets/images/common/ic_fire.webp') as number,
};

const BAR_WIDTH = 260;
const BAR_HEIGHT = 6;

export interface SplashViewProps {
  /** The bar's fill, 0 to 1. */
  progress: number;
  testID?: string;
  /** Called once, when all four of its pictures have loaded. */
  onPicturesLoaded?: () => void;
}

const PICTURES = 4;

/** What each picture's load calls, and who hears once all four have loaded. */
function pictureLoads() {
  const loaded = new Set<string>();
  let listener: (() => void) | undefined;
  return {
    loadedOne: (name: string) => () => {
      if (loaded.size === PICTURES) return;
      loaded.add(name);
      if (loaded.size === PICTURES) listener?.();
    },
    listen(next: (() => void) | undefined): void {
      listener = next;
    },
  };
}

/** The brand picture, the icon with its glow, the lettering and the tagline. */
function SplashPictures({ loadedOne }: { loadedOne: (name: string) => () => void }) {
  const appIcon = sw(96);
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        <BitmapPicture
          source={PICTURE.splash}
          width={sw(375)}
          height={sh(812)}
          fit="cover"
          onLoad={loadedOne('splash')}
        />
      </View>
      <View style={styles.centre}>
        <View style={[styles.glow, { borderRadius: appIcon / 4 }]}>
          <View
            style={{
              width: appIcon,
              height: appIcon,
              overflow: 'hidden',
              borderRadius: appIcon / 4,
            }}
          >
            <BitmapPicture
              source={PICTURE.icon}
              width={appIcon}
              height={appIcon}
              onLoad={loadedOne('icon')}
            />
          </View>
        </View>
        <BitmapPicture
          source={PICTURE.lettering}
          width={sw(160)}
          height={sw(40)}
          fit="contain"
          onLoad={loadedOne('lettering')}
        />
        <Text style={styles.tagline}>Short Dramas & Shows</Text>
      </View>
    </>
  );
}

export function SplashView({ progress, testID, onPicturesLoaded }: SplashViewProps) {
  // The view is drawn again on every tick of the bar: the pictures, the texts and the thumb are
  // made once, so a tick draws the bar alone (on a slow phone a whole view a frame kept the page
  // busy through the bar's first move, while the app's file waited to run).
  const [loads] = useState(() => pictureLoads());
  useLayoutEffect(() => loads.listen(onPicturesLoaded), [loads, onPicturesLoaded]);
  const loadedOne = loads.loadedOne;
  const pictures = useMemo(() => <SplashPictures loadedOne={loadedOne} />, [loadedOne]);
  const thumb = useMemo(
    () => (
      <BitmapPicture
        source={PICTURE.thumb}
        width={sw(24)}
        height={sh(30)}
        fit="contain"
        onLoad={loadedOne('thumb')}
      />
    ),
    [loadedOne],
  );
  return (
    <View style={styles.page} testID={testID}>
      {pictures}
      <View
        style={styles.bottom}
        testID="splash-progress"
        accessibilityValue={{ now: Math.round(progress * 100) }}
      >
        <CustomProgressBar
          progress={progress}
          width={sw(BAR_WIDTH)}
          height={sh(BAR_HEIGHT)}
          backgroundColor="rgba(255,255,255,0.15)"
          progressColor={BRAND_GRADIENT_COLORS[0]}
          gradient={{ colors: BRAND_GRADIENT_COLORS }}
          thumb={thumb}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: sh(14) },
  glow: {
    shadowColor: BrandColors.red,
    shadowOpacity: 0.8,
    shadowRadius: sw(24),
    shadowOffset: { width: 0, height: 0 },
    elevation: 12,
  },
  tagline: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: sp(TextSizes.bodyLarge),
    letterSpacing: 0.5,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: sh(72), alignItems: 'center' },
});
