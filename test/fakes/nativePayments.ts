/*
 * A recording stand-in for the native payment request module (PassKit on iOS): the test sets
 * whether the phone can pay and how Apple's sheet ends; every request and call is kept.
 */
import type {
  ApplePayToken,
  NativeRequestClass,
} from '../../src/platform/walletPayment/applePayWallet';

export const appleToken: ApplePayToken = {
  paymentData: { version: 'EC_v1', data: 'ZW5jcnlwdGVk', signature: 'c2ln', header: {} },
  paymentMethod: { displayName: 'Visa 1234', network: 'Visa', type: 'debit' },
  transactionIdentifier: 'apple-transaction-1',
};

export const passKit = {
  canPay: true,
  /** How Apple's sheet ends: with a token, without one, or closed by the customer. */
  ending: 'paid' as 'paid' | 'no token' | Error,
  calls: [] as unknown[][],
  reset() {
    passKit.canPay = true;
    passKit.ending = 'paid';
    passKit.calls = [];
  },
};

// The module's own spelling of the networks, as its enum has them.
export const moduleNetworks = ['amex', 'discover', 'masterCard', 'visa', 'maestro'];

export const FakePaymentRequest: NativeRequestClass = class {
  private shown = false;
  constructor(methodData: unknown, details: unknown) {
    passKit.calls.push(['new', methodData, details]);
  }
  async canMakePayment() {
    passKit.calls.push(['canMakePayment']);
    return passKit.canPay;
  }
  async show() {
    passKit.calls.push(['show']);
    this.shown = true;
    if (passKit.ending instanceof Error) throw passKit.ending;
    return {
      details: passKit.ending === 'paid' ? { applePayToken: appleToken } : {},
      complete: async (result: never) => {
        passKit.calls.push(['complete', result]);
      },
    };
  }
  async abort() {
    // As the module does: only a request on screen can be aborted.
    if (!this.shown) throw new Error('InvalidStateError');
    passKit.calls.push(['abort']);
  }
};
