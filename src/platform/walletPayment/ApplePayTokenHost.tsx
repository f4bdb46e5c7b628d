import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { applePayTokens } from './gatewayTokens';
import { readTokenMessage, tokenPage } from './tokenPage';
import { config } from '../../app/config';

/** An unseen web view that trades the waiting Apple Pay token for the gateway's nonce. */
export function ApplePayTokenHost() {
  const pending = useSyncExternalStore(applePayTokens.subscribe, applePayTokens.current);
  if (!pending) return null;
  const { id } = pending;
  return (
    <View
      style={styles.unseen}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
    >
      <WebView
        key={id}
        accessibilityElementsHidden
        originWhitelist={['https://*']}
        // The gateway's client wants a secure page origin: the service's own web site.
        source={{
          html: tokenPage(pending.token, pending.tokenisationKey),
          baseUrl: config.websiteUrl,
        }}
        onMessage={(event) => {
          const message = readTokenMessage(event.nativeEvent.data);
          if (message?.type === 'nonce') applePayTokens.answer(id, message.nonce);
          else if (message?.type === 'failed') applePayTokens.fail(id);
        }}
        onError={() => applePayTokens.fail(id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
});
