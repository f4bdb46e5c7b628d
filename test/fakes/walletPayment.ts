import type {
  WalletMethodData,
  WalletPaymentDetails,
  WalletPaymentPort,
  WalletPaymentRequest,
} from '../../src/platform/walletPayment';

/** A phone wallet whose answers the test controls; it records every request it was given. */
export class FakeWalletPayment implements WalletPaymentPort {
  isSupported = true;
  canPay = true;
  /** The nonce the wallet answers, or an error to reject `show` with. */
  answer: string | Error = 'fake-valid-apple-pay-nonce';
  requests: { methodData: WalletMethodData[]; details: WalletPaymentDetails }[] = [];
  completed: string[] = [];
  aborted = 0;

  createRequest(
    methodData: WalletMethodData[],
    details: WalletPaymentDetails,
  ): WalletPaymentRequest {
    this.requests.push({ methodData, details });
    return {
      canMakePayments: async () => this.canPay,
      show: async () => {
        if (this.answer instanceof Error) throw this.answer;
        return {
          details: { paymentToken: this.answer },
          complete: async (result) => {
            this.completed.push(result);
          },
        };
      },
      abort: async () => {
        this.aborted += 1;
      },
    };
  }

  reset() {
    this.isSupported = true;
    this.canPay = true;
    this.answer = 'fake-valid-apple-pay-nonce';
    this.requests = [];
    this.completed = [];
    this.aborted = 0;
  }
}

export const fakeWalletPayment = new FakeWalletPayment();

/** Stands in for src/platform/walletPayment (see the other fakes for the jest.mock line). */
export const walletPaymentPort = { getWalletPayment: () => fakeWalletPayment };
