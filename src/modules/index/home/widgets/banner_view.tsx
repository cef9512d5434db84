// The banner carousel at the head of the feed: a page per banner, the logo shade, the search
// button, the title of the banner in view and the page marks. It turns every 10 s while its
// controller lets it (the controller keeps the clock), and holds still while touched.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Easing, Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { sh, sp, sw } from '../../../../common/util/screen_scaler';
import type { CategoryItemEntity } from '../../../../data/bean/category/category_item_entity';
import { LogoView } from '../../../../widgets/bar/logo_view';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { ImageView } from '../../../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../../../widgets/theme/brand_tokens';
import { VideoAssets } from '../../../video/assets/video_assets';
import { HomeAssets } from '../assets/home_assets';
import type { BannerController } from '../model/banner_controller';

/**
 * Has to stay well below BANNER_INTERVAL_MS: the controller starts the next interval as the turn
 * begins, so a longer turn could meet the next one before it settled.
 */
const TURN_MS = 800;
/**
 * One object for all draws; the const assertion keeps 'timing' a literal type instead of a plain
 * string.
 */
const TURN = { type: 'timing', duration: TURN_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) } as const;
/**
 * How much linear scale a page loses per page of distance from the centre.
 */
const SCALE_FACTOR = 0.3;

/** The title shown for a page: the entry's name while the index is valid, else the last one. */
export function bannerTitle(
  items: readonly CategoryItemEntity[],
  index: number,
  previous: string | null,
): string | null {
  // If the list shrinks from 5 entries to 3 while page 4 is current, the index is out of range and
  // the previous title stays. An empty list keeps it as well.
  return index >= 0 && index < items.length ? items[index].name : previous;
}

export interface BannerViewProps {
  controller: BannerController;
  items: readonly CategoryItemEntity[];
  /**
   * Goes down to the memoized BannerPages, which compares by reference: a new function on each
   * render of the parent would redraw all pages, as would a new items array with equal entries.
   */
  onTap: (entry: CategoryItemEntity) => void;
  onSearch: () => void;
}

