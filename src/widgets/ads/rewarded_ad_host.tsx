// Where the stand-in's ads appear: mounted once near the root of the React tree, it covers
// the screen while an ad plays, counts down to the reward and offers a close button. On
// Android the app's ads come from the ad network's SDK, which shows them in its own activity,
// so the host stays empty there.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sh, sp, sr, sw, useScreenScaler } from '../../common/util/screen_scaler';
import { type AdPresentation, registerAdPresenter } from '../../platform/rewarded_ads';
import { IconButton } from '../buttons/icon_button';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

export function RewardedAdHost() {
  const [presentation, setPresentation] = useState<AdPresentation | null>(null);
  const showing = useRef<AdPresentation | null>(null);

  useEffect(() => {
    const unregister = registerAdPresenter((next) => {
      // One ad at a time: a second one is refused, so that the first still gets its close.
      if (showing.current) return false;
      showing.current = next;
      setPresentation(next);
      return true;
    });
    return () => {
      unregister();
      // Leaving the tree while an ad plays counts as the viewer closing it.
      const open = showing.current;
      showing.current = null;
      open?.onClosed();
    };
  }, []);

  if (!presentation) return null;
  return (
    <RewardedAdView
      key={presentation.id}
      presentation={presentation}
      onClose={() => {
        showing.current = null;
        setPresentation(null);
        presentation.onClosed();
      }}
    />
  );
}

interface RewardedAdViewProps {
  presentation: AdPresentation;
  onClose(): void;
}

function RewardedAdView({ presentation, onClose }: RewardedAdViewProps) {
  const [left, setLeft] = useState(presentation.seconds);
  const earned = useRef(false);
  const { scaleWidth, scaleHeight } = useScreenScaler();
  const styles = useMemo(() => makeStyles(scaleWidth, scaleHeight), [scaleWidth, scaleHeight]);

  useEffect(() => {
    const timer = setInterval(() => setLeft((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (left > 0 || earned.current) return;
    earned.current = true;
    presentation.onEarned();
  }, [left, presentation]);

  const total = Math.max(1, presentation.seconds);
  return (
    <View style={styles.cover} testID="rewarded-ad-view" accessibilityViewIsModal>
      <View style={styles.topBar}>
        <IconButton label="Close ad" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </IconButton>
        <Text style={styles.countdown}>{left > 0 ? `Reward in ${left}s` : 'Reward granted'}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.badge}>Ad</Text>
        <Text style={styles.title}>Sponsored</Text>
        <Text style={styles.subtitle}>Watch to the end to earn your reward</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${((total - left) / total) * 100}%` }]} />
      </View>
    </View>
  );
}

// The factors only key the memo; the sizes read the scaler.
function makeStyles(_scaleWidth: number, _scaleHeight: number) {
  return StyleSheet.create({
    cover: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
      backgroundColor: BrandColors.slate6,
      justifyContent: 'space-between',
    },
    topBar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: sw(16),
      paddingTop: sh(48),
    },
    close: {
      width: sr(36),
      height: sr(36),
      borderRadius: sr(18),
      backgroundColor: 'rgba(255,255,255,0.16)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeText: { color: BrandColors.white, fontSize: sp(TextSizes.heading) },
    countdown: {
      color: BrandColors.white,
      fontSize: sp(TextSizes.body),
      paddingHorizontal: sw(12),
      paddingVertical: sh(6),
      borderRadius: sr(14),
      backgroundColor: 'rgba(255,255,255,0.16)',
      overflow: 'hidden',
    },
    body: { alignItems: 'center', paddingHorizontal: sw(32) },
    badge: {
      color: BrandColors.slate6,
      backgroundColor: BrandColors.sunGold,
      fontSize: sp(TextSizes.caption),
      fontWeight: '700',
      paddingHorizontal: sw(8),
      paddingVertical: sh(2),
      borderRadius: sr(4),
      overflow: 'hidden',
      marginBottom: sh(16),
    },
    title: {
      color: BrandColors.white,
      fontSize: sp(TextSizes.displayLarge),
      fontWeight: '700',
      marginBottom: sh(8),
    },
    subtitle: { color: 'rgba(255,255,255,0.7)', fontSize: sp(TextSizes.body), textAlign: 'center' },
    track: { height: sh(4), backgroundColor: 'rgba(255,255,255,0.16)', marginBottom: sh(40) },
    fill: { height: sh(4), backgroundColor: BrandColors.coral },
  });
}
