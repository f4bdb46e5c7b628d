/*
 * Checks the drop-in's pure helpers, its session and its place behind the payment sheet port,
 * without drawing anything. A fake drop-in stands where the gateway's library would be and logs
 * its calls in `dropInCalls`, while the page for the phones is checked as text. The shared
 * contract runs first, then creation options, result naming and page messages, and finally
 * PayPal's way out to a browser window and back.
 */
import {
  DROP_IN_VERSION,
  dropInCreateOptions,
  dropInPage,
  POPUP_RETURN_URL_PREFIX,
  popupCompletion,
  readPageMessage,
  readPopupReturn,
  scriptJson,
  startDropIn,
  toSheetResult,
} from './dropIn';
import { dropInPaymentSheet, dropInSheet } from './dropInPaymentSheet';
import {
  checkoutSheetOptions,
  describePaymentSheetContract,
} from '../../../test/contracts/paymentSheet';
import { dropInCalls, fakeDropIn } from '../../../test/fakes/braintreeDropIn';

describe("the gateway's drop-in, on the port table", () => {
  // The fake and its call log are shared by the module, and a later test compares the whole log,
  // so calls must not carry over between tests.
  beforeEach(() => fakeDropIn.reset());

  // The contract gets four hooks: the sheet, a reader for the open options, and the two ways a
  // customer can end it.
  describePaymentSheetContract({
    sheet: () => dropInPaymentSheet,
    open: dropInSheet.current,
    // What the host does when the customer presses pay: read the drop-in, settle the sheet.
    chooseVisa: async () => {
      // The contract must have opened the sheet by now: `current()` is undefined while it is
      // closed, and the `!` only silences the compiler.
      const session = await startDropIn(fakeDropIn, 'container', dropInSheet.current()!, {
        paypal: true,
        applePay: true,
      });
      // The same two steps as the browser host: wait for the method, then settle the store with
      // it.
      dropInSheet.choose(await session.choose());
    },
    close: dropInSheet.cancel,
  });
});

describe("the gateway's drop-in", () => {
  beforeEach(() => fakeDropIn.reset());

  it('is created with the client token, saved methods, and on the web PayPal and Apple Pay for the amount', async () => {
    // The total is given as '10' and must reach `total.amount` as that same string, with no
    // reformatting. The merchant name is used twice, as the display name and as the label of the
    // total.
    await startDropIn(
      fakeDropIn,
      'web-container',
      { ...checkoutSheetOptions, applePay: true, orderTotal: '10' },
      {
        paypal: true,
        applePay: true,
      },
    );
    // Comparing the whole log also proves that starting a session creates one drop-in and does not
    // yet ask it for a payment method.
    expect(dropInCalls).toEqual([
      [
        'create',
        {
          authorization: 'client-token-of-the-gateway',
          container: 'web-container',
          vaultManager: true,
          card: { cardholderName: false },
          paypal: { flow: 'vault' },
          applePay: {
            displayName: 'Zuvia',
            paymentRequest: {
              countryCode: 'GB',
              currencyCode: 'GBP',
              total: { label: 'Zuvia', amount: '10' },
            },
          },
        },
      ],
    ]);
  });

  // Apple Pay needs both sides to agree. In the first row the options ask for it but the feature
  // is off; in the second the feature is on but the options do not ask.
  it.each([
    ['the phones', { paypal: false, applePay: false }, { ...checkoutSheetOptions, applePay: true }],
    [
      'a checkout, which asks for no Apple Pay',
      { paypal: true, applePay: true },
      checkoutSheetOptions,
    ],
  ])(
    'offers cards only where Apple Pay is not asked or not possible: %s',
    (_case, features, options) => {
      const created = dropInCreateOptions(options, '#dropin', features);
      expect(created).not.toHaveProperty('applePay');
      // PayPal depends on the feature flag alone, so it is absent in the first row and present in
      // the second.
      expect('paypal' in created).toBe(features.paypal);
    },
  );

  // The rows cover every branch of `toSheetResult`. With no `lastFour`, the saved card falls back
  // to the drop-in's own description, 'ending in 01'. The Apple Pay row carries `cardType` 'Visa',
  // which must not show in the result. An unknown type keeps its own name and description.
  it.each([
    [
      'a new card',
      { nonce: 'n1', type: 'CreditCard', details: { cardType: 'MasterCard', lastFour: '4444' } },
      {
        nonce: 'n1',
        type: 'MasterCard',
        description: 'MasterCard ending in 4444',
        isDefault: false,
      },
    ],
    [
      'a saved card without its last digits',
      {
        nonce: 'n2',
        type: 'CreditCard',
        description: 'ending in 01',
        details: { cardType: 'Maestro' },
      },
      { nonce: 'n2', type: 'Maestro', description: 'ending in 01', isDefault: false },
    ],
    [
      'a PayPal account',
      { nonce: 'n3', type: 'PayPalAccount', details: { email: 'sam@example.com' } },
      { nonce: 'n3', type: 'PayPal', description: 'sam@example.com', isDefault: false },
    ],
    [
      'Apple Pay',
      { nonce: 'n4', type: 'ApplePayCard', details: { cardType: 'Visa' } },
      { nonce: 'n4', type: 'Apple Pay', description: 'Pay with Apple Pay', isDefault: false },
    ],
    [
      'a kind the app has no picture for',
      { nonce: 'n5', type: 'VenmoAccount', description: 'Venmo' },
      { nonce: 'n5', type: 'VenmoAccount', description: 'Venmo', isDefault: false },
    ],
  ])('names %s as the app shows methods', (_case, payload, result) => {
    expect(toSheetResult(payload)).toEqual(result);
  });

  it('loads on the phones the same drop-in version as the one installed', () => {
    // The constant is written by hand, so upgrading the package without changing it fails here;
    // otherwise the web and the phones would run different versions.
    expect(DROP_IN_VERSION).toBe(require('braintree-web-drop-in/package.json').version);
    expect(dropInPage(checkoutSheetOptions)).toContain(
      `/web/dropin/${DROP_IN_VERSION}/js/dropin.min.js`,
    );
  });

  it('keeps a client token that holds markup inside the page script', () => {
    const hostile = '</script><script>steal()</script>';
    const page = dropInPage({ ...checkoutSheetOptions, clientToken: hostile });
    expect(page).not.toContain(hostile);
    // The three closing tags are the page's own: the popup bridge, the drop-in's source and the
    // creation script. The token holds two more, so unescaped it would make five.
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    // The escapes are ordinary JSON, so the token the gateway receives is unchanged.
    expect(JSON.parse(scriptJson(hostile))).toBe(hostile);
  });

  // Undefined means the host ignores the message. A choice counts only with a non-empty nonce, and
  // a popup only with an https address, so the `http:` and `javascript:` rows are dropped. The
  // text 'null' is valid JSON but not an object.
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"failed"}', { type: 'failed' }],
    [
      '{"type":"chosen","payload":{"nonce":"n1","type":"CreditCard"}}',
      { type: 'chosen', payload: { nonce: 'n1', type: 'CreditCard' } },
    ],
    ['{"type":"chosen","payload":{"nonce":""}}', undefined],
    ['{"type":"chosen"}', undefined],
    ['not json', undefined],
    ['null', undefined],
    ['{"type":"other"}', undefined],
    [
      '{"type":"popup","url":"https://www.paypal.com/checkoutnow?token=EC-1"}',
      { type: 'popup', url: 'https://www.paypal.com/checkoutnow?token=EC-1' },
    ],
    ['{"type":"popup","url":"http://www.paypal.com/checkoutnow"}', undefined],
    ['{"type":"popup","url":"javascript:alert(1)"}', undefined],
    ['{"type":"popup"}', undefined],
  ])('reads the page message %s', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });
});

