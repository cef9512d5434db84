// What a page (or the whole app) shows after it failed to draw: a short notice and one way on.
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FirstScreen } from '../../common/util/first_screen';
import { sh, sp, sw } from '../../common/util/screen_scaler';
import { RedButton } from '../theme/brand_controls';
import { BrandColors, TextSizes } from '../theme/brand_tokens';

export const FAILURE_TITLE = 'Something went wrong';
export const FAILURE_MESSAGE = 'This page could not be shown.';

export interface FailureViewProps {
  /** The button's text ("Back", "Try again"). */
  actionText: string;
  onAction: () => void;
}

export function FailureView({ actionText, onAction }: FailureViewProps) {
  // A failure in place of the first screen shows at once: the web build's early splash view
  // does not cover it.
  useLayoutEffect(() => FirstScreen.drawn(), []);
  return (
    <View style={styles.page} testID="page-failure">
      <Text style={styles.title}>{FAILURE_TITLE}</Text>
      <Text style={styles.message}>{FAILURE_MESSAGE}</Text>
      <RedButton
        text={actionText}
        height={40}
        width={160}
        oval
        fontSize={14}
        onTap={onAction}
        testID="page-failure-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: BrandColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sw(30),
  },
  title: {
    color: BrandColors.white,
    fontSize: sp(TextSizes.heading),
    fontWeight: '700',
    marginBottom: sh(8),
  },
  message: {
    color: 'rgba(255,255,255,0.6)',
    fontSize: sp(TextSizes.body),
    textAlign: 'center',
    marginBottom: sh(24),
  },
});