export const BannerView = observer(function BannerView({
  controller,
  items,
  onTap,
  onSearch,
}: BannerViewProps) {
  // Moves only when the carousel snaps to a page, so title and marks change after a turn, not
  // during it.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [lastTitle, setLastTitle] = useState<string | null>(null);
  const title = bannerTitle(items, currentIndex, lastTitle);
  // Setting state during render makes React render again at once. It ends there: the second pass
  // yields the same title, either the same entry's name or lastTitle itself.
  if (title !== lastTitle) setLastTitle(title);
  const carousel = useRef<CarouselRef>(null);
  // The closures handed to the controller outlive a render; through this ref they read the present
  // page count instead of the one they were created with.
  const pages = useRef(items.length);
  // Has no dependency list, so it runs after each render, and it stands before the attaching
  // effect so the count is current when the clock starts.
  useEffect(() => {
    pages.current = items.length;
  });
  useEffect(() => {
    // Shared by the two closures: next notes where the turn is going and finishNow jumps there.
    let target = 0;
    controller.attach(true, {
      next: () => {
        const at = carousel.current?.getCurrentIndex() ?? 0;
        // Wraps as the looping carousel does: of 3 pages, page 1 leads to 2 and page 2 to (2 + 1)
        // % 3 = 0. The check for no pages avoids a remainder by zero, which would be NaN.
        target = pages.current > 0 ? (at + 1) % pages.current : 0;
        carousel.current?.next({ animated: true });
      },
      // The controller calls this only while a turn is under way, so target has been set by then.
      // Without animation the jump needs no further frames.
      finishNow: () => carousel.current?.scrollTo({ index: target, animated: false }),
    });
    // On unmount, or when another controller is passed, this clears the timer and drops both
    // closures, so no turn is asked of a carousel that has gone.
    return () => controller.attach(false);
  }, [controller]);
  const width = sw(375);
  const height = sh(500);
  return (
    <View style={{ width, height }} testID="banner-view">
      {items.length > 0 ? (
        <BannerPages
          carousel={carousel}
          controller={controller}
          items={items}
          width={width}
          height={height}
          onTap={onTap}
          onSnap={setCurrentIndex}
        />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={[BrandColors.black, 'transparent']}
        style={[styles.topShade, { height: sh(88) }]}
      >
        <View style={{ position: 'absolute', top: sh(88) * 0.75 - sh(9), left: 0, right: 0 }}>
          <LogoView />
        </View>
      </LinearGradient>
      <IconButton
        label="Search"
        onPress={onSearch}
        testID="banner-search"
        style={[styles.search, { top: sh(43), width: sw(40), height: sw(40) }]}
      >
        <ImageView
          path={HomeAssets.instance.icSearch}
          width={sw(20)}
          height={sw(20)}
          color={BrandColors.white}
        />
      </IconButton>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', BrandColors.black]}
        style={[styles.titleBar, { height: sh(100), paddingHorizontal: sw(15) }]}
      >
        <Text
          style={[styles.title, { fontSize: sp(TextSizes.heading) }]}
          numberOfLines={1}
          testID="banner-title"
        >
          {title ?? ''}
        </Text>
        <ImageView path={VideoAssets.instance.icPlay} width={sw(44)} height={sw(44)} />
      </LinearGradient>
      <View style={styles.marks} pointerEvents="none">
        {items.map((_, index) => (
          <View
            key={index}
            testID={index === currentIndex ? 'banner-mark-current' : 'banner-mark'}
            style={{
              width: sw(index === currentIndex ? 20 : 7),
              height: sh(4),
              borderRadius: 10,
              marginHorizontal: sw(2),
              backgroundColor: index === currentIndex ? BrandColors.red : BrandColors.mutedText,
            }}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Each of these is compared by the memo. The current index is left out on purpose: passing it
 * would redraw all pages at each settle. The ref and the state setter passed as onSnap keep their
 * identity.
 */
interface BannerPagesProps {
  carousel: RefObject<CarouselRef | null>;
  controller: BannerController;
  items: readonly CategoryItemEntity[];
  width: number;
  height: number;
  onTap: (entry: CategoryItemEntity) => void;
  onSnap: (index: number) => void;
}

/**
 * The carousel itself, drawn again only when its own props change: a settle redraws the title
 * and the marks, not every page of the carousel.
 */
const BannerPages = memo(function BannerPages({
  carousel,
  controller,
  items,
  width,
  height,
  onTap,
  onSnap,
}: BannerPagesProps) {
  // Reports flow back to the controller from here. Its own turn also raises onScrollStart, but the
  // controller has marked itself as turning before it calls next, so that start isn't taken for a
  // swipe.
  return (
    <Carousel
      data={items as CategoryItemEntity[]}
      style={{ width, height }}
      ref={carousel}
      loop
      animation={TURN}
      snapMode="page"
      itemAnimation={(progress) => {
        'worklet';
        // Progress is 0 for the page in view and 1 or -1 for its neighbours; the sign matters for
        // the shift but not for the scale.
        const distance = Math.abs(progress);
        // One page away gives 1 - 0.3 = 0.7, which the easing below lifts to 1 - 0.3 * 0.3 = 0.91.
        // The clamp keeps pages more than about 3.3 away from getting a negative scale.
        const scale = interpolate(1 - SCALE_FACTOR * distance, [0, 1], [0, 1], Extrapolation.CLAMP);
        // Ease-out of the linear scale, as the enlarged centre of the design.
        const eased = 1 - (1 - scale) * (1 - scale);
        // The shift comes before the scale, so a neighbour moves by the full width; the other way
        // round the distance would shrink with the page.
        return { transform: [{ translateX: progress * width }, { scale: eased }] };
      }}
      onConfigurePanGesture={(gesture) => {
        // Keeps the feed's own vertical scrolling on the web build.
        gesture.config.touchAction = 'pan-y';
        // The pan takes over only after 10 points sideways, which leaves taps to the page and
        // mostly vertical drags to the feed.
        gesture.activeOffsetX([-10, 10]);
      }}
      onScrollStart={() => controller.moveStarted()}
      onSnapToItem={(index) => {
        onSnap(index);
        // Releases the hold a swipe took in moveStarted, or ends the controller's own turn, and
        // starts a full interval.
        controller.settled();
      }}
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onTap(item)}
          onPressIn={() => controller.hold(true)}
          onPressOut={() => controller.hold(false)}
          testID={`banner-page-${index}`}
        >
          <ImageView
            path={item.covertUrl}
            width={width}
            height={height}
            fit="cover"
            memCacheWidth={1080}
            memCacheHeight={1440}
          />
        </Pressable>
      )}
    />
  );
});

/**
 * Shades, title and marks lie over the pages, and those layers let touches through to the page
 * below; of the overlays only the search button takes them. Sizes that scale with the screen are
 * set inline.
 */
const styles = StyleSheet.create({
  topShade: { position: 'absolute', left: 0, right: 0, top: 0 },
  search: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, color: BrandColors.white, fontWeight: '700' },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
