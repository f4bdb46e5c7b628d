/* The phone's wallet (Apple Pay) reached through a payment request in the W3C Payment Request form. */

export type WalletAmount = { currency: string; value: string };

export type WalletMethodData = {
  supportedMethods: string[];
  data: {
    merchantIdentifier: string;
    supportedNetworks: string[];
    countryCode: string;
    currencyCode: string;
    paymentMethodTokenizationParameters: {
      parameters: { gateway: string; 'braintree:tokenizationKey': string };
    };
  };
};

export type WalletPaymentDetails = {
  id: string;
  displayItems: { label: string; amount: WalletAmount }[];
  total: { label: string; amount: WalletAmount };
};

export type WalletPaymentResponse = {
  /** `paymentToken` is the gateway nonce of the wallet payment. */
  details: { paymentToken: string };
  complete(result: 'success' | 'fail'): Promise<void>;
};

export type WalletPaymentRequest = {
  canMakePayments(): Promise<boolean>;
  show(): Promise<WalletPaymentResponse>;
  abort(): Promise<void>;
};

export type WalletPaymentPort = {
  /** Whether this platform has the wallet at all; where it has none, its button and mark are hidden. */
  isSupported: boolean;
  createRequest(
    methodData: WalletMethodData[],
    details: WalletPaymentDetails,
  ): WalletPaymentRequest;
};
