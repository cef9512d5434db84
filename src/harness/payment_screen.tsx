// The purchase flow over the real router, socket and devserver, for e2e tests: a guest logs
// in, the shared socket connects, and a panel hosts the purchase flow with the balance, the
// payment methods and the packages of the chosen method.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { userHelper } from '../data/helper/user_helper';
import { LumoCheckoutHost, LumoCheckoutSDK } from '../lumo_checkout/lumo_checkout_sdk';
import { RechargeLogicMixin } from '../modules/wallet/controller/recharge_logic_mixin';
import { MessageProvider } from '../provider/message_provider';
import { UserInfoProvider } from '../provider/user_info_provider';
import { AppRouter } from '../route';
import { RouterApp } from '../router_app/router_app';
import { useBrandFonts } from '../widgets/fonts/brand_fonts';
import { ModalHost } from '../widgets/sheets/modal_host';
import { ZeluToastLayer } from '../widgets/toast/zelu_toast_layer';

/**
 * Signs in a guest and lets a test drive the purchase logic from a panel laid over the running
 * router. PaymentScreen keeps one RechargeLogicMixin while mounted: its effect starts the payment
 * listener, signs in and then loads the payment methods, while Panel observes the same object and
 * writes the chosen method and package back to it. The guest login has to finish before the three
 * requests after it, which then go out together.
 */
async function signIn(): Promise<void> {
  await userHelper.loginGuest();
  await Promise.all([
    UserInfoProvider.instance.getUserInfo(),
    UserInfoProvider.instance.refreshBalance(),
    MessageProvider.instance.getMessageServiceUrl(),
  ]);
}

/** The panel steps aside while a web payment page is on top of the router. */
function useWebPageOnTop(): boolean {
  const [onTop, setOnTop] = useState(false);
  // The route name is read again at each state event of the navigator and copied into React state,
  // which is what makes the panel render. The value returned by addListener goes back to React as
  // the effect's cleanup.
  useEffect(
    () =>
      AppRouter.rootNavigatorKey.addListener('state', () =>
        setOnTop(AppRouter.currentRootRouteName === 'webPage'),
      ),
    [],
  );
  return onTop;
}

/**
 * The host is changed in place and stays the same prop, so a plain component would not notice a
 * new method or package list. The observer wrapper renders again when MobX observables read here
 * change.
 */
const Panel = observer(function Panel({
  host,
  ready,
}: {
  host: RechargeLogicMixin;
  ready: boolean;
}) {
  const user = UserInfoProvider.instance;
  const covered = useWebPageOnTop();
  // This takes the whole panel out of the tree, so it can't cover the web page or catch its taps.
  // The chosen method survives, because it is kept on the host.
  if (covered) return null;
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <Text style={styles.title}>Payment harness</Text>
      <Text testID="harness-tickets" style={styles.text}>{`Tickets: ${user.ticketBalance}`}</Text>
      <Text testID="harness-user" style={styles.text}>
        {ready ? `User: ${user.user?.code ?? ''}` : 'Signing in...'}
      </Text>
      <View style={styles.row}>
        {host.paymentMethods.map((method, index) => (
          <Pressable
            key={method.code}
            testID={`harness-method-${method.code}`}
            onPress={() => (host.selectedPaymentMethod = index)}
            style={[styles.chip, host.selectedPaymentMethod === index && styles.chosen]}
          >
            <Text style={styles.text}>{method.name}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView>
        {host.packageList.map((pkg, index) =>
          pkg.code ? (
            <Pressable
              key={pkg.code}
              testID={`harness-package-${pkg.code}`}
              onPress={() => {
                // The selection must come first, since rechargeConfirm takes no arguments and has
                // to find the package on the host. The index counts the full list: entries without
                // a code are skipped while mapping, so if the first has none, the first visible
                // package passes 1.
                host.selectedCurrentPackage(index, pkg);
                void host.rechargeConfirm();
              }}
              style={styles.chip}
            >
              <Text style={styles.text}>{`${pkg.name} ${pkg.fromAmount}`}</Text>
            </Pressable>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
});

declare global {
  interface Window {
    /** The Android back key, for the checkout page (a browser has none). */
    __backKey?: () => void;
  }
}

export function PaymentScreen() {
  const [host] = useState(() => {
    // Done in the state initializer because that runs before the router below is rendered. An
    // effect here would run after the effects of the children, when the router may already have
    // read the harness address.
    window.history.replaceState(null, '', '/wallet');
    return new RechargeLogicMixin();
  });
  const [ready, setReady] = useState(false);
  useBrandFonts();
  useEffect(() => {
    window.__backKey = () => LumoCheckoutSDK.instance.backPressed();
    // Started before the sign-in, so the listener is in place while that is under way; the cleanup
    // closes it on the same host.
    host.initPaymentListener();
    void signIn().then(async () => {
      // Set before the payment methods are requested, so the user line can appear while the row of
      // methods is still empty.
      setReady(true);
      await host.getPayMethodList();
    });
    return () => host.closePaymentListener();
  }, [host]);
  // Later siblings paint over earlier ones where they overlap: the checkout host comes after the
  // router with its overlay, and inside the overlay the modal host comes after the panel.
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <ZeluToastLayer>
          <RouterApp
            overlay={
              <>
                <Panel host={host} ready={ready} />
                <ModalHost />
              </>
            }
          />
        </ZeluToastLayer>
        <LumoCheckoutHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    padding: 16,
    paddingTop: 40,
  },
  title: { color: '#fff', fontSize: 20, fontWeight: '700', marginBottom: 8 },
  text: { color: '#fff', fontSize: 14 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: { borderWidth: 1, borderColor: '#555', borderRadius: 6, padding: 8, margin: 4 },
  chosen: { borderColor: '#E0334B' },
});
