// Draws the toast entries above every screen. The app root wraps its navigator with it once.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { IconButton } from '../buttons/icon_button';
import { LayerErrorBoundary } from '../error/layer_error_boundary';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, PanelDecorations, TextSizes } from '../theme/brand_tokens';
import { DecoratedBox } from '../theme/decorated_box';
import { LoadingIndicator } from './loading_indicator';
import {
  type AttachedToastEntry,
  type LoadingToastEntry,
  type NotificationToastEntry,
  type TextToastEntry,
  toastStore,
} from './toast_store';
import { ZeluToast } from './zelu_toast';

/**
 * Later siblings are drawn over earlier ones, so the order here is the stacking order: the pages,
 * then loading, texts, banners and attached views. Entries are keyed by id, so a replacement
 * mounts afresh with its own error boundary and entrance animation instead of inheriting those of
 * the entry before it.
 */
export function ZeluToastLayer({ children }: { children?: ReactNode }) {
  // React compares snapshots by identity. The store builds a new array for each change and returns
  // the same one in between, which is what makes this subscription redraw exactly when needed and
  // not loop.
  const entries = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot);
  // One entry is enough, as showLoading adds none while its flag is set. A failure in this overlay
  // goes through closeLoading and not a plain remove, because the flag must be cleared too;
  // otherwise later showLoading calls would return early.
  const loading = entries.find((e): e is LoadingToastEntry => e.kind === 'loading');
  const texts = entries.filter((e): e is TextToastEntry => e.kind === 'text');
  const banners = entries.filter((e): e is NotificationToastEntry => e.kind === 'notification');
  const attached = entries.filter((e): e is AttachedToastEntry => e.kind === 'attached');
  // Texts let all touches through. The banner and attached containers use box-none, so they take
  // no touch themselves and the pages stay usable around their contents.
  return (
    <View style={styles.root}>
      {children}
      {/* Each entry fails alone: it is taken down, the pages under it and other toasts stay. */}
      {loading ? (
        <LayerErrorBoundary key={loading.id} onFailure={() => ZeluToast.closeLoading()}>
          <LoadingOverlay entry={loading} />
        </LayerErrorBoundary>
      ) : null}
      {texts.length > 0 ? (
        <View style={styles.center} pointerEvents="none">
          {texts.map((t) => (
            <LayerErrorBoundary key={t.id} onFailure={() => toastStore.remove(t.id)}>
              <TextToast entry={t} />
            </LayerErrorBoundary>
          ))}
        </View>
      ) : null}
      {banners.length > 0 ? (
        <View style={styles.top} pointerEvents="box-none">
          {banners.map((b) => (
            <LayerErrorBoundary key={b.id} onFailure={b.close}>
              <NotificationBanner entry={b} />
            </LayerErrorBoundary>
          ))}
        </View>
      ) : null}
      {attached.map((a) => (
        <View key={a.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <LayerErrorBoundary onFailure={() => toastStore.remove(a.id)}>
            {a.render()}
          </LayerErrorBoundary>
        </View>
      ))}
    </View>
  );
}

/**
 * Fades from 0 to 1 in 150 ms, once per mount. There is no matching fade out: an entry removed
 * from the store unmounts at once.
 */
function useFadeIn(): Animated.Value {
  // The state initialiser creates the animated value a single time, so a redraw neither restarts
  // the fade nor jumps back to 0.
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return opacity;
}

function TextToast({ entry }: { entry: TextToastEntry }) {
  const opacity = useFadeIn();
  return (
    <Animated.View style={[styles.textPanel, { opacity, maxWidth: sw(300) }]} testID="toast-text">
      <Text style={[styles.text, { fontSize: sp(TextSizes.body) }]}>{entry.text}</Text>
    </Animated.View>
  );
}

/**
 * The panel sits between two flexible spacers that share the height left over. With 900 units
 * left, the one above gets 405 and the one below 495.
 */
function LoadingOverlay({ entry }: { entry: LoadingToastEntry }) {
  // While the overlay is up the back key does nothing; the veil takes every tap.
  useEffect(() => {
    // Returning true marks the back press as handled. Handlers run from the newest to the oldest,
    // so this one stops those registered before the overlay appeared.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without this removal the back key would stay blocked after the overlay has gone.
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.veil} testID="toast-loading" onStartShouldSetResponder={() => true}>
      {/* Spacers of 0.9 and 1.1 put the panel slightly above the middle. */}
      <View style={{ flex: 0.9 }} />
      <View style={[styles.loadingPanel, { padding: sw(16), minWidth: sw(100) }]}>
        <LoadingIndicator prompt={entry.prompt} />
      </View>
      <View style={{ flex: 1.1 }} />
    </View>
  );
}

