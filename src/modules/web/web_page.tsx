// The in-app web page: one address in the embedded web view, an optional title bar, the loading
// indicator until the first page finished, the error view after a main-frame failure, and the
// page bridge. Leaving the page wipes what its pages stored and closes an overlay they raised.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOwnSiteUrl, ownSiteOrigins } from '../../common/http/own_site';
import type { WebPaymentSession } from '../../common/payment/web_payment_session';
import { AppUtils, NO_APP_FOR_URI } from '../../common/util/app_utils';
import { commonData } from '../../common/util/common_data';
import { isAppStorageKey } from '../../common/util/sp_keys';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { JsonTypes } from '../../generated/json/base/json_types';
import { AppWebView, webStorage } from '../../platform/web_view';
import type { NavigationAction, StartScript } from '../../platform/web_view/types';
import { AppRouter, openableWebPageAddress } from '../../route';
import { TitleBar } from '../../widgets/bar/title_bar';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { registerWebBridge, type WebBridgeHost } from './web_bridge';
import { WebErrorView } from './web_error_view';
import { decideNavigation } from './web_navigation_policy';
import { WebPageController } from './web_page_controller';
import { tokenStartScript } from './web_start_script';

export interface WebPageProps {
  queryParameters: Record<string, string>;
  /** Set only by the web payment service (route extras never come from links). */
  paymentSession?: WebPaymentSession | null;
}

/** A query flag read the way the JSON layer reads a boolean text ("1", "0", "true"). */
export function queryFlag(value: string | undefined): boolean {
  if (value === undefined) return false;
  return jsonConvert.convert(value, JsonTypes.bool) ?? false;
}

export interface WebPageInputs {
  url: string;
  needToken: boolean;
  title: string | null;
  isGradient: boolean;
}

export function readWebPageInputs(query: Record<string, string>): WebPageInputs {
  return {
    url: query.url ?? '',
    needToken: queryFlag(query.needToken),
    title: query.title ?? null,
    isGradient: queryFlag(query.backgroundIsGradient),
  };
}

/** The token script, for pages of the app's own site only (never when opened elsewhere). */
export function webPageStartScripts(inputs: WebPageInputs, token: string): StartScript[] {
  if (!inputs.needToken || !isOwnSiteUrl(inputs.url)) return [];
  return [{ source: tokenStartScript(token), allowedOrigins: ownSiteOrigins() }];
}

let openedPages = 0;

export const WebPage = observer(function WebPage({
  queryParameters,
  paymentSession = null,
}: WebPageProps) {
  const inputs = useMemo(() => readWebPageInputs(queryParameters), [queryParameters]);
  // A refused address never reaches the view: it starts blank under the error view.
  const firstAddress = useMemo(() => openableWebPageAddress(inputs.url), [inputs.url]);
  // One controller per page: a web page may open another one over itself.
  const [controllerTag] = useState(() => `_WebPageState_${++openedPages}`);
  const { controller } = useBaseScaffoldState({
    pageName: '_WebPageState',
    controllerType: WebPageController,
    controllerTag,
    createController: () => new WebPageController(firstAddress),
  });
  const navigation = useContext(NavigationContext);
  const open = useRef(true);
  const overlayRaised = useRef(false);
  const startScripts = useMemo(
    () => webPageStartScripts(inputs, commonData.token),
    // The token is read once, when the page starts.

    [inputs],
  );

  const host = useMemo<WebBridgeHost>(
    () => ({
      paymentSession,
      isOpen: () => open.current,
      close: (result) => {
        if (navigation && !navigation.isFocused()) return;
        AppRouter.pop({ result });
      },
      overlayRaised: (raised) => {
        overlayRaised.current = raised;
      },
    }),
    [navigation, paymentSession],
  );

  // On Android the wipe can only reach storage through a view that still exists, so it starts as
  // the page is being closed (the view lives on through the exit transition); a page that goes
  // without a close of its own (its navigator went) wipes as it unmounts.
  const wiped = useRef(false);
  useEffect(() => {
    const wipe = () => {
      if (wiped.current) return;
      wiped.current = true;
      void webStorage.deleteAllData({ keepKey: isAppStorageKey });
    };
    const stopListening = navigation?.addListener('beforeRemove', wipe);
    return () => {
      stopListening?.();
      open.current = false;
      if (overlayRaised.current) ZeluToast.closeLoading();
      wipe();
    };
  }, [navigation]);

  const onNavigation = (action: NavigationAction) => {
    const decision = decideNavigation(action.url, action.isMainFrame);
    if (decision.kind === 'stay') return 'allow' as const;
    if (decision.kind === 'handOut') {
      controller.onHandedOut();
      void AppUtils.launchScheme(decision.url).then((opened) => {
        if (!opened) ZeluToast.showText(NO_APP_FOR_URI);
      });
    } else if (decision.tell) {
      controller.onHandedOut();
      ZeluToast.showText(NO_APP_FOR_URI);
    }
    return 'cancel' as const;
  };

  return (
    <PageScaffold hasPagePadding={false} backgroundIsGradient={inputs.isGradient}>
      <View style={styles.column} testID="web-page">
        {inputs.title !== null ? <TitleBar title={inputs.title} showBack /> : null}
        <AppWebView
          initialUrl={firstAddress ?? 'about:blank'}
          startScripts={startScripts}
          transparentBackground
          supportZoom={false}
          // A payment page may need a window of its own (a bank's step); no other page does.
          allowsPopups={paymentSession !== null}
          style={styles.view}
          testID="web-page-view"
          onWebViewCreated={(web) => {
            controller.webController = web;
            registerWebBridge(web, host);
          }}
          shouldOverrideUrlLoading={onNavigation}
          onLoadStop={() => {
            if (open.current) controller.onLoadStop();
          }}
          onReceivedError={(error) => {
            if (open.current) controller.onLoadError(error);
          }}
        />
        {controller.isLoading ? (
          <View style={styles.cover} pointerEvents="none" testID="web-page-loading">
            {ZeluToast.loading('loading...')}
          </View>
        ) : null}
        {controller.isError ? (
          <View style={styles.cover}>
            <WebErrorView
              description={controller.errorDescription}
              onRetry={() => controller.retry()}
            />
          </View>
        ) : null}
      </View>
    </PageScaffold>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  view: { flex: 1, backgroundColor: 'transparent' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
