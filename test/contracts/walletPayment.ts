/*
 * What every wallet adapter promises checkout, as one table run against each: a wallet the
 * platform lacks never takes a payment; one it has answers the gateway's nonce for the payment
 * and passes the result on to the wallet's sheet. Each adapter's test says whether its platform
 * has a wallet and what the gateway answers.
 */
import type {
  WalletMethodData,
  WalletPaymentDetails,
  WalletPaymentPort,
} from '../../src/platform/walletPayment';

export type WalletSubject = {
  wallet: () => WalletPaymentPort;
  /** Whether this platform has a wallet at all. */
  hasWallet: boolean;
  /** Whether the phone holds a card the wallet can pay with. */
  phoneCanPay: (can: boolean) => void;
  /** The nonce the gateway gives for the wallet's payment. */
  gatewayNonce: string;
  /** The results the wallet's sheet was told, oldest first. */
  completions: () => unknown[];
};

export const walletMethodData: WalletMethodData[] = [
  {
    supportedMethods: ['apple-pay'],
    data: {
      merchantIdentifier: 'merchant.com.zuvia.customer',
      supportedNetworks: ['visa', 'mastercard', 'amex'],
      countryCode: 'GB',
      currencyCode: 'GBP',
      paymentMethodTokenizationParameters: {
        parameters: {
          gateway: 'braintree',
          'braintree:tokenizationKey': 'production_ab12CD34_0123456789abcdef',
        },
      },
    },
  },
];

export const walletDetails: WalletPaymentDetails = {
  id: 'zuvia-service-pay',
  displayItems: [
    { label: 'Gel nails', amount: { currency: 'GBP', value: '45' } },
    { label: 'Booking fee', amount: { currency: 'GBP', value: '5' } },
  ],
  total: { label: 'Zuvia', amount: { currency: 'GBP', value: '95' } },
};

export function describeWalletContract(subject: WalletSubject): void {
  it.each([true, false])(
    'answers whether it can pay as the platform and the phone allow (phone can pay: %s)',
    async (phoneCan) => {
      subject.phoneCanPay(phoneCan);
      const wallet = subject.wallet();
      expect(wallet.isSupported).toBe(subject.hasWallet);
      const request = wallet.createRequest(walletMethodData, walletDetails);
      expect(await request.canMakePayments()).toBe(subject.hasWallet && phoneCan);
    },
  );

  it("answers the gateway's nonce for the payment, and tells the wallet's sheet the result", async () => {
    subject.phoneCanPay(true);
    const request = subject.wallet().createRequest(walletMethodData, walletDetails);
    if (!subject.hasWallet) {
      await expect(request.show()).rejects.toThrow();
      expect(subject.completions()).toEqual([]);
      return;
    }
    const response = await request.show();
    expect(response.details.paymentToken).toBe(subject.gatewayNonce);
    await response.complete('success');
    expect(subject.completions()).toEqual(['success']);
  });

  it('can always be aborted', async () => {
    const request = subject.wallet().createRequest(walletMethodData, walletDetails);
    await expect(request.abort()).resolves.toBeUndefined();
  });
}