/**
 * Slides in from above, follows an upward drag and closes on a long enough swipe. The timed
 * removal lives in the store, so dragging does not extend the banner's life.
 */
function NotificationBanner({ entry }: { entry: NotificationToastEntry }) {
  // Starts sh(120) above its resting place and reaches 0 in 250 ms.
  const [translateY] = useState(() => new Animated.Value(-sh(120)));
  const { close } = entry;
  useEffect(() => {
    Animated.timing(translateY, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [translateY]);
  // Created once, so it keeps the close function of the first render. That holds because the
  // banner is keyed by its entry id and a new entry mounts a new one.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the gesture only on a mainly upward move of more than 8, which leaves plain taps to
      // the Pressables inside. A move of 10 up and 4 sideways qualifies; 10 up and 12 sideways
      // does not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -8 && Math.abs(g.dy) > Math.abs(g.dx),
      // Capped at 0, so a downward drag cannot pull the banner below its resting place.
      onPanResponderMove: (_e, g) => translateY.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // The limit is strict: a release at -31 closes, while one at -30 springs back.
        if (g.dy < -30) close();
        else Animated.spring(translateY, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const avatarSize = sw(44);
  // Null, undefined and empty text all mean no button, even when onButtonTap is given.
  const hasButton = entry.buttonText != null && entry.buttonText !== '';
  // The action button is nested in the banner's Pressable and takes its own presses, so onTap does
  // not run as well. The close icon is a sibling placed over the corner, which keeps it apart from
  // both callbacks.
  return (
    <Animated.View
      style={[styles.bannerWrap, { transform: [{ translateY }], marginTop: sh(44) }]}
      {...pan.panHandlers}
    >
      <Pressable
        testID="toast-notification"
        onPress={() => entry.onTap?.(close)}
        style={[styles.bannerPanel, { paddingHorizontal: sw(12), paddingVertical: sh(12) }]}
      >
        {entry.avatar != null ? (
          <View testID="toast-notification-avatar" style={{ marginRight: sw(10) }}>
            <ImageView path={entry.avatar} width={avatarSize} height={avatarSize} isOval />
          </View>
        ) : null}
        <View style={styles.bannerTexts}>
          <Text style={[styles.bannerTitle, { fontSize: sp(TextSizes.body) }]} numberOfLines={1}>
            {entry.title ?? ''}
          </Text>
          <Text
            style={[styles.bannerContent, { fontSize: sp(TextSizes.caption) }]}
            numberOfLines={2}
          >
            {entry.content ?? ''}
          </Text>
        </View>
        {hasButton ? (
          <Pressable
            testID="toast-notification-button"
            onPress={() => entry.onButtonTap?.(close)}
            style={{ marginLeft: sw(10), marginRight: sw(14) }}
          >
            <BrandPill text={entry.buttonText ?? ''} />
          </Pressable>
        ) : null}
      </Pressable>
      <IconButton
        label="Close"
        testID="toast-notification-close"
        onPress={close}
        hitSlop={8}
        style={[styles.bannerClose, { padding: sw(4) }]}
      >
        <ImageView path={KitPictures.icClose} width={sw(14)} height={sw(14)} />
      </IconButton>
    </Animated.View>
  );
}

/**
 * Has no press handling of its own; the Pressable around it supplies that.
 */
function BrandPill({ text }: { text: string }) {
  return (
    <DecoratedBox
      decoration={PanelDecorations.brandGradient()}
      style={[styles.pill, { height: sh(28), paddingHorizontal: sw(12) }]}
    >
      <Text style={[styles.pillText, { fontSize: sp(TextSizes.caption) }]} numberOfLines={1}>
        {text}
      </Text>
    </DecoratedBox>
  );
}

/**
 * The containers for loading, texts and banners are positioned absolutely, so a toast coming or
 * going does not shift the page layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textPanel: {
    backgroundColor: 'rgba(29,29,29,0.95)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
  },
  text: { color: BrandColors.white, textAlign: 'center' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
  },
  loadingPanel: {
    backgroundColor: 'rgba(29,29,29,0.94)',
    borderRadius: 10,
    alignItems: 'center',
  },
  top: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'stretch' },
  bannerWrap: { marginHorizontal: 12 },
  bannerPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.panel,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BrandColors.border,
  },
  bannerTexts: { flex: 1 },
  bannerTitle: { color: BrandColors.white, fontWeight: '700' },
  bannerContent: { color: 'rgba(255,255,255,0.7)', marginTop: 2 },
  bannerClose: { position: 'absolute', top: 2, right: 2 },
  pill: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: BrandColors.white, fontWeight: '600' },
});
