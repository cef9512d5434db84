// The hosted checkout, full screen: the gateway's page in the web view, its redirect read for
// the outcome, the phone's UPI apps offered to it, and the back key routed into the cancel
// sheets.
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { browserBack } from '../../platform/browser_back';
import { orientation } from '../../platform/orientation';
import { AppWebView } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view/types';
import { LumoConfig } from '../lumo_config';
import { servedCheckoutOrigin, UpiPageBridge } from '../service/upi_page_bridge';
import { CancelPaymentBtmShtView, ReasonBtmShtView } from './cancel_sheets';
import { checkoutAddress, readRedirect } from './checkout_address';
import type { CheckoutPageState } from './checkout_presenter';

/** What the page does with an address its view reached. */
export function handleUrlIfWeCan(page: CheckoutPageState, url: string): void {
  const outcome = readRedirect(url);
  if (outcome.kind === 'success') page.onSuccessPayment(outcome.payload);
  else if (outcome.kind === 'failed') page.onFailedPayment(outcome.message);
}

export const LumoCheckoutWebView = observer(function LumoCheckoutWebView({
  page,
}: {
  page: CheckoutPageState;
}) {
  const [address, setAddress] = useState('');
  const bridge = useRef<UpiPageBridge | null>(null);
  const origin = useMemo(() => servedCheckoutOrigin(LumoConfig.checkoutBase), []);

  // The back key (and the browser's back on the web build) is taken from the moment the page
  // opens (the newest listener hears it first), so no page below closes.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      page.backPressed();
      return true;
    });
    const releaseBrowserBack = browserBack.hold(() => page.backPressed());
    return () => {
      back.remove();
      releaseBrowserBack();
    };
  }, [page]);

  useEffect(() => {
    void orientation.lockPortrait();
    // After the first frame: the address, which shows the view.
    const frame = requestAnimationFrame(() => setAddress(checkoutAddress(page.options)));
    return () => cancelAnimationFrame(frame);
  }, [page]);

  const onCreated = (controller: WebViewController) => {
    const upi = new UpiPageBridge(controller, page.options, origin);
    bridge.current = upi;
    controller.addJavaScriptHandler('openUpiIntent', (args, caller) =>
      upi.openUpiIntent(args, caller),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: page.colors.background }]} testID="lumo-checkout">
      {address ? (
        <AppWebView
          initialUrl={address}
          style={styles.view}
          testID="lumo-checkout-view"
          allowsMediaWithoutGesture
          onWebViewCreated={onCreated}
          onLoadStop={() => void bridge.current?.sendUpiIntents()}
          onUpdateVisitedHistory={(url) => handleUrlIfWeCan(page, url)}
        />
      ) : (
        <View style={styles.center}>
          <ActivityIndicator color="#FFFFFF" testID="lumo-checkout-loading" />
        </View>
      )}
      {page.sheet !== 'none' ? (
        <View style={styles.sheetLayer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => page.showSheet('none')}
            accessibilityLabel="Close sheet"
          />
          {page.sheet === 'cancel' ? (
            <CancelPaymentBtmShtView
              options={page.options}
              colors={page.colors}
              onGoBack={() => page.showSheet('none')}
              onConfirm={() => page.showSheet('reason')}
            />
          ) : (
            <ReasonBtmShtView
              options={page.options}
              colors={page.colors}
              onClose={() => page.showSheet('none')}
              onCancelled={(result) => {
                page.showSheet('none');
                page.close(result);
              }}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  view: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sheetLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
