import type { ApplePayToken } from './applePayWallet';
import { readPostedObject, scriptJson } from '../paymentSheet/dropIn';

/** The gateway's web client, the version the installed drop-in is built on. */
export const GATEWAY_CLIENT_VERSION = '3.123.2';

export type TokenPageMessage = { type: 'nonce'; nonce: string } | { type: 'failed' };

/**
 * A page that hands one Apple Pay token to the gateway with its web client and posts back the
 * nonce. The gateway wants the token's payment data base64-encoded, as its own Apple Pay code sends it.
 */
export function tokenPage(token: ApplePayToken, tokenisationKey: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<script src="https://js.braintreegateway.com/web/${GATEWAY_CLIENT_VERSION}/js/client.min.js"></script>
</head>
<body>
<script>
(function () {
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  var token = ${scriptJson(token)};
  if (!window.braintree || !window.braintree.client) { post({ type: 'failed' }); return; }
  window.braintree.client.create({ authorization: ${scriptJson(tokenisationKey)} }).then(function (client) {
    return client.request({
      method: 'post',
      endpoint: 'payment_methods/apple_payment_tokens',
      data: {
        _meta: { source: 'apple-pay' },
        applePaymentToken: Object.assign({}, token, { paymentData: btoa(JSON.stringify(token.paymentData)) })
      }
    });
  }).then(function (response) {
    var card = response && response.applePayCards && response.applePayCards[0];
    post(card && card.nonce ? { type: 'nonce', nonce: card.nonce } : { type: 'failed' });
  }, function () { post({ type: 'failed' }); });
})();
</script>
</body>
</html>`;
}

/** Reads the page's answer; anything else is ignored. */
export function readTokenMessage(data: string): TokenPageMessage | undefined {
  const message = readPostedObject(data);
  if (!message) return undefined;
  const { type, nonce } = message;
  if (type === 'failed') return { type };
  if (type === 'nonce' && typeof nonce === 'string' && nonce !== '') return { type, nonce };
  return undefined;
}
