import * as WebBrowser from 'expo-web-browser';
import React, { useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  dropInPage,
  POPUP_RETURN_URL_PREFIX,
  popupCompletion,
  readPageMessage,
  readPopupReturn,
  toSheetResult,
} from './dropIn';
import { DropInFrame, type DropInState } from './DropInFrame';
import { dropInSheet } from './dropInPaymentSheet';
import type { PaymentSheetOptions } from './port';
import { config } from '../../app/config';
import { ApplePayTokenHost } from '../walletPayment/ApplePayTokenHost';

/** The gateway's hosted drop-in in a web view, for the phones: cards, saved methods and PayPal. */
export function DropInSheetHost() {
  const options = useSyncExternalStore(dropInSheet.subscribe, dropInSheet.current);
  const [attempt, setAttempt] = useState(0);
  return (
    <>
      {options ? (
        // A fresh page per opening and per retry: each starts loading from the beginning.
        <DropInPage
          key={`${options.clientToken}:${attempt}`}
          options={options}
          onRetry={() => setAttempt((count) => count + 1)}
        />
      ) : null}
      {/* Wherever the sheet can open, Apple Pay's token can be traded for the gateway's nonce. */}
      <ApplePayTokenHost />
    </>
  );
}

function DropInPage({ options, onRetry }: { options: PaymentSheetOptions; onRetry: () => void }) {
  const page = useRef<WebView>(null);
  const [state, setState] = useState<DropInState>('loading');
  const [incomplete, setIncomplete] = useState(false);

  // PayPal's log-in window, in the system's browser sheet; what it returns goes back to the page.
  const openPopup = async (url: string) => {
    let returned: string | undefined;
    try {
      const result = await WebBrowser.openAuthSessionAsync(url, POPUP_RETURN_URL_PREFIX);
      if (result.type === 'success') returned = result.url;
    } catch {
      // A sheet that cannot open counts as closed: the page offers PayPal again.
    }
    page.current?.injectJavaScript(
      popupCompletion(returned ? readPopupReturn(returned) : undefined),
    );
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPageMessage(event.nativeEvent.data);
    if (!message) return;
    if (message.type === 'popup') void openPopup(message.url);
    else if (message.type === 'ready') setState('ready');
    else if (message.type === 'failed') setState('failed');
    else if (message.type === 'incomplete') setIncomplete(true);
    else dropInSheet.choose(toSheetResult(message.payload));
  };

  return (
    <DropInFrame
      visible
      state={state}
      incomplete={incomplete}
      onChoose={() =>
        page.current?.injectJavaScript('window.zuviaChoose && window.zuviaChoose(); true;')
      }
      onCancel={dropInSheet.cancel}
      onRetry={onRetry}
    >
      <WebView
        ref={page}
        accessibilityLabel="Payment form"
        style={styles.page}
        originWhitelist={['https://*']}
        // The gateway's fields need a secure page origin: the service's own web site.
        source={{ html: dropInPage(options), baseUrl: config.websiteUrl }}
        onMessage={onMessage}
        onError={() => setState('failed')}
      />
    </DropInFrame>
  );
}

const styles = StyleSheet.create({ page: { minHeight: 240 } });
