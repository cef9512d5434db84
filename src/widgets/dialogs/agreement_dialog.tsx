// The first-run notice: the privacy policy and the terms of service apply, with links to both,
// and a three-second countdown announcing where the app goes next; it closes by itself.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CountdownTimer } from '../../common/util/countdown_timer';
import { hasRootContext } from '../../common/util/root_navigator';
import { sh, sp, sw } from '../../common/util/screen_scaler';
import { ImageView } from '../image/image_view';
import { KitPictures } from '../image/kit_pictures';
import { BrandColors, TextSizes } from '../theme/brand_tokens';
import { DialogHost } from './dialog_host';

export const AGREEMENT_COUNTDOWN_SECONDS = 3;

/** The agreement texts the links open, by their `agreementType`. */
export const PRIVACY_POLICY_TYPE = '2';
export const TERMS_OF_SERVICE_TYPE = '1';

export interface AgreementDialogProps {
  /** A link that arrived before the log-in waits to be opened next. */
  autoPlay: boolean;
  /** Opens an agreement page; resolves when that page has closed. */
  openAgreement: (agreementType: string) => Promise<unknown>;
  close: () => void;
}

let agreementDialogOpen = false;

/**
 * Shows the dialog over the root navigator and waits until it has closed. Answers whether it
 * was shown: false when there is nowhere to show it or one is already open, so the caller
 * records the notice as seen only when the viewer really saw it.
 */
export async function showAgreementDialogRoute(
  autoPlay: boolean,
  openAgreement: (agreementType: string) => Promise<unknown>,
): Promise<boolean> {
  if (!hasRootContext() || agreementDialogOpen) return false;
  agreementDialogOpen = true;
  try {
    await DialogHost.show('showAgreementDialog', (close) => (
      <AgreementDialog autoPlay={autoPlay} openAgreement={openAgreement} close={close} />
    ));
  } finally {
    agreementDialogOpen = false;
  }
  return true;
}

export function AgreementDialog({ autoPlay, openAgreement, close }: AgreementDialogProps) {
  const [countdown] = useState(() => new CountdownTimer(AGREEMENT_COUNTDOWN_SECONDS));
  const [remaining, setRemaining] = useState(AGREEMENT_COUNTDOWN_SECONDS);

  useEffect(() => {
    // Started after the first frame, so the dialog is on screen for the whole countdown.
    const frame = requestAnimationFrame(() => countdown.start(close, setRemaining));
    return () => {
      cancelAnimationFrame(frame);
      countdown.dispose();
    };
  }, [countdown, close]);

  const open = async (agreementType: string) => {
    countdown.pause();
    try {
      await openAgreement(agreementType);
    } finally {
      countdown.resume();
    }
  };

  return (
    <LinearGradient
      colors={[BrandColors.deepRed, BrandColors.panel]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.panel}
      testID="agreement-dialog"
    >
      <Text style={styles.title}>User Agreement</Text>
      <Text style={styles.notice}>
        {'In order to better protect your privacy and information security, '}
        <Text style={styles.link} onPress={() => void open(PRIVACY_POLICY_TYPE)}>
          (Privacy Policy)
        </Text>
        {' and '}
        <Text style={styles.link} onPress={() => void open(TERMS_OF_SERVICE_TYPE)}>
          (Term of Service)
        </Text>
        {
          ' are formulated and implemented in accordance with relevant national laws and national standards. Please read carefully and thoroughly understand before use. lf you continue to use this product means that you agree to the terms of the agreement on this platform, and we will do our best to protect the security of your personal information.'
        }
      </Text>
      <View style={styles.divider} />
      <Text style={styles.heading}>{autoPlay ? 'Auto-play' : 'Enter the Zelumora'}</Text>
      <View style={styles.row}>
        <Text style={styles.countdown} testID="agreement-countdown">
          {autoPlay ? 'Auto-play recommended shows in ' : 'Redirecting to the My List in '}
          <Text style={styles.seconds}>{remaining}</Text>
          {' seconds.'}
        </Text>
        {autoPlay ? (
          <Pressable accessibilityLabel="Play" onPress={close} testID="agreement-play">
            <ImageView path={KitPictures.icPlayRed} width={sw(28)} height={sw(28)} />
          </Pressable>
        ) : null}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: sw(311),
    borderRadius: sw(12),
    paddingHorizontal: sw(20),
    paddingVertical: sh(20),
  },
  title: {
    color: BrandColors.white,
    fontSize: sp(TextSizes.heading),
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: sh(14),
  },
  notice: { color: 'rgba(255,255,255,0.8)', fontSize: sp(TextSizes.footnote), lineHeight: sp(20) },
  link: { color: BrandColors.red, textDecorationLine: 'underline' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: BrandColors.divider,
    marginVertical: sh(16),
  },
  heading: {
    color: BrandColors.white,
    fontSize: sp(TextSizes.bodyLarge),
    fontWeight: '600',
    marginBottom: sh(8),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { flex: 1, color: 'rgba(255,255,255,0.8)', fontSize: sp(TextSizes.footnote) },
  seconds: { color: BrandColors.red, fontWeight: '700' },
});
