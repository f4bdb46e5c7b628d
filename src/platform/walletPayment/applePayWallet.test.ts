/*
 * Runs the Apple Pay wallet against a fake payment request class that logs its calls in passKit
 * and a fake gateway that logs the tokens it is given. One shared contract is run for this wallet
 * and for the unavailable one; the other tests cover what is particular to Apple Pay, from method
 * data to token trade, completion and abort. passKit and the gateway are shared by the whole
 * module, so both are reset before each test.
 */
import { createApplePayWallet } from './applePayWallet';
import { unavailableWalletPayment } from './unavailableWalletPayment';
import {
  describeWalletContract,
  walletDetails,
  walletMethodData,
} from '../../../test/contracts/walletPayment';
import {
  appleToken,
  FakePaymentRequest,
  moduleNetworks,
  passKit,
} from '../../../test/fakes/nativePayments';

const gateway = {
  tokenised: [] as unknown[][],
  answer: 'tokenapplepay_1' as string | Error,
  tokenise: async (token: unknown, key: string) => {
    gateway.tokenised.push([token, key]);
    // A stored Error stands for a refusal and is thrown; a string is returned as the nonce.
    if (gateway.answer instanceof Error) throw gateway.answer;
    return gateway.answer;
  },
};

const applePay = () =>
  createApplePayWallet({
    PaymentRequest: FakePaymentRequest,
    complete: { success: 'SUCCESS', fail: 'FAIL' },
    networks: moduleNetworks,
    tokenise: gateway.tokenise,
  });

/**
 * Log entries start with the call's name, followed by its argument; this keeps what each complete
 * call was given, in order.
 */
const completions = () =>
  passKit.calls.filter(([call]) => call === 'complete').map(([, result]) => result);

beforeEach(() => {
  passKit.reset();
  gateway.tokenised = [];
  gateway.answer = 'tokenapplepay_1';
});

describe("the wallet's promises, with Apple Pay", () => {
  describeWalletContract({
    wallet: applePay,
    hasWallet: true,
    phoneCanPay: (can) => {
      passKit.canPay = can;
    },
    gatewayNonce: 'tokenapplepay_1',
    // The module's own value for each result the port is told.
    completions: () => completions().map((result) => (result === 'SUCCESS' ? 'success' : result)),
  });
});

describe("the wallet's promises, where there is none", () => {
  describeWalletContract({
    wallet: () => unavailableWalletPayment,
    hasWallet: false,
    phoneCanPay: () => undefined,
    gatewayNonce: '',
    completions: () => [],
  });
});

describe('Apple Pay through the phone', () => {
  it("asks PassKit for the amounts given, with the card networks in the module's spelling", async () => {
    await applePay().createRequest(walletMethodData, walletDetails).canMakePayments();
    // Networks are looked up without regard to case and sent in the module's spelling:
    // "MASTERCARD" would go out as "masterCard".
    expect(passKit.calls[0]).toEqual([
      'new',
      [
        {
          supportedMethods: 'apple-pay',
          data: {
            merchantIdentifier: 'merchant.com.zuvia.customer',
            supportedNetworks: ['visa', 'masterCard', 'amex'],
            countryCode: 'GB',
            currencyCode: 'GBP',
          },
        },
      ],
      walletDetails,
    ]);
  });

  it("hands Apple's token to the gateway with the tokenisation key", async () => {
    const response = await applePay().createRequest(walletMethodData, walletDetails).show();
    expect(gateway.tokenised).toEqual([[appleToken, 'production_ab12CD34_0123456789abcdef']]);
    // A successful trade leaves the sheet's result to the caller, so the only completion logged is
    // this one, with "fail" translated to the module's FAIL.
    await response.complete('fail');
    expect(completions()).toEqual(['FAIL']);
  });

  it.each([
    ['the gateway refuses the token', 'paid', new Error('The gateway refused the token')],
    ['Apple answers without a token', 'no token', 'tokenapplepay_1'],
  ] as const)("fails the payment on Apple's sheet when %s", async (_case, ending, answer) => {
    passKit.ending = ending;
    gateway.answer = answer;
    await expect(
      applePay().createRequest(walletMethodData, walletDetails).show(),
    ).rejects.toThrow();
    // The wallet completes the sheet itself before it rethrows, since the caller gets no response
    // to complete.
    expect(completions()).toEqual(['FAIL']);
  });

  it('passes on the customer closing the sheet, and aborts without a fuss', async () => {
    passKit.ending = new Error('AbortError');
    const request = applePay().createRequest(walletMethodData, walletDetails);
    await expect(request.show()).rejects.toThrow('AbortError');
    await request.abort();
    // No "complete" is logged: the native show rejected, so there was neither a response to
    // complete nor a token to trade.
    expect(passKit.calls.map(([call]) => call)).toEqual(['new', 'show', 'abort']);
    expect(gateway.tokenised).toEqual([]);
  });

  it.each([
    ['no Apple Pay method', []],
    [
      'no tokenisation key',
      [
        {
          ...walletMethodData[0],
          data: {
            ...walletMethodData[0].data,
            paymentMethodTokenizationParameters: {
              parameters: { gateway: 'braintree', 'braintree:tokenizationKey': '' },
            },
          },
        },
      ],
    ],
  ])('cannot pay with %s', async (_case, methodData) => {
    const request = applePay().createRequest(methodData, walletDetails);
    // Without an Apple Pay method no native request is built; without a key one is built, but the
    // answer is false before PassKit is asked.
    expect(await request.canMakePayments()).toBe(false);
  });
});
