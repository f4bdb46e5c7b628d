import type {
  WalletMethodData,
  WalletPaymentDetails,
  WalletPaymentPort,
  WalletPaymentRequest,
} from './port';

/** Apple's payment token for one payment, as PassKit gives it. */
export type ApplePayToken = {
  paymentData: unknown;
  paymentMethod: unknown;
  transactionIdentifier: string;
};

/** The parts of the native payment request module (W3C Payment Request on PassKit) used here. */
type NativeRequest = {
  canMakePayment(): Promise<boolean>;
  show(): Promise<{
    details: { applePayToken?: ApplePayToken };
    complete(result: never): Promise<void>;
  }>;
  abort(): Promise<void>;
};

/** The native module's request class, as this adapter calls it. */
export type NativeRequestClass = new (
  methodData: {
    supportedMethods: string;
    data: {
      merchantIdentifier: string;
      supportedNetworks: string[];
      countryCode: string;
      currencyCode: string;
    };
  }[],
  details: WalletPaymentDetails,
) => NativeRequest;

type Options<Complete> = {
  PaymentRequest: NativeRequestClass;
  /** The module's own values for the results `complete` is given. */
  complete: { success: Complete; fail: Complete };
  /** The card networks as the module spells them ("masterCard"); the method data may differ in case. */
  networks: readonly string[];
  /** Trades Apple's token for the gateway's one-time nonce, with the gateway's tokenisation key. */
  tokenise(token: ApplePayToken, tokenisationKey: string): Promise<string>;
};

/**
 * Apple Pay through the phone's own payment sheet. PassKit answers Apple's encrypted token; the
 * gateway turns it into the nonce the booking carries, as it does for the drop-in's methods.
 */
export function createApplePayWallet<Complete>({
  PaymentRequest,
  complete,
  networks,
  tokenise,
}: Options<Complete>): WalletPaymentPort {
  // A network the module spells otherwise would be dropped without a word: Mastercard, for one.
  const spelling = new Map(networks.map((network) => [network.toLowerCase(), network]));
  const moduleNetworks = (names: string[]) =>
    names.flatMap((name) => spelling.get(name.toLowerCase()) ?? []);
  return {
    isSupported: true,
    createRequest(methodData: WalletMethodData[], details: WalletPaymentDetails) {
      const applePay = methodData.find(({ supportedMethods }) =>
        supportedMethods.includes('apple-pay'),
      );
      const tokenisationKey =
        applePay?.data.paymentMethodTokenizationParameters.parameters[
          'braintree:tokenizationKey'
        ] ?? '';
      let native: NativeRequest | undefined;
      try {
        native = applePay
          ? new PaymentRequest(
              [
                {
                  supportedMethods: 'apple-pay',
                  data: {
                    merchantIdentifier: applePay.data.merchantIdentifier,
                    supportedNetworks: moduleNetworks(applePay.data.supportedNetworks),
                    countryCode: applePay.data.countryCode,
                    currencyCode: applePay.data.currencyCode,
                  },
                },
              ],
              details,
            )
          : undefined;
      } catch {
        // A request the module refuses (an amount it cannot read) is one the phone cannot pay.
        native = undefined;
      }
      const request: WalletPaymentRequest = {
        canMakePayments: async () =>
          native !== undefined && tokenisationKey !== '' && (await native.canMakePayment()),
        async show() {
          if (!native) throw new Error('Apple Pay cannot take this payment');
          const response = await native.show();
          const token = response.details.applePayToken;
          let nonce: string;
          try {
            if (!token) throw new Error('Apple Pay answered without a payment token');
            nonce = await tokenise(token, tokenisationKey);
          } catch (failure) {
            // Apple's sheet says the payment failed, rather than waiting for ever.
            await response.complete(complete.fail as never).catch(() => undefined);
            throw failure;
          }
          return {
            details: { paymentToken: nonce },
            complete: (result) =>
              response.complete((result === 'success' ? complete.success : complete.fail) as never),
          };
        },
        // Aborting a request that is not on screen (never shown, already ended) changes nothing.
        abort: async () => {
          await native?.abort().catch(() => undefined);
        },
      };
      return request;
    },
  };
}
