import type { DropInInstance, DropInPayload } from 'braintree-web-drop-in';

import type { PaymentSheetOptions, PaymentSheetResult } from './port';

/** The drop-in's version, as installed; the phones' sheet loads the same from the gateway. */
export const DROP_IN_VERSION = '1.48.0';

export type DropInFeatures = {
  /** PayPal opens a window of its own, which only the browser offers. */
  paypal: boolean;
  /** Apple Pay inside the drop-in needs Safari's payment sheet: the browser only. */
  applePay: boolean;
};

/** The drop-in's creation options for one opening of the sheet. */
export function dropInCreateOptions(
  options: PaymentSheetOptions,
  container: unknown,
  features: DropInFeatures,
): Record<string, unknown> {
  return {
    authorization: options.clientToken,
    container,
    vaultManager: options.vaultManager,
    card: { cardholderName: false },
    ...(features.paypal ? { paypal: { flow: 'vault' } } : {}),
    ...(features.applePay && options.applePay
      ? {
          applePay: {
            displayName: options.merchantName,
            paymentRequest: {
              countryCode: options.countryCode,
              currencyCode: options.currencyCode,
              total: { label: options.merchantName, amount: options.orderTotal },
            },
          },
        }
      : {}),
  };
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The drop-in's answer as the app names methods: "Visa ending in 1111", "PayPal", … */
export function toSheetResult(payload: DropInPayload): PaymentSheetResult {
  const details = payload.details ?? {};
  switch (payload.type) {
    case 'CreditCard': {
      const brand = text(details.cardType) ?? 'Card';
      const lastFour = text(details.lastFour);
      return {
        nonce: payload.nonce,
        type: brand,
        description: lastFour
          ? `${brand} ending in ${lastFour}`
          : (text(payload.description) ?? brand),
        isDefault: false,
      };
    }
    case 'PayPalAccount':
      return {
        nonce: payload.nonce,
        type: 'PayPal',
        description: text(details.email) ?? 'PayPal',
        isDefault: false,
      };
    case 'ApplePayCard':
      return {
        nonce: payload.nonce,
        type: 'Apple Pay',
        description: 'Pay with Apple Pay',
        isDefault: false,
      };
    default:
      return {
        nonce: payload.nonce,
        type: text(payload.type) ?? 'Card',
        description: text(payload.description) ?? text(payload.type) ?? 'Payment method',
        isDefault: false,
      };
  }
}

export type DropInSession = {
  /** The method the customer filled in or picked; rejects while the form is incomplete. */
  choose(): Promise<PaymentSheetResult>;
  teardown(): Promise<void>;
};

/** Draws the drop-in into `container` and answers the session that reads the customer's choice. */
export async function startDropIn(
  dropin: { create(options: Record<string, unknown>): Promise<DropInInstance> },
  container: unknown,
  options: PaymentSheetOptions,
  features: DropInFeatures,
): Promise<DropInSession> {
  const instance = await dropin.create(dropInCreateOptions(options, container, features));
  return {
    choose: async () => toSheetResult(await instance.requestPaymentMethod()),
    teardown: () => instance.teardown(),
  };
}

/** Text that is safe inside an inline script: nothing in it can close the script element. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The messages the phones' sheet page posts back to the app. */
export type DropInPageMessage =
  | { type: 'ready' }
  | { type: 'chosen'; payload: DropInPayload }
  | { type: 'incomplete' }
  | { type: 'failed' }
  /** PayPal wants its log-in window, which a web view cannot open: the app opens it instead. */
  | { type: 'popup'; url: string };

/*
 * A web view opens no windows, and PayPal logs the customer in in one. The gateway's and
 * PayPal's scripts look for a `popupBridge` in the page for this: the page asks the app to open
 * the window in the system's browser sheet, which ends on a return address under this prefix
 * (the app's own scheme), and the app hands what came back to `popupBridge.onComplete`.
 */
export const POPUP_RETURN_URL_PREFIX = 'zuvia://popupbridgev1/';

/** What the return address says, in the form the gateway's scripts read: path, query and hash. */
export type PopupReturn = {
  path: string;
  queryItems: Record<string, string>;
  hash: string | null;
};

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** Reads a return address; undefined for anything not under the return prefix. */
export function readPopupReturn(url: string): PopupReturn | undefined {
  if (!url.startsWith(POPUP_RETURN_URL_PREFIX)) return undefined;
  const match = /^([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/.exec(
    url.slice(POPUP_RETURN_URL_PREFIX.length),
  );
  if (!match) return undefined;
  const [, path = '', query = '', hash] = match;
  const queryItems: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    if (key) queryItems[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return { path: `/${path}`, queryItems, hash: hash === undefined ? null : hash };
}

/**
 * The script that ends PayPal's window in the page: with what the return address said, or with
 * nothing when the customer closed the window (the gateway takes that as a cancellation).
 */
export const popupCompletion = (returned: PopupReturn | undefined): string =>
  `window.popupBridge && typeof window.popupBridge.onComplete === 'function' && window.popupBridge.onComplete(null, ${scriptJson(returned ?? null)}); true;`;

/**
 * The page the phones' sheet shows in a web view: the gateway's hosted drop-in, which posts the
 * chosen method back. It holds the client token, never a key.
 */
export function dropInPage(options: PaymentSheetOptions): string {
  // PayPal through the page's popup bridge; Apple Pay through the phone's own payment sheet.
  const createOptions = dropInCreateOptions(options, '#dropin', { paypal: true, applePay: false });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;padding:12px;font-family:-apple-system,Roboto,sans-serif}</style>
<script>
window.popupBridge = {
  getReturnUrlPrefix: function () { return ${scriptJson(POPUP_RETURN_URL_PREFIX)}; },
  open: function (url) { window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'popup', url: String(url) })); },
  onComplete: null
};
</script>
<script src="https://js.braintreegateway.com/web/dropin/${DROP_IN_VERSION}/js/dropin.min.js"></script>
</head>
<body>
<div id="dropin"></div>
<script>
(function () {
  function post(message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); }
  if (!window.braintree || !window.braintree.dropin) { post({ type: 'failed' }); return; }
  window.braintree.dropin.create(${scriptJson(createOptions)}).then(function (instance) {
    window.zuviaChoose = function () {
      instance.requestPaymentMethod().then(function (payload) {
        post({ type: 'chosen', payload: { nonce: payload.nonce, type: payload.type, description: payload.description, details: payload.details } });
      }, function () { post({ type: 'incomplete' }); });
    };
    post({ type: 'ready' });
  }, function () { post({ type: 'failed' }); });
})();
</script>
</body>
</html>`;
}

/** A message a gateway page posted, as an object; undefined for anything else. */
export function readPostedObject(data: string): Record<string, unknown> | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  return message && typeof message === 'object' ? (message as Record<string, unknown>) : undefined;
}

/** Reads one message of the sheet page; anything else it might post is ignored. */
export function readPageMessage(data: string): DropInPageMessage | undefined {
  const message = readPostedObject(data);
  if (!message) return undefined;
  const { type, payload, url } = message;
  if (type === 'ready' || type === 'incomplete' || type === 'failed') return { type };
  // Only a secure address is opened in the browser sheet.
  if (type === 'popup' && typeof url === 'string' && /^https:\/\/[^\s/]+/.test(url))
    return { type, url };
  if (
    type === 'chosen' &&
    payload &&
    typeof payload === 'object' &&
    typeof (payload as DropInPayload).nonce === 'string' &&
    (payload as DropInPayload).nonce !== ''
  )
    return { type, payload: payload as DropInPayload };
  return undefined;
}