describe("PayPal in the phones' drop-in page", () => {
  it('offers PayPal, with a popup bridge in place before the drop-in loads', () => {
    const page = dropInPage(checkoutSheetOptions);
    const bridge = page.indexOf('window.popupBridge = {');
    expect(bridge).toBeGreaterThan(-1);
    // The bridge must be defined above the drop-in's script tag, because scripts run in page order
    // and the gateway's code looks for it.
    expect(bridge).toBeLessThan(page.indexOf('/js/dropin.min.js'));
    // Plain `JSON.stringify` matches here because the prefix holds none of the characters that
    // `scriptJson` escapes.
    expect(page).toContain(`return ${JSON.stringify(POPUP_RETURN_URL_PREFIX)};`);
    expect(page).toContain('"paypal":{"flow":"vault"}');
    expect(page).not.toContain('"applePay"');
  });

  it("returns to the app's own scheme", () => {
    const { expo } = require('../../../app.json') as { expo: { scheme: string } };
    // The system routes the return address to the app by its scheme, so changing the scheme in
    // app.json means changing the prefix too.
    expect(POPUP_RETURN_URL_PREFIX.startsWith(`${expo.scheme}://`)).toBe(true);
  });

  // In the first row '+' is replaced by a space before percent-decoding, so 'AB%2BC' still yields
  // 'AB+C'. The bare prefix leaves an empty path, which becomes '/', and no query items.
  // 'a=%E0%A4%A' cannot be decoded, so its raw text is kept. The last row lacks the prefix and
  // gives undefined.
  it.each([
    [
      'an approved payment',
      `${POPUP_RETURN_URL_PREFIX}return?opType=payment&token=EC-12&PayerID=AB%2BC`,
      {
        path: '/return',
        queryItems: { opType: 'payment', token: 'EC-12', PayerID: 'AB+C' },
        hash: null,
      },
    ],
    [
      'a cancellation with a hash',
      `${POPUP_RETURN_URL_PREFIX}cancel?opType=cancel#done`,
      { path: '/cancel', queryItems: { opType: 'cancel' }, hash: 'done' },
    ],
    ['a bare return', `${POPUP_RETURN_URL_PREFIX}`, { path: '/', queryItems: {}, hash: null }],
    [
      'a malformed escape',
      `${POPUP_RETURN_URL_PREFIX}r?a=%E0%A4%A`,
      { path: '/r', queryItems: { a: '%E0%A4%A' }, hash: null },
    ],
    ['another address', 'https://evil.example/popupbridgev1/return?opType=payment', undefined],
  ])('reads %s from the return address', (_case, url, returned) => {
    expect(readPopupReturn(url)).toEqual(returned);
  });

  it('ends the window in the page with what came back, or with nothing when it was closed', () => {
    const completions: unknown[][] = [];
    const popupBridge = { onComplete: (...args: unknown[]) => completions.push(args) };
    // Evaluates the script with a `window` that holds only the bridge, as the injected code would
    // find it in the page.
    const run = (script: string) => new Function('window', script)({ popupBridge });
    const returned = readPopupReturn(`${POPUP_RETURN_URL_PREFIX}return?opType=payment`);
    run(popupCompletion(returned));
    // JSON has no undefined, so the script passes null for a closed window.
    run(popupCompletion(undefined));
    expect(completions).toEqual([
      [null, returned],
      [null, null],
    ]);
  });
});
