// The page of "/": the brand picture behind an eased progress bar while the start sequence
// logs in, loads the user and shows the first-run notice, then leaves for the first screen.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { sh, sp, sw } from '../../common/util/screen_scaler';
import { CustomProgressBar } from '../../widgets/bar/custom_progress_bar';
import { ImageView } from '../../widgets/image/image_view';
import { BrandColors, TextSizes } from '../../widgets/theme/brand_tokens';
import { BRAND_GRADIENT_COLORS } from '../base/widgets/brand_gradient';
import { CommonAssets } from '../common/assets/common_assets';
import { type SplashBar, SplashFlow, type SplashServices } from './splash_flow';

const BAR_WIDTH = 260;
const BAR_HEIGHT = 6;

/** The bar's controller: 0 to 1, driven only by the start sequence, shown eased. */
function useSplashBar(): { bar: SplashBar; progress: number; release: () => void } {
  const [state] = useState(() => {
    const value = new Animated.Value(0);
    let running: Animated.CompositeAnimation | null = null;
    const bar: SplashBar = {
      animateTo: (target, durationMs) =>
        new Promise<void>((resolve) => {
          running = Animated.timing(value, {
            toValue: target,
            duration: durationMs,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          });
          running.start(() => resolve());
        }),
    };
    return { value, bar, release: () => running?.stop() };
  });
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const id = state.value.addListener(({ value }) => setProgress(value));
    return () => state.value.removeListener(id);
  }, [state]);
  return { bar: state.bar, progress, release: state.release };
}

export function SplashPage({ services }: { services: SplashServices }) {
  const { bar, progress, release } = useSplashBar();
  const [flow] = useState(() => new SplashFlow(services, bar));

  useEffect(() => {
    // Started after the first frame has been drawn.
    const frame = requestAnimationFrame(() => void flow.jump());
    return () => {
      cancelAnimationFrame(frame);
      flow.dispose();
      release();
    };
  }, [flow, release]);

  const appIcon = sw(96);
  return (
    <View style={styles.page} testID="page-SplashPage">
      <View style={StyleSheet.absoluteFill}>
        <ImageView
          path={CommonAssets.instance.splash}
          width={sw(375)}
          height={sh(812)}
          fit="cover"
        />
      </View>
      <View style={styles.centre}>
        <View style={[styles.glow, { borderRadius: appIcon / 4 }]}>
          <ImageView
            path={CommonAssets.instance.icApp}
            width={appIcon}
            height={appIcon}
            borderRadius={appIcon / 4}
          />
        </View>
        <ImageView
          path={CommonAssets.instance.icLogoText}
          width={sw(160)}
          height={sw(40)}
          fit="contain"
        />
        <Text style={styles.tagline}>Short Dramas & Shows</Text>
      </View>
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
          thumb={
            <ImageView
              path={CommonAssets.instance.icFire}
              width={sw(24)}
              height={sh(30)}
              fit="contain"
            />
          }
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
