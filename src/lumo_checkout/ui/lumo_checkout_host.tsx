// Mounted once by the app root, above the router: draws the open checkout page full screen
// inside the safe area.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { checkoutPresenter } from './checkout_presenter';
import { LumoCheckoutWebView } from './lumo_checkout_web_view';

export const LumoCheckoutHost = observer(function LumoCheckoutHost() {
  useEffect(() => {
    checkoutPresenter.hosts += 1;
    return () => {
      checkoutPresenter.hosts -= 1;
    };
  }, []);
  const page = checkoutPresenter.top;
  if (!page) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: page.colors.background }]}>
      <SafeAreaView style={styles.safe}>
        <LumoCheckoutWebView key={checkoutPresenter.pages.length} page={page} />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({ safe: { flex: 1 } });
