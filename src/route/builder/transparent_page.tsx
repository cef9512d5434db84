// A page shown over the still visible page below it: a dimmed barrier (black at 54 %) that
// closes the page when tapped, with the child on top. The router gives it a 300 ms fade.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRouter } from '../config/app_router';

export const TRANSPARENT_PAGE_BARRIER = 'rgba(0,0,0,0.54)';
export const TRANSPARENT_PAGE_DURATION_MS = 300;

export function TransparentPage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: TRANSPARENT_PAGE_BARRIER }]}
        onPress={() => AppRouter.pop()}
        accessibilityLabel="Close"
        testID="transparent-page-barrier"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
